// Rules every shipped question list meets. Self-contained (no imports) so the build scripts can
// run it straight from source.

export interface SourceFile {
  /** Category code, from the file name. */
  code: string;
  /** File name as shown in reports. */
  file: string;
  text: string;
}

export interface Problem {
  file: string;
  line: number;
  rule: string;
}

export interface ParsedRow {
  line: number;
  row: string;
  intendedRepeat: boolean;
}

export const INTENDED_REPEAT_MARK = '#! intended-repeat';
export const IMAGE_MARK = 'FTUXPIC';
const KEY = /^[A-Za-z0-9]{3,10}$/;

/** Rows of a source file with their line numbers; `#` lines are comments, blank lines are skipped. */
export function parseRows(text: string): ParsedRow[] {
  const rows: ParsedRow[] = [];
  let marked = false;
  text.split('\n').forEach((raw, i) => {
    const row = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (row.trim() === '') return;
    if (row.startsWith('#')) {
      if (row.trim() === INTENDED_REPEAT_MARK) marked = true;
      return;
    }
    rows.push({ line: i + 1, row, intendedRepeat: marked });
    marked = false;
  });
  return rows;
}

export interface BankCheckInput {
  files: SourceFile[];
  codes: readonly string[];
  /** Names of the pictures present, e.g. "FTUXPIC07.png". */
  images: ReadonlySet<string>;
  /** Names of the category icons present, e.g. "ART.png". */
  icons: ReadonlySet<string>;
}

const fold = (s: string) => s.toLowerCase().replace(/\s+/g, ' ').trim();

export function checkBank({ files, codes, images, icons }: BankCheckInput): Problem[] {
  const problems: Problem[] = [];
  const byCode = new Map(files.map((f) => [f.code, f]));
  const usedImages = new Set<string>();
  for (const code of codes) {
    if (!byCode.has(code)) problems.push({ file: `${code}.tsv`, line: 0, rule: 'missing question list for this category' });
    if (!icons.has(`${code}.png`)) problems.push({ file: `icons/${code}.png`, line: 0, rule: 'missing category icon' });
  }
  for (const f of files) {
    const add = (line: number, rule: string) => problems.push({ file: f.file, line, rule });
    if (!codes.includes(f.code)) add(0, `no category has the code ${f.code}`);
    const rows = parseRows(f.text);
    if (rows.length === 0 || rows.length % 5 !== 0) add(0, `has ${rows.length} rows; a list needs a multiple of 5 (at least 5)`);
    const seen = new Map<string, number>();
    // A list rises from easy to hard; RANDOM is two such runs.
    let falls = f.code === 'RANDOM' ? 1 : 0;
    let lastGrade = -1;
    for (const { line, row, intendedRepeat } of rows) {
      if (row.includes('"')) add(line, 'literal double quote (write a backtick instead)');
      const fields = row.split('\t');
      if (fields.length !== 8) {
        add(line, `has ${fields.length} fields; a row needs exactly 8`);
        continue;
      }
      const [key, label, grade, question, w1, w2, w3, answer] = fields;
      if (!KEY.test(key)) add(line, `key "${key}" must be 3 to 10 letters and digits`);
      const grades = f.code === 'RANDOM' ? /^[1-3]$/ : /^[0-3]$/;
      if (!grades.test(grade)) add(line, `grade "${grade}" must be one digit ${f.code === 'RANDOM' ? '1 to 3' : '0 to 3'}`);
      else {
        if (Number(grade) < lastGrade && falls-- <= 0) add(line, `grade falls from ${lastGrade} to ${grade}; a list rises from easy to hard${f.code === 'RANDOM' ? ' (in two runs)' : ''}`);
        lastGrade = Number(grade);
      }
      if (label === '') add(line, 'empty category label');
      if (question.trim() === '') add(line, 'empty question');
      if ([w1, w2, w3, answer].some((a) => a.trim() === '')) add(line, 'empty answer');
      if (!intendedRepeat) {
        if ([w1, w2, w3].includes(answer)) add(line, `a wrong answer equals the correct answer "${answer}" (mark the row with "${INTENDED_REPEAT_MARK}" if intended)`);
        else if (new Set([w1, w2, w3]).size < 3) add(line, `two wrong answers are the same (mark the row with "${INTENDED_REPEAT_MARK}" if intended)`);
      }
      const folded = fold(question);
      const earlier = seen.get(folded);
      if (earlier !== undefined) add(line, `question repeats line ${earlier}`);
      else seen.set(folded, line);
      if (key.includes(IMAGE_MARK)) {
        usedImages.add(`${key}.png`);
        if (!images.has(`${key}.png`)) add(line, `image question without its picture images/${key}.png`);
      }
    }
  }
  for (const name of images) if (!usedImages.has(name)) problems.push({ file: `images/${name}`, line: 0, rule: 'picture that no question uses' });
  return problems;
}

export function formatProblem(p: Problem): string {
  return p.line > 0 ? `${p.file}:${p.line}: ${p.rule}` : `${p.file}: ${p.rule}`;
}
