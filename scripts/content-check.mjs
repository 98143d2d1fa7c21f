// Validates the content sources; exits non-zero listing every file and line that breaks a rule.
import { checkBank, formatProblem } from '../src/content/bank-rules.ts';
import { listPngs, readBankFiles, readCodes } from './content-files.mjs';

const codes = readCodes();
const files = readBankFiles();
const problems = checkBank({ files, codes, images: listPngs('images'), icons: listPngs('icons') });

if (problems.length) {
  for (const p of problems) console.error(formatProblem(p));
  console.error(`content check: ${problems.length} problem(s)`);
  process.exit(1);
}
const rows = files.reduce((n, f) => n + f.text.split('\n').filter((l) => l && !l.startsWith('#')).length, 0);
console.log(`content check: ${codes.length} categories, ${rows} questions, all rules hold`);
