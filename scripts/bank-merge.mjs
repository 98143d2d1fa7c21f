// Puts new rows into a category's question list by grade, so the list keeps rising from easy
// to hard: each new row joins the rows of its grade, spread evenly among them. Generators call
// `writeRows` with the rows they own (replacing their earlier output); reviewed batches of
// hand-written rows go in from the command line:
//   npx node scripts/bank-merge.mjs CODE batch.tsv [more.tsv ...]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { mergeByGrade } from '../src/content/bank-order.ts';
import { bankDir } from './content-files.mjs';

const keyOf = (row) => row.split('\t')[0];

/** Rows of a list file, blank lines dropped. Comment lines stay with the row that follows them. */
function readList(text) {
  const rows = [];
  let pending = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    if (line.startsWith('#')) pending.push(line);
    else {
      rows.push({ row: line, lines: [...pending, line] });
      pending = [];
    }
  }
  return { rows, trailing: pending };
}

/**
 * Replaces the rows of `code` for which `owns(key)` holds with `rows` (row strings, or rows with
 * their comment lines), merged by grade.
 * Returns the number of rows the list then has.
 */
export function writeRows(code, rows, owns = () => false) {
  const file = join(bankDir, `${code}.tsv`);
  const { rows: old, trailing } = readList(readFileSync(file, 'utf8'));
  const kept = old.filter((r) => !owns(keyOf(r.row)));
  const taken = new Set(kept.map((r) => keyOf(r.row)));
  const entries = rows.map((r) => (typeof r === 'string' ? { row: r, lines: [r] } : r));
  for (const { row } of entries) {
    if (taken.has(keyOf(row))) throw new Error(`${code}: key ${keyOf(row)} is already in the list`);
    if (!/^[0-3]$/.test(row.split('\t')[2] ?? '')) throw new Error(`${code}: row ${keyOf(row)} has no grade 0 to 3`);
    taken.add(keyOf(row));
  }
  const merged = mergeByGrade(kept, entries);
  writeFileSync(file, [...merged.flatMap((r) => r.lines), ...trailing].join('\n') + '\n');
  return merged.length;
}

/** A generator's list of questions, refusing any whose four answers are not distinct. */
export function questionList() {
  const questions = [];
  const add = (grade, text, wrong, right) => {
    if (new Set([...wrong, right]).size !== 4) throw new Error(`answers repeat in: ${text}`);
    questions.push({ grade, text, wrong, right });
  };
  return { questions, add };
}

/**
 * Writes a generator's questions (`{ grade, text, wrong, right }`) into `code`'s list as keys
 * `prefix` + `first`, `first` + 1, ...: easiest first, shuffled within a grade by `mix`. With
 * more than `count` questions it drops evenly along the list, so the grade mix stays. Replaces the
 * generator's earlier rows (its prefix with a number from `first` up) and reports what it wrote.
 */
export function writeGenerated({ code, label, prefix, first, count, mix }, questions) {
  const ordered = [1, 2, 3].flatMap((g) => mix(questions.filter((q) => q.grade === g)));
  if (ordered.length < count) throw new Error(`${code}: only ${ordered.length} questions, ${count} wanted`);
  const kept = Array.from({ length: count }, (_, i) => ordered[Math.floor((i * ordered.length) / count)]);
  const lines = kept.map((q, i) => [`${prefix}${first + i}`, label, q.grade, q.text, ...q.wrong, q.right].join('\t'));
  const own = (key) => key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length)) && Number(key.slice(prefix.length)) >= first;
  console.log(`${code}: ${writeRows(code, lines, own)} rows, ${lines.length} generated of ${ordered.length} possible`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [code, ...batches] = process.argv.slice(2);
  if (!code || batches.length === 0) {
    console.error('usage: npx node scripts/bank-merge.mjs CODE batch.tsv [more.tsv ...]');
    process.exit(2);
  }
  const rows = batches.flatMap((f) => readList(readFileSync(f, 'utf8')).rows);
  console.log(`${code}: ${writeRows(code, rows)} rows`);
}
