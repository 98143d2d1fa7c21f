import { describe, expect, it } from 'vitest';
import { checkFacts, parseFacts } from './facts-rules';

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
