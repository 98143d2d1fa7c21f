// PNG building blocks shared by the picture scripts: chunks with their CRC, the IHDR header and
// the smallest IDAT over a choice of filters and deflate strategies. Nothing time-dependent is
// written, so the bytes depend on the pixels only.
import { deflateSync, constants as Z } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function filterRow(type, row, prev, bpp, out) {
  out[0] = type;
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev ? prev[i] : 0;
    const c = prev && i >= bpp ? prev[i - bpp] : 0;
    let v = row[i];
    if (type === 1) v -= a;
    else if (type === 2) v -= b;
    else if (type === 3) v -= (a + b) >> 1;
    else if (type === 4) v -= paeth(a, b, c);
    out[i + 1] = v & 0xff;
  }
}

// mode 0-4: that filter on every row; 5: per-row minimum sum of |signed bytes|.
function filterImage(rows, bpp, mode) {
  const stride = rows[0].length + 1;
  const out = Buffer.alloc(stride * rows.length);
  const tmp = Buffer.alloc(stride);
  rows.forEach((row, y) => {
    const prev = y > 0 ? rows[y - 1] : null;
    const dst = out.subarray(y * stride, (y + 1) * stride);
    if (mode < 5) return filterRow(mode, row, prev, bpp, dst);
    let best = Infinity;
    for (let t = 0; t < 5; t++) {
      filterRow(t, row, prev, bpp, tmp);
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

export function smallestIdat(rows, bpp, modes) {
  let best = null;
  for (const mode of modes) {
    const raw = filterImage(rows, bpp, mode);
    for (const strategy of [Z.Z_DEFAULT_STRATEGY, Z.Z_FILTERED]) {
      const z = deflateSync(raw, { level: 9, memLevel: 9, strategy });
      if (!best || z.length < best.length) best = z;
    }
  }
  return best;
}

export function ihdr(w, h, depth, colourType) {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(w, 0);
  b.writeUInt32BE(h, 4);
  b[8] = depth;
  b[9] = colourType;
  return b; // compression, filter, interlace all 0
}

export const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
