import { inject, Injectable, PendingTasks, signal } from '@angular/core';
import { CATEGORY_CODES } from '../content/catalogue';
import { Clock, type TimerHandle } from '../services/clock';
import { KeyValueStore } from '../services/platform/key-value-store';
import { applyCoinChange, countedValue } from './coin-ledger';
import { defaultSettings, mergeStored, SETTINGS_KEY, type SettingsRecord } from './settings-record';

export const COIN_COUNT_MS = 500;

/** Owns the player's one record: read once, shared by reference, written whole. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly kv = inject(KeyValueStore);
  private readonly clock = inject(Clock);
  private readonly tasks = inject(PendingTasks);

  readonly store: SettingsRecord = defaultSettings(CATEGORY_CODES, this.clock.now());
  /** The number the coin counters show; it counts towards `store.coins`, which is always the true balance. */
  readonly coinsShown = signal(this.store.coins);
  /** Bumped on every change the screens draw from the record. */
  readonly revision = signal(0);

  private loading?: Promise<SettingsRecord>;
  /** Set when storage could not be read: writing then could overwrite a record we never saw. */
  private readOnlyInMemory = false;
  private writing: Promise<void> = Promise.resolve();
  private counting?: TimerHandle;

  constructor() {
    this.readSettings().catch(() => undefined);
  }

  /**
   * Yields the record once the stored copy has been laid over the defaults. Storage is read once
   * per run; later callers share that read, so changes made since are never overwritten by an
   * older stored copy. Rejects when storage could not be read.
   */
  readSettings(): Promise<SettingsRecord> {
    if (!this.loading) {
      // Lets whenStable() in tests wait for the storage read.
      const done = this.tasks.add();
      this.loading = this.load();
      this.loading.then(done, done);
    }
    return this.loading;
  }

  /** Writes the whole record; nobody waits for it, and a failure leaves the game playable. */
  setSettings(): void {
    this.changed();
    if (this.readOnlyInMemory) return;
    const text = JSON.stringify(this.store);
    this.writing = this.writing.then(() => this.kv.set(SETTINGS_KEY, text)).catch(() => undefined);
  }

  /** Marks a change that is shown but saved later. */
  changed(): void {
    this.revision.update((n) => n + 1);
  }

  /** Resolves when every write asked for so far has been handed to storage. */
  flushed(): Promise<void> {
    return this.writing;
  }

  /**
   * Changes the balance by `to - from` and counts the shown number to the new balance over
   * `duration` ms. The change counts at once and is saved at once, so overlapping changes all
   * count, the balance never goes below 0 and closing the app mid-count loses nothing; the save at
   * the end of the count carries whatever else changed meanwhile.
   */
  updateCoins(from: number, to: number, duration: number): void {
    this.store.coins = applyCoinChange(this.store.coins, to - from);
    this.setSettings();
    this.countShownCoins(duration);
  }

  private countShownCoins(duration: number): void {
    this.counting?.stop();
    const from = this.coinsShown();
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const target = this.store.coins;
      this.coinsShown.set(countedValue(from, target, time - start, duration));
      if (time - start < duration) {
        this.counting = this.clock.frame(step);
      } else {
        this.counting = undefined;
        this.setSettings();
      }
    };
    this.counting = this.clock.frame(step);
  }

  private async load(): Promise<SettingsRecord> {
    let text: string | null;
    try {
      text = await this.kv.get(SETTINGS_KEY);
    } catch (error) {
      this.readOnlyInMemory = true;
      throw error;
    }
    if (text === null) {
      this.setSettings();
    } else {
      mergeStored(this.store, parseStored(text), CATEGORY_CODES);
      this.coinsShown.set(this.store.coins);
      this.changed();
    }
    return this.store;
  }
}

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
