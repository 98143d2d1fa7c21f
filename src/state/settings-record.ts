export interface CategoryProgress {
  level: number;
  cleared: boolean;
}

export interface FactOfTheDay {
  index: number;
  fave: boolean;
}

export interface FavoriteFact {
  index: number;
  date: string;
}

export interface SettingsRecord {
  coins: number;
  sound: boolean;
  favorites: FavoriteFact[];
  gamesPlayed: number;
  dailyReward: boolean;
  fact: FactOfTheDay;
  timestamp: number;
  /** One progress record per category code, plus whatever a later version stored. */
  [code: string]: unknown;
}

export const SETTINGS_KEY = 'BrainvaleSettings';
export const STARTING_COINS = 1000;

/** Local midnight that began the day of `now`. */
export function localMidnight(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function defaultSettings(codes: readonly string[], now: number): SettingsRecord {
  const record: SettingsRecord = {
    coins: STARTING_COINS,
    sound: true,
    favorites: [],
    gamesPlayed: 0,
    dailyReward: true,
    fact: { index: 0, fave: false },
    timestamp: localMidnight(now),
  };
  for (const code of codes) record[code] = { level: 0, cleared: false } satisfies CategoryProgress;
  return record;
}

export function progressOf(record: SettingsRecord, code: string): CategoryProgress {
  return record[code] as CategoryProgress;
}

type Check = (v: unknown) => boolean;

const isCount: Check = (v) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isBool: Check = (v) => typeof v === 'boolean';
const isTime: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isFavorite: Check = (v) => isPlainObject(v) && isCount(v['index']) && typeof v['date'] === 'string';

const SCALARS: Record<string, Check> = {
  coins: isCount,
  sound: isBool,
  gamesPlayed: isCount,
  dailyReward: isBool,
  timestamp: isTime,
};

const NESTED: Record<string, Record<string, Check>> = {
  fact: { index: isCount, fave: isBool },
};
const PROGRESS: Record<string, Check> = { level: isCount, cleared: isBool };

/**
 * Lays a stored value over the in-memory record, stored side winning, field by field. Whatever the
 * stored value holds, the record keeps its shape: a field of the wrong type, a negative or
 * fractional count, a broken favourite entry or a missing category falls back to what memory
 * holds, and everything sound is kept. Fields this version does not know are carried over as
 * they are, so a newer version's data survives a round trip.
 */
export function mergeStored(record: SettingsRecord, stored: unknown, codes: readonly string[]): SettingsRecord {
  if (!isPlainObject(stored)) return record;
  for (const [field, value] of Object.entries(stored)) {
    if (field === '__proto__' || field === 'constructor' || field === 'prototype') continue;
    if (field in SCALARS) {
      if (SCALARS[field](value)) record[field] = value;
    } else if (field in NESTED || codes.includes(field)) {
      mergeFields(record[field] as Record<string, unknown>, value, NESTED[field] ?? PROGRESS);
    } else if (field === 'favorites') {
      if (Array.isArray(value)) mergeFavorites(record.favorites, value);
    } else {
      record[field] = value;
    }
  }
  return record;
}

function mergeFields(target: Record<string, unknown>, value: unknown, checks: Record<string, Check>): void {
  if (!isPlainObject(value)) return;
  for (const [name, check] of Object.entries(checks)) if (check(value[name])) target[name] = value[name];
}

/** Position by position, as the stored list was saved; unreadable entries are dropped, not guessed. */
function mergeFavorites(target: FavoriteFact[], stored: unknown[]): void {
  const good = stored.filter(isFavorite) as FavoriteFact[];
  good.forEach((entry, i) => (target[i] = { index: entry.index, date: entry.date }));
}

/**
 * Keeps every stored level inside its list: a record written when a list was longer (or edited by
 * hand) would otherwise point past the last level.
 */
export function clampProgress(record: SettingsRecord, levelsOf: (code: string) => number, codes: readonly string[]): boolean {
  let changed = false;
  for (const code of codes) {
    const progress = progressOf(record, code);
    const last = Math.max(0, levelsOf(code) - 1);
    if (progress.level > last) {
      progress.level = last;
      changed = true;
    }
  }
  return changed;
}
