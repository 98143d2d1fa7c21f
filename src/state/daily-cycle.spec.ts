import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The test runner's own environment, to pick a time zone with clock changes.
declare const process: { env: Record<string, string | undefined> };
import { dateText } from '../content/date-text';
import { DAY_MS, nextFactIndex, rollOver } from './daily-cycle';
import { defaultSettings, localMidnight } from './settings-record';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime();

function recordOn(day: number, index = 4, totalFacts = 10) {
  const r = defaultSettings(['ART'], day);
  r.fact = { index, fave: true };
  r.dailyReward = false;
  r.favorites = [{ index, date: 'x' }];
  return { r, totalFacts };
}

describe('the daily roll-over', () => {
  const day = at(2026, 4, 10, 9);
  it.each([
    ['the same day, later', day + 14 * 3600_000, false],
    ['one minute before 24 hours after midnight', localMidnight(day) + DAY_MS - 60_000, false],
    ['24 hours after the stored midnight', localMidnight(day) + DAY_MS, true],
    ['several days away', day + 9 * DAY_MS, true],
    ['with the clock set back a week', day - 7 * DAY_MS, false],
  ])('%s: rolls over %s', (_, now, rolls) => {
    const { r, totalFacts } = recordOn(day);
    expect(rollOver(r, now, totalFacts)).toBe(rolls);
    if (rolls) {
      expect(r.fact).toEqual({ index: 5, fave: false });
      expect(r.dailyReward).toBe(true);
      expect(r.timestamp).toBe(localMidnight(now));
      expect(r.favorites).toEqual([{ index: 4, date: 'x' }]);
    } else {
      expect(r.fact).toEqual({ index: 4, fave: true });
      expect(r.timestamp).toBe(localMidnight(day));
    }
  });

  it('goes back to fact 0 after the last, and the next fact then is fact 1', () => {
    const { r } = recordOn(day, 9, 10);
    rollOver(r, day + DAY_MS, 10);
    expect(r.fact.index).toBe(0);
    expect(nextFactIndex(r.fact.index, 10)).toBe(1);
    expect(nextFactIndex(9, 10)).toBe(0);
  });

  it('after a clock set back, waits until 24 hours after the stored midnight', () => {
    const { r } = recordOn(day);
    const stored = r.timestamp;
    expect(rollOver(r, stored - 3 * DAY_MS, 10)).toBe(false);
    expect(rollOver(r, stored + DAY_MS - 1, 10)).toBe(false);
    expect(rollOver(r, stored + DAY_MS, 10)).toBe(true);
  });

  // Days are 23 or 25 hours long when the clocks change. Elapsed time from the stored midnight
  // decides: after a 23-hour day the roll-over is due at 01:00 the next day; on a 25-hour day at
  // 23:00 the same day, which stamps that same midnight again.
  describe('across a change of the clocks (Berlin time)', () => {
    let saved: string | undefined;
    beforeAll(() => {
      saved = process.env['TZ'];
      process.env['TZ'] = 'Europe/Berlin';
    });
    afterAll(() => {
      if (saved === undefined) delete process.env['TZ'];
      else process.env['TZ'] = saved;
    });

    it('after the 23-hour day of 29 March 2026, rolls over at 01:00 on 30 March', () => {
      const r = { ...recordOn(at(2026, 2, 29, 9)).r, timestamp: at(2026, 2, 29) };
      expect(at(2026, 2, 30) - at(2026, 2, 29)).toBe(23 * 3600_000);
      expect(rollOver(r, at(2026, 2, 30, 0, 59), 10)).toBe(false);
      expect(rollOver(r, at(2026, 2, 30, 1, 0), 10)).toBe(true);
      expect(r.timestamp).toBe(at(2026, 2, 30));
    });

    it('on the 25-hour day of 25 October 2026, rolls over at 23:00 and again stamps that midnight', () => {
      const midnight = at(2026, 9, 25);
      const r = { ...recordOn(at(2026, 9, 25, 9)).r, timestamp: midnight };
      expect(at(2026, 9, 26) - midnight).toBe(25 * 3600_000);
      expect(rollOver(r, at(2026, 9, 25, 22, 59), 10)).toBe(false);
      expect(rollOver(r, at(2026, 9, 25, 23, 0), 10)).toBe(true);
      expect(r.timestamp).toBe(midnight);
      expect(rollOver(r, at(2026, 9, 25, 23, 30), 10)).toBe(true);
    });
  });
});

describe('the date text', () => {
  it.each([
    [at(2026, 0, 1, 0, 5), 'January 1, 2026'],
    [at(2026, 2, 5, 12), 'March 5, 2026'],
    [at(2026, 11, 31, 23, 59), 'December 31, 2026'],
    [at(987, 6, 4), 'July 4, 987'],
  ])('%i reads %s', (time, text) => expect(dateText(time)).toBe(text));
});
