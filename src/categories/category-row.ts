import type { CategoryProgress } from '../state/settings-record';

export interface RowProgress {
  /** Share of the bar filled, 0 to 100, unrounded. */
  fill: number;
  /** One decimal, halves rounded up, then "%". */
  percent: string;
  levelText: string;
  buttonText: 'Play' | 'Reset';
}

export function rowProgress(progress: CategoryProgress, levels: number): RowProgress {
  if (progress.cleared) return { fill: 100, percent: '100.0%', levelText: `${progress.level + 1} / ${levels}`, buttonText: 'Reset' };
  const fill = levels > 0 ? (progress.level / levels) * 100 : 0;
  // Work in tenths of a percent with a nudge so that float noise does not turn an exact half down.
  const tenths = Math.floor(fill * 10 + 0.5 + 1e-9);
  return { fill, percent: `${(tenths / 10).toFixed(1)}%`, levelText: `${progress.level + 1} / ${levels}`, buttonText: 'Play' };
}
