// Writes src/assets/stars_burst.json: a one-second burst of stars (30 frames at 29.97 fps,
// 1125 x 207) in the vector-animation document format the lottie player reads.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const W = 1125;
const H = 207;
const FRAMES = 30;
const COLORS = [
  [1, 0.76, 0.03],
  [1, 0.87, 0.35],
  [0.93, 0.95, 0.94],
  [0.2, 0.87, 0.2],
  [0.24, 0.83, 0.76],
  [0.91, 0.12, 0.39],
];

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };
const moving = (frames) => ({ a: 1, k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })) });

function star(index, total) {
  // Stars fly outwards from the middle along a wide ellipse, grow, spin a little and fade.
  const angle = (index / total) * Math.PI * 2 + (index % 2 ? 0.2 : -0.1);
  const reach = 0.75 + ((index * 37) % 10) / 40;
  const start = [W / 2, H / 2, 0];
  const end = [W / 2 + Math.cos(angle) * (W / 2) * reach * 0.9, H / 2 + Math.sin(angle) * (H / 2) * reach, 0];
  const delay = index % 4;
  const size = 16 + ((index * 7) % 5) * 5;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `star ${index + 1}`,
    sr: 1,
    ks: {
      o: moving([[delay, [0]], [delay + 4, [100]], [22, [100]], [FRAMES, [0]]]),
      r: moving([[delay, [0]], [FRAMES, [index % 2 ? 90 : -90]]]),
      p: moving([[delay, start], [FRAMES, end]]),
      a: still([0, 0, 0]),
      s: moving([[delay, [10, 10, 100]], [delay + 10, [120, 120, 100]], [FRAMES, [70, 70, 100]]]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'star',
        it: [
          { ty: 'sr', sy: 1, d: 1, pt: still(5), p: still([0, 0]), r: still(0), ir: still(size * 0.45), is: still(0), or: still(size), os: still(0), nm: 'shape' },
          { ty: 'fl', c: still([...COLORS[index % COLORS.length], 1]), o: still(100), r: 1, nm: 'fill' },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), nm: 'transform' },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const COUNT = 14;
const doc = { v: '5.7.4', fr: 29.97, ip: 0, op: FRAMES, w: W, h: H, nm: 'stars_burst', ddd: 0, assets: [], layers: Array.from({ length: COUNT }, (_, i) => star(i, COUNT)) };
const out = join(fileURLToPath(new URL('..', import.meta.url)), 'src/assets/stars_burst.json');
writeFileSync(out, JSON.stringify(doc) + '\n');
console.log(`wrote ${out}`);
