// Packs the question lists into one lazily loaded module: rows stay unsplit, in file order.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseRows } from '../src/content/bank-rules.ts';
import { readBankFiles, readFacts, root } from './content-files.mjs';

const bank = Object.fromEntries(readBankFiles().map((f) => [f.code, parseRows(f.text).map((r) => r.row)]));
const out = join(root, 'src/content/generated');
mkdirSync(out, { recursive: true });
writeFileSync(
  join(out, 'bank.ts'),
  `// Made by scripts/content-pack.mjs from src/content/bank; do not edit.\n` +
    `export const BANK: Readonly<Record<string, readonly string[]>> = ${JSON.stringify(bank)};\n`,
);
writeFileSync(
  join(out, 'facts.ts'),
  `// Made by scripts/content-pack.mjs from src/content/facts.txt; do not edit.\n` +
    `export const FACTS: readonly string[] = ${JSON.stringify(readFacts())};\n`,
);
