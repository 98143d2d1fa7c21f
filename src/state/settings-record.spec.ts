import { describe, expect, it } from 'vitest';
import { clampProgress, defaultSettings, localMidnight, mergeStored, progressOf } from './settings-record';

const codes = ['RANDOM', 'ART', 'WINE'];
const now = new Date(2026, 11, 23, 15, 30).getTime();
const fresh = () => defaultSettings(codes, now);

describe('default record', () => {
  it('starts with 1000 coins, sound on, a free spin, fact 0 and every category at level 0, stamped at local midnight', () => {
    const r = fresh();
    expect(r).toMatchObject({ coins: 1000, sound: true, favorites: [], gamesPlayed: 0, dailyReward: true, fact: { index: 0, fave: false } });
    expect(r.timestamp).toBe(new Date(2026, 11, 23).getTime());
    expect(codes.map((c) => progressOf(r, c))).toEqual(codes.map(() => ({ level: 0, cleared: false })));
    expect(localMidnight(new Date(2026, 0, 1, 0, 0, 0, 1).getTime())).toBe(new Date(2026, 0, 1).getTime());
  });
});

describe('laying a stored record over the defaults', () => {
  it('takes every sound stored field and keeps fields it does not know', () => {
    const stored = {
      coins: 250,
      sound: false,
      favorites: [{ index: 4, date: 'March 5, 2026' }],
      gamesPlayed: 13,
      dailyReward: false,
      fact: { index: 9, fave: true },
      timestamp: 1700000000000,
      ART: { level: 3, cleared: true },
      futureField: { nested: [1, 2] },
    };
    const r = mergeStored(fresh(), JSON.parse(JSON.stringify(stored)), codes);
    expect(r).toMatchObject(stored);
    expect(progressOf(r, 'WINE')).toEqual({ level: 0, cleared: false });
  });

  it.each([
    ['not an object', 'corrupted', {}],
    ['an array', [1, 2, 3], {}],
    ['null', null, {}],
    ['coins negative', { coins: -5 }, {}],
    ['coins fractional', { coins: 12.5 }, {}],
    ['coins as text', { coins: '900' }, {}],
    ['coins not finite', { coins: 1e400 }, {}],
    ['sound as a number', { sound: 1 }, {}],
    ['a fact index below 0', { fact: { index: -1, fave: true } }, { fact: { index: 0, fave: true } }],
    ['a category level as text', { ART: { level: '2', cleared: true } }, { ART: { level: 0, cleared: true } }],
    ['a category as a number', { ART: 5 }, {}],
    ['a timestamp as text', { timestamp: 'yesterday' }, {}],
  ])('falls back field by field when the stored value has %s', (_, stored, changed) => {
    const r = mergeStored(fresh(), stored, codes);
    expect(r).toEqual({ ...fresh(), ...changed });
  });

  it('drops unreadable favourites and keeps the good ones in order', () => {
    const favorites = [{ index: 1, date: 'May 1, 2026' }, { index: 'x' }, null, { index: 2.5, date: 'a' }, { index: 3, date: 'May 3, 2026', extra: 1 }];
    expect(mergeStored(fresh(), { favorites }, codes).favorites).toEqual([
      { index: 1, date: 'May 1, 2026' },
      { index: 3, date: 'May 3, 2026' },
    ]);
    expect(mergeStored(fresh(), { favorites: 'none' }, codes).favorites).toEqual([]);
  });

  it('cannot be steered into the object prototype', () => {
    const r = mergeStored(fresh(), JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"x": 1}}'), codes);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
  });
});

describe('keeping levels inside their lists', () => {
  it('brings a level past the end back to the last level and leaves the rest', () => {
    const r = mergeStored(fresh(), { ART: { level: 9, cleared: true }, WINE: { level: 1, cleared: false } }, codes);
    const levels: Record<string, number> = { RANDOM: 120, ART: 2, WINE: 2 };
    expect(clampProgress(r, (c) => levels[c], codes)).toBe(true);
    expect([progressOf(r, 'ART'), progressOf(r, 'WINE')]).toEqual([
      { level: 1, cleared: true },
      { level: 1, cleared: false },
    ]);
    expect(clampProgress(r, (c) => levels[c], codes)).toBe(false);
  });
});
