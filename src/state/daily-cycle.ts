import { localMidnight, type SettingsRecord } from './settings-record';

export const DAY_MS = 86_400_000;

/**
 * The daily roll-over on the record as read: once 24 hours have passed since the stored midnight,
 * the fact of the day moves on by one (whatever the number of days), its favourite mark clears, the
 * free spin is armed again and the stamp becomes this day's midnight. Elapsed time, not the
 * calendar, decides: a clock set back rolls nothing over until 24 hours after the stored midnight.
 * Returns whether it rolled over.
 */
export function rollOver(record: SettingsRecord, now: number, totalFacts: number): boolean {
  const days = Math.floor((now - record.timestamp) / DAY_MS);
  if (days <= 0) return false;
  record.fact.index += 1;
  record.fact.fave = false;
  record.dailyReward = true;
  if (record.fact.index > totalFacts - 1) record.fact.index = 0;
  record.timestamp = localMidnight(now);
  return true;
}

/** The fact the next roll-over will bring: the one after today's, back to the first after the last. */
export function nextFactIndex(index: number, totalFacts: number): number {
  const next = index + 1;
  return next >= totalFacts ? 0 : next;
}
