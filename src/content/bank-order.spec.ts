import { describe, expect, it } from 'vitest';
import { mergeByGrade } from './bank-order';

/** Rows named like `a1` (kept) or `b2` (added); the digit is the grade. */
const rows = (names: string) => names.split(' ').map((n) => ({ row: `${n}\tLabel\t${n[1]}\tQ?\tw\tw\tw\tr` }));
const names = (list: { row: string }[]) => list.map((r) => r.row.split('\t')[0]).join(' ');

describe('merging new rows into a list by grade', () => {
  it('keeps grade order and spreads the added rows evenly among the kept rows of their grade', () => {
    expect(names(mergeByGrade(rows('a0 a1 a1 a1 a1 a2 a3'), rows('b1 b1 b3')))).toBe('a0 a1 b1 a1 a1 b1 a1 a2 a3 b3');
  });

  it('keeps each side in its own order, adds grades only one side has, and gives the same list when merged again', () => {
    const kept = rows('a1 c1 e1');
    const added = rows('b0 d1 f3');
    const merged = mergeByGrade(kept, added);
    expect(names(merged)).toBe('b0 a1 c1 d1 e1 f3');
    expect(mergeByGrade(kept, added)).toEqual(merged);
    expect(names(mergeByGrade([], added))).toBe('b0 d1 f3');
    expect(names(mergeByGrade(kept, []))).toBe('a1 c1 e1');
  });
});
