// Draws the RANDOM list from the other categories' lists: about ten rows from each, spread over
// each list so they span its difficulty, regraded to RANDOM's scale (1 to 3) and laid out as two
// runs that each rise from grade 1 to grade 3. Every row keeps its own category label (and key, so
// a picture question keeps its picture). Deterministic; review the diff before committing.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseRows } from '../src/content/bank-rules.ts';
import { bankDir, readBankFiles } from './content-files.mjs';
import { seeded, shuffler } from './seeded-random.mjs';

const TARGET = 600;
const PER_CATEGORY = 10;

const draw = seeded(2026);
const mix = shuffler(draw);
const gradeOf = (row) => Math.min(3, Math.max(1, Number(row.split('\t')[2])));
const regrade = (row) => {
  const f = row.split('\t');
  f[2] = String(gradeOf(row));
  return f.join('\t');
};
/** `n` positions spread evenly over a list of `length`, so the picks span easy to hard. */
const spread = (length, n) => Array.from({ length: Math.min(n, length) }, (_, i) => Math.floor(((i + 0.5) * length) / Math.min(n, length)));

const sources = readBankFiles()
  .filter((f) => f.code !== 'RANDOM')
  .map((f) => parseRows(f.text).map((r) => r.row));
const runs = [[], []];
sources.forEach((rows, c) => {
  spread(rows.length, PER_CATEGORY).forEach((at, i) => runs[(i + c) % 2].push(regrade(rows[at])));
});
// Top up to the target from the longest lists, from rows not picked yet.
const picked = new Set([...runs[0], ...runs[1]].map((r) => r.split('\t').slice(3).join('\t')));
const spare = mix(sources.filter((rows) => rows.length > 3 * PER_CATEGORY).flat().filter((r) => !picked.has(r.split('\t').slice(3).join('\t'))));
while (runs[0].length + runs[1].length < TARGET && spare.length) runs[(runs[0].length + runs[1].length) % 2].push(regrade(spare.pop()));
// Within each run: every grade-1 row, then grade 2, then grade 3, categories mixed.
const rise = (run) => [1, 2, 3].flatMap((g) => mix(run.filter((r) => gradeOf(r) === g)));
const list = [...rise(runs[0]), ...rise(runs[1])];
const whole = list.slice(0, list.length - (list.length % 5));
writeFileSync(join(bankDir, 'RANDOM.tsv'), whole.join('\n') + '\n');
console.log(`RANDOM: ${whole.length} rows in two runs`);
