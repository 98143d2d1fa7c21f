// How new rows join a question list so it keeps rising from easy to hard. Self-contained (no
// imports) so the content scripts can run it straight from source.

export interface ListRow {
  /** The tab-separated row; its third field is the grade. */
  row: string;
}

const gradeOf = (r: ListRow) => Number(r.row.split('\t')[2]);

/**
 * `kept` and `added` in one list: grade order, and within a grade the added rows spread evenly
 * among the kept ones. Both keep their own order, so merging again gives the same list.
 */
export function mergeByGrade<T extends ListRow>(kept: readonly T[], added: readonly T[]): T[] {
  const grades = [...new Set([...kept, ...added].map(gradeOf))].sort((a, b) => a - b);
  return grades.flatMap((g) => {
    const a = kept.filter((r) => gradeOf(r) === g);
    const b = added.filter((r) => gradeOf(r) === g);
    const out: T[] = [];
    let i = 0;
    let j = 0;
    // Take from whichever list is further behind its share of the grade.
    while (i < a.length || j < b.length) {
      if (j >= b.length || (i < a.length && (i + 0.5) / a.length <= (j + 0.5) / b.length)) out.push(a[i++]);
      else out.push(b[j++]);
    }
    return out;
  });
}
