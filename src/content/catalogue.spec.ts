import { describe, expect, it } from 'vitest';
import { CATEGORIES, colorAt, isCategoryCode, isColorName } from './catalogue';

describe('catalogue', () => {
  it('holds 60 distinct codes: RANDOM first, then the rest in alphabetical order', () => {
    const codes = CATEGORIES.map((c) => c.cat);
    expect(codes).toHaveLength(60);
    expect(new Set(codes).size).toBe(60);
    expect(codes[0]).toBe('RANDOM');
    expect(codes.slice(1)).toEqual([...codes.slice(1)].sort());
  });

  it.each([
    [0, 'RANDOM', 'blue'],
    [1, 'ACTIONMOVIES', 'cyan'],
    [7, 'BASEBALL', 'blue'],
    [14, 'CELEBRITIES', 'blue'],
    [59, 'WORLDHISTORY', 'yellow'],
  ])('position %i (%s) is %s', (position, code, color) => {
    expect(CATEGORIES[position].cat).toBe(code);
    expect(colorAt(position)).toBe(color);
  });

  it('recognises only real codes and colour names, so stale links can be turned away', () => {
    expect([isCategoryCode('ART'), isCategoryCode('art'), isCategoryCode('NOPE')]).toEqual([true, false, false]);
    expect([isColorName('pink'), isColorName('red'), isColorName('constructor')]).toEqual([true, false, false]);
  });
});
