import { describe, expect, it } from 'vitest';
import { checkFacts, checkLock, parseFacts, parseLock } from './facts-rules';

describe('fact rules', () => {
  it('accept well-formed facts, including a quotation mark start and a trailing space', () => {
    expect(checkFacts(['Honey found in ancient tombs was still edible.', '"Hello" was first used as a greeting in the 1800s. ', '8 is a number with a long fact.'])).toEqual([]);
  });

  it.each([
    ['Too short.', 'is 10 characters long'],
    ['x'.repeat(392).replace(/^x/, 'X'), 'is 392 characters long'],
    ['Caf\u00e9s serve coffee in most cities of the world.', 'not printable ASCII'],
    ['Tab\tinside a fact is not allowed at all.', 'not printable ASCII'],
    ['lower case start is not allowed here.', 'must start with a capital letter'],
  ])('refuse %j', (fact, rule) => {
    const problems = checkFacts([fact]);
    expect(problems).toHaveLength(1);
    expect(problems[0].rule).toContain(rule);
  });

  it('refuse a fact that repeats another, whatever its case and punctuation', () => {
    expect(checkFacts(['A day on Venus is longer than its year.', 'A day on venus is longer than its year!'])).toEqual([{ line: 2, rule: 'repeats line 1' }]);
  });

  it('read one fact per line, keeping spaces at the end', () => {
    expect(parseFacts('One fact here. \nTwo facts here.\n')).toEqual(['One fact here. ', 'Two facts here.']);
  });
});

describe('released facts', () => {
  const print = (text: string) => `${text.length}`.padStart(64, '0');
  const lock = { count: 2, fingerprint: print('One fact is here.\nTwo facts are here.') };

  it('accept new facts appended after the released ones', () => {
    expect(checkLock(['One fact is here.', 'Two facts are here.', 'A new one comes last.'], lock, print)).toEqual([]);
  });

  it.each([
    ['a released fact removed', ['One fact is here.']],
    ['a released fact changed', ['One fact is here.', 'Two facts are there!!']],
  ])('refuse %s', (_, facts) => {
    expect(checkLock(facts, lock, print)).toHaveLength(1);
  });

  it('read the lock line', () => {
    expect(parseLock(`12 ${'a'.repeat(64)}\n`)).toEqual({ count: 12, fingerprint: 'a'.repeat(64) });
    expect(parseLock('twelve')).toBeUndefined();
  });
});
