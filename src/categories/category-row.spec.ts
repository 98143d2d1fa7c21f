import { describe, expect, it } from 'vitest';
import { rowProgress } from './category-row';

describe('a category row', () => {
  it.each([
    [{ level: 0, cleared: false }, 120, 0, '0.0%', '1 / 120', 'Play'],
    [{ level: 1, cleared: false }, 120, 100 / 120, '0.8%', '2 / 120', 'Play'],
    [{ level: 3, cleared: false }, 120, 2.5, '2.5%', '4 / 120', 'Play'],
    [{ level: 1, cleared: false }, 16, 6.25, '6.3%', '2 / 16', 'Play'],
    [{ level: 1, cleared: false }, 8, 12.5, '12.5%', '2 / 8', 'Play'],
    [{ level: 1, cleared: false }, 3, 100 / 3, '33.3%', '2 / 3', 'Play'],
    [{ level: 19, cleared: true }, 20, 100, '100.0%', '20 / 20', 'Reset'],
    [{ level: 4, cleared: true }, 20, 100, '100.0%', '5 / 20', 'Reset'],
  ])('%j of %i levels', (progress, levels, fill, percent, levelText, buttonText) => {
    const row = rowProgress(progress, levels);
    expect(row.fill).toBeCloseTo(fill, 10);
    expect([row.percent, row.levelText, row.buttonText]).toEqual([percent, levelText, buttonText]);
  });
});
