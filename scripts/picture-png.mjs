// Pictures for picture questions: 320x240 RGB, encoded as the smallest PNG of a few
// filter and palette choices. No timestamps or text chunks, so the bytes depend on the
// pixels only and re-running a generator rewrites identical files.
import { deflateSync, constants as Z } from 'node:zlib';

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


const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
// Filter type `mode` on every row, or 5 for the per-row cheapest filter.
function filtered(rows, bpp, mode) {
  const stride = rows[0].length + 1;
  const out = Buffer.alloc(stride * rows.length);
  const tmp = Buffer.alloc(stride);
  const apply = (type, row, prev, dst) => {
    dst[0] = type;
    for (let i = 0; i < row.length; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= bpp ? prev[i - bpp] : 0;
      const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
      dst[i + 1] = (row[i] - pred) & 0xff;
    }
  };
  rows.forEach((row, y) => {
    const prev = y > 0 ? rows[y - 1] : null;
    const dst = out.subarray(y * stride, (y + 1) * stride);
    if (mode < 5) return apply(mode, row, prev, dst);
    let best = Infinity;
    for (let t = 0; t < 5; t++) {
      apply(t, row, prev, tmp);
      let sum = 0;
      for (let i = 1; i < stride; i++) sum += tmp[i] < 128 ? tmp[i] : 256 - tmp[i];
      if (sum < best) {
        best = sum;
        tmp.copy(dst);
      }
    }
  });
  return out;
}
function smallestIdat(rows, bpp, modes) {
  let best = null;
  for (const mode of modes) {
    const raw = filtered(rows, bpp, mode);
    for (const strategy of [Z.Z_DEFAULT_STRATEGY, Z.Z_FILTERED]) {
      const z = deflateSync(raw, { level: 9, memLevel: 9, strategy });
      if (!best || z.length < best.length) best = z;
    }
  }
  return best;
}
function header(depth, colourType) {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(WIDTH, 0);
  b.writeUInt32BE(HEIGHT, 4);
  b[8] = depth;
  b[9] = colourType;
  return b;
}
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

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
    Buffer.concat([SIGNATURE, chunk('IHDR', header(8, 2)), chunk('IDAT', smallestIdat(trueColour, 3, [0, 1, 2, 3, 4, 5])), chunk('IEND', Buffer.alloc(0))]),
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
    candidates.push(Buffer.concat([SIGNATURE, chunk('IHDR', header(depth, 3)), chunk('PLTE', plte), chunk('IDAT', smallestIdat(rows, 1, [0, 5])), chunk('IEND', Buffer.alloc(0))]));
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}
