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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [code, ...batches] = process.argv.slice(2);
  if (!code || batches.length === 0) {
    console.error('usage: npx node scripts/bank-merge.mjs CODE batch.tsv [more.tsv ...]');
    process.exit(2);
  }
  const rows = batches.flatMap((f) => readList(readFileSync(f, 'utf8')).rows);
  console.log(`${code}: ${writeRows(code, rows)} rows`);
}
