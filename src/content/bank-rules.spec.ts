import { describe, expect, it } from 'vitest';
import { checkBank, formatProblem, parseRows, type SourceFile } from './bank-rules';

const row = (key: string, q: string, answers = ['a', 'b', 'c', 'd'], grade = '0') => [key, 'Label', grade, q, ...answers].join('\t');
const five = (prefix: string) => [1, 2, 3, 4, 5].map((i) => row(`${prefix}${i}0`, `Question ${i}?`)).join('\n') + '\n';

function check(files: SourceFile[], extra: { images?: string[]; icons?: string[] } = {}) {
  return checkBank({
    files,
    codes: ['RANDOM', 'ART'],
    images: new Set(extra.images ?? []),
    icons: new Set(extra.icons ?? ['RANDOM.png', 'ART.png']),
  }).map(formatProblem);
}

const random = { code: 'RANDOM', file: 'bank/RANDOM.tsv', text: five('RND').replaceAll('\t0\t', '\t1\t') };

describe('content check', () => {
  it('accepts sound lists', () => {
    expect(check([random, { code: 'ART', file: 'bank/ART.tsv', text: five('ART') }])).toEqual([]);
  });

  it.each([
    ['a row with seven fields', row('ART10', 'Q6?').split('\t').slice(0, 7).join('\t'), 'has 7 fields'],
    ['a bad key', row('A-1', 'Q6?'), 'key "A-1" must be 3 to 10'],
    ['a two-digit grade', row('ART11', 'Q6?', undefined, '10'), 'grade "10" must be one digit'],
    ['a wrong answer equal to the correct one', row('ART12', 'Q6?', ['x', 'b', 'c', 'x']), 'a wrong answer equals the correct answer "x"'],
    ['a literal double quote', row('ART13', 'Who wrote "It"?'), 'literal double quote'],
    ['a repeated question', row('ART14', 'question  1?'), 'question repeats line 1'],
    ['an image question without its picture', row('FTUXPIC07', 'Q6?'), 'without its picture images/FTUXPIC07.png'],
  ])('reports %s with its file and line', (_, bad, rule) => {
    const text = five('ART') + [bad, ...[7, 8, 9, 10].map((i) => row(`ART${i}0`, `Extra ${i}?`))].join('\n') + '\n';
    const problems = check([random, { code: 'ART', file: 'bank/ART.tsv', text }]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('bank/ART.tsv:6:');
    expect(problems[0]).toContain(rule);
  });

  it('lets a marked row repeat the correct answer on purpose', () => {
    const text = five('ART').replace(row('ART30', 'Question 3?'), '#! intended-repeat\n' + row('ART30', 'Question 3?', ['x', 'b', 'c', 'x']));
    expect(check([random, { code: 'ART', file: 'bank/ART.tsv', text }])).toEqual([]);
  });

  it('reports missing lists and icons, lengths that are not whole levels, RANDOM grades of 0 and unused pictures', () => {
    const short = { code: 'ART', file: 'bank/ART.tsv', text: five('ART').split('\n').slice(0, 4).join('\n') };
    expect(check([short], { icons: ['ART.png'], images: ['FTUXPIC99.png'] })).toEqual([
      'RANDOM.tsv: missing question list for this category',
      'icons/RANDOM.png: missing category icon',
      'bank/ART.tsv: has 4 rows; a list needs a multiple of 5 (at least 5)',
      'images/FTUXPIC99.png: picture that no question uses',
    ]);
    const zero = { ...random, text: five('RND') };
    expect(check([zero, { code: 'ART', file: 'bank/ART.tsv', text: five('ART') }])[0]).toContain('must be one digit 1 to 3');
  });

  it('wants each list to rise in grade, and RANDOM to rise in two runs', () => {
    const graded = (prefix: string, grades: number[]) => grades.map((g, i) => row(`${prefix}${i}0`, `Question ${i}?`, undefined, String(g))).join('\n') + '\n';
    const art = (grades: number[]) => ({ code: 'ART', file: 'bank/ART.tsv', text: graded('ART', grades) });
    const randomOf = (grades: number[]) => ({ ...random, text: graded('RND', grades) });
    expect(check([random, art([0, 0, 1, 2, 3])])).toEqual([]);
    expect(check([random, art([0, 1, 2, 1, 3])])).toEqual(['bank/ART.tsv:4: grade falls from 2 to 1; a list rises from easy to hard']);
    expect(check([randomOf([1, 3, 1, 2, 3]), art([0, 1, 1, 2, 2])])).toEqual([]);
    expect(check([randomOf([1, 3, 1, 3, 2]), art([0, 1, 1, 2, 2])])).toEqual(['bank/RANDOM.tsv:5: grade falls from 3 to 2; a list rises from easy to hard (in two runs)']);
  });

  it('numbers rows by their line in the file, past comments and blank lines', () => {
    expect(parseRows('# note\n\nA\r\nB\n').map((r) => [r.line, r.row])).toEqual([
      [3, 'A'],
      [4, 'B'],
    ]);
  });
});
