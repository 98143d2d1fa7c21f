import { describe, expect, it } from 'vitest';
import { ScriptedRandom, SeededRandom } from '../services/random';
import { generateQuestions, levelCount, shuffle, transform } from './quiz';

const row = (key: string, q = 'Q?', answers = ['w1', 'w2', 'w3', 'right']) => [key, 'Label', '0', q, ...answers].join('\t');
const seeded = () => new SeededRandom(42).draw;

describe('transform', () => {
  it('keeps every field exactly as written and turns backticks into double quotes', () => {
    const [q] = transform([row('AB1', 'Who directed `Jaws`?', ['`A` ', 'B', 'C', 'Steven `S` Spielberg'])], seeded());
    expect(q.question).toBe('Who directed "Jaws"?');
    expect(q.answer).toBe('Steven "S" Spielberg');
    expect(q.options.map((o) => o.value).sort()).toEqual(['"A" ', 'B', 'C', 'Steven "S" Spielberg'].sort());
    expect(q.category).toBe('Label');
    expect(q.options.every((o) => o.animate && !o.removed)).toBe(true);
    expect(q).toMatchObject({ votes: [], answered: false, fiftyFifty: false, expertOpinion: false });
  });

  it.each([
    ['FTUXPIC07', true],
    ['AFTUXPIC1', true],
    ['FTUX19', false],
    ['FTUXPI01', false],
  ])('key %s marks an image question: %s', (key, image) => {
    expect(transform([row(key)], seeded())[0].image).toBe(image);
  });
});

describe('generateQuestions', () => {
  const rows = Array.from({ length: 600 }, (_, i) => row(`K${i}`, `Question ${i}?`));

  it('takes the five rows of the level, each once, in a random order', () => {
    const level = generateQuestions(rows, 119, 5, seeded());
    expect(level.map((q) => q.question).sort()).toEqual([595, 596, 597, 598, 599].map((i) => `Question ${i}?`));
    expect(levelCount(rows.length)).toBe(120);
  });

  it('plays the last level when a stored level lies past the end of a shortened list', () => {
    const level = generateQuestions(rows.slice(0, 10), 7, 5, seeded());
    expect(level.map((q) => q.key).sort()).toEqual(['K5', 'K6', 'K7', 'K8', 'K9']);
  });

  it('treats two rows with the same key as two questions', () => {
    const twins = [row('SAME', 'One?'), row('SAME', 'Two?'), row('A1', 'x?'), row('A2', 'y?'), row('A3', 'z?')];
    expect(generateQuestions(twins, 0, 5, seeded()).filter((q) => q.key === 'SAME')).toHaveLength(2);
  });
});

describe('shuffle', () => {
  it('hands out copies, never the caller’s objects', () => {
    const list = [{ v: 1 }, { v: 2 }];
    const out = shuffle(list, seeded());
    out[0].v = 99;
    expect(list.map((x) => x.v).sort()).toEqual([1, 2]);
  });

  it('follows the draws (Fisher-Yates from the end)', () => {
    // draws 0 → swap last with first, then 0.99 → keep
    expect(shuffle(['a', 'b', 'c'], new ScriptedRandom([0, 0.99]).draw)).toEqual(['c', 'b', 'a']);
  });

  it('gives every order of four items equally often', () => {
    const draw = new SeededRandom(2026).draw;
    const counts = new Map<string, number>();
    const runs = 24000;
    for (let i = 0; i < runs; i++) {
      const key = shuffle(['A', 'B', 'C', 'D'], draw).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    const expected = runs / 24;
    const chi2 = [...counts.values()].reduce((s, n) => s + (n - expected) ** 2 / expected, 0);
    // 23 degrees of freedom: 49.7 is the 0.1% critical value.
    expect(chi2).toBeLessThan(49.7);
  });
});
