// Draws the RANDOM list from the other categories' lists: two rows from each, regraded for
// RANDOM's scale (1 to 3) and laid out as two runs of rising difficulty. Each row keeps its own
// category label. Run it when the source lists change, then review the diff before committing.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseRows } from '../src/content/bank-rules.ts';
import { bankDir, readBankFiles } from './content-files.mjs';

function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    let t = (s = (s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const draw = seeded(2026);
const mix = (list) => {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(draw() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
};
const regrade = (row, grade) => {
  const f = row.split('\t');
  f[2] = String(grade);
  return f.join('\t');
};

const sources = readBankFiles().filter((f) => f.code !== 'RANDOM').map((f) => parseRows(f.text).map((r) => r.row));
// From each list one easier row and one harder row, spread over both runs.
const easy = mix(sources.map((rows) => regrade(rows[2], 1)));
const hard = mix(sources.map((rows) => regrade(rows[Math.min(7, rows.length - 1)], 2)));
const extra = mix(sources.map((rows) => regrade(rows[4], 1))).slice(0, (5 - ((easy.length + hard.length) % 5)) % 5);
const half = (list) => Math.ceil(list.length / 2);
const runOne = [...easy.slice(0, half(easy)), ...hard.slice(0, half(hard))];
const runTwo = [...extra, ...easy.slice(half(easy)), ...hard.slice(half(hard))];
writeFileSync(join(bankDir, 'RANDOM.tsv'), [...runOne, ...runTwo].join('\n') + '\n');
console.log(`RANDOM: ${runOne.length + runTwo.length} rows`);
