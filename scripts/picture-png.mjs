// Pictures for picture questions: 320x240 RGB, encoded as the smallest PNG of a few
// filter and palette choices. No timestamps or text chunks, so the bytes depend on the
// pixels only and re-running a generator rewrites identical files.
import { SIGNATURE, chunk, ihdr, smallestIdat } from './png-chunks.mjs';

export const WIDTH = 320;
export const HEIGHT = 240;
const BORDER = [0xcc, 0xcc, 0xcc];

/** Premultiplied RGBA (as resvg renders it) over white, with a 1 px grey frame so white pictures keep an edge. */
export function onWhite(rgba) {
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let p = 0; p < WIDTH * HEIGHT; p++) {
    const a = rgba[p * 4 + 3];
    for (let k = 0; k < 3; k++) rgb[p * 3 + k] = Math.min(255, rgba[p * 4 + k] + 255 - a);
  }
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      if (x > 0 && y > 0 && x < WIDTH - 1 && y < HEIGHT - 1) continue;
      BORDER.forEach((v, k) => (rgb[(y * WIDTH + x) * 3 + k] = v));
    }
  }
  return rgb;
}

// Flags with detailed emblems have thousands of anti-aliased shades. Down to
// 256 colours they look the same at this size and shrink severalfold. The
// common colours stay exact; the rest are grouped by median cut.
export function quantise(rgb) {
  const counts = new Map();
  for (let p = 0; p < WIDTH * HEIGHT; p++) {
    const c = (rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2];
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  if (counts.size <= 256) return rgb;
  const byCount = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  const exact = byCount.filter(([, n]) => n >= 100).slice(0, 96).map(([c]) => c);
  const rest = byCount.filter(([c]) => !exact.includes(c));
  const channel = (c, k) => (c >> (16 - 8 * k)) & 0xff;
  let boxes = [rest];
  while (boxes.length < 256 - exact.length) {
    let pick = -1;
    let widest = 0;
    let axis = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let k = 0; k < 3; k++) {
        const vals = box.map(([c]) => channel(c, k));
        const span = Math.max(...vals) - Math.min(...vals);
        if (span > widest) [widest, pick, axis] = [span, i, k];
      }
    });
    if (pick < 0) break;
    const box = [...boxes[pick]].sort((a, b) => channel(a[0], axis) - channel(b[0], axis) || a[0] - b[0]);
    const total = box.reduce((s, [, n]) => s + n, 0);
    let cut = 1;
    for (let seen = box[0][1]; cut < box.length - 1 && seen + box[cut][1] <= total / 2; cut++) seen += box[cut][1];
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const mean = (box) => {
    const total = box.reduce((s, [, n]) => s + n, 0);
    const v = [0, 1, 2].map((k) => Math.round(box.reduce((s, [c, n]) => s + channel(c, k) * n, 0) / total));
    return (v[0] << 16) | (v[1] << 8) | v[2];
  };
  const palette = [...exact, ...boxes.filter((b) => b.length).map(mean)];
  const nearest = new Map();
  for (const c of counts.keys()) {
    let best = 0;
    let bestD = Infinity;
    palette.forEach((q, i) => {
      const d = [0, 1, 2].reduce((s, k) => s + (channel(c, k) - channel(q, k)) ** 2, 0);
      if (d < bestD) [bestD, best] = [d, i];
    });
    nearest.set(c, palette[best]);
  }
  const out = Buffer.alloc(rgb.length);
  for (let p = 0; p < WIDTH * HEIGHT; p++) {
    const q = nearest.get((rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2]);
    out.writeUIntBE(q, p * 3, 3);
  }
  return out;
}

export function encodePng(rgb) {
  const rowsOf = (bytesPerRow, fill) => Array.from({ length: HEIGHT }, (_, y) => fill(y, Buffer.alloc(bytesPerRow)));
  const trueColour = rowsOf(WIDTH * 3, (y, row) => (rgb.copy(row, 0, y * WIDTH * 3, (y + 1) * WIDTH * 3), row));
  const candidates = [
    Buffer.concat([SIGNATURE, chunk('IHDR', ihdr(WIDTH, HEIGHT, 8, 2)), chunk('IDAT', smallestIdat(trueColour, 3, [0, 1, 2, 3, 4, 5])), chunk('IEND', Buffer.alloc(0))]),
  ];
  const colourAt = (p) => (rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2];
  const colours = new Set();
  for (let p = 0; p < WIDTH * HEIGHT && colours.size <= 256; p++) colours.add(colourAt(p));
  if (colours.size <= 256) {
    const palette = [...colours].sort((a, b) => a - b);
    const index = new Map(palette.map((c, i) => [c, i]));
    const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
    const perByte = 8 / depth;
    const rows = rowsOf(Math.ceil(WIDTH / perByte), (y, row) => {
      for (let x = 0; x < WIDTH; x++) row[Math.floor(x / perByte)] |= index.get(colourAt(y * WIDTH + x)) << (8 - depth * ((x % perByte) + 1));
      return row;
    });
    const plte = Buffer.alloc(palette.length * 3);
    palette.forEach((c, i) => plte.writeUIntBE(c, i * 3, 3));
    candidates.push(Buffer.concat([SIGNATURE, chunk('IHDR', ihdr(WIDTH, HEIGHT, depth, 3)), chunk('PLTE', plte), chunk('IDAT', smallestIdat(rows, 1, [0, 5])), chunk('IEND', Buffer.alloc(0))]));
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}
