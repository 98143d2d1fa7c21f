import { describe, expect, it } from 'vitest';
import { ScriptedRandom, SeededRandom } from '../services/random';
import { applyExpertOpinion, applyFiftyFifty, getVotes, removeTwoWrongOptions } from './lifelines';
import { transform, type QuizQuestion } from './quiz';

function question(answers: string[], order?: number[]): QuizQuestion {
  const q = transform([['K1', 'L', '0', 'Q?', ...answers].join('\t')], new SeededRandom(1).draw)[0];
  if (order) q.options = order.map((i) => ({ animate: true, value: answers[i], removed: false }));
  return q;
}

describe('getVotes', () => {
  it('always gives four non-negative whole shares summing to 100, the largest on the correct answer', () => {
    const draw = new SeededRandom(99).draw;
    let zeros = 0;
    for (let i = 0; i < 2000; i++) {
      const q = question(['a', 'b', 'c', 'right']);
      const votes = getVotes(100, 4, q, draw);
      expect(votes).toHaveLength(4);
      expect(votes.reduce((s, v) => s + v, 0)).toBe(100);
      expect(votes.every((v) => Number.isInteger(v) && v >= 0)).toBe(true);
      const r = q.options.findIndex((o) => o.value === 'right');
      expect(votes[r]).toBe(Math.max(...votes));
      expect(q.votes).toBe(votes);
      zeros += votes.filter((v) => v === 0).length;
    }
    expect(zeros).toBeGreaterThan(0);
  });

  it('draws each share from what remains, then moves the largest to the answer', () => {
    // 0.1 → 10, 0.5 → 45, 0.2 → 9, last 36; correct answer at position 3.
    const q = question(['a', 'b', 'c', 'right'], [0, 1, 2, 3]);
    expect(getVotes(100, 4, q, new ScriptedRandom([0.1, 0.5, 0.2]).draw)).toEqual([10, 36, 9, 45]);
  });
});

describe('removeTwoWrongOptions', () => {
  it('never names the correct answer when the four texts differ', () => {
    const draw = new SeededRandom(5).draw;
    for (let i = 0; i < 500; i++) {
      const gone = removeTwoWrongOptions(question(['a', 'b', 'c', 'right']), draw);
      expect(gone).toHaveLength(2);
      expect(gone).not.toContain('right');
      expect(new Set(gone).size).toBe(2);
    }
  });

  it('can name the correct text when a row repeats it among its wrong answers', () => {
    const draw = new SeededRandom(5).draw;
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) removeTwoWrongOptions(question(['same', 'b', 'c', 'same']), draw).forEach((t) => seen.add(t));
    expect(seen.has('same')).toBe(true);
  });
});

describe('applying lifelines', () => {
  it('Fifty Fifty leaves the answer and one wrong option live', () => {
    const q = question(['a', 'b', 'c', 'right']);
    applyFiftyFifty(q, new SeededRandom(3).draw);
    const live = q.options.filter((o) => !o.removed).map((o) => o.value);
    expect(live).toHaveLength(2);
    expect(live).toContain('right');
    expect(q.fiftyFifty).toBe(true);
  });

  it('Expert Opinion leaves only options bearing the correct text', () => {
    const q = question(['a', 'b', 'c', 'right']);
    applyExpertOpinion(q);
    expect(q.options.filter((o) => !o.removed).map((o) => o.value)).toEqual(['right']);
    expect(q.expertOpinion).toBe(true);
  });
});
