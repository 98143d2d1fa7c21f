import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../services/manual-clock';
import { testPlatform, type TestPlatform } from '../services/platform/fakes';
import { SETTINGS_KEY } from './settings-record';
import { SettingsService } from './settings.service';

describe('SettingsService', () => {
  let p: TestPlatform;
  const start = async () => {
    TestBed.configureTestingModule({ providers: p.providers });
    const s = TestBed.inject(SettingsService);
    await TestBed.inject(ApplicationRef).whenStable();
    await s.flushed();
    return s;
  };
  const stored = () => JSON.parse(p.kv.data.get(SETTINGS_KEY) ?? 'null');

  beforeEach(() => (p = testPlatform()));

  it('saves the defaults at once on a first start', async () => {
    await start();
    expect(stored()).toMatchObject({ coins: 1000, sound: true, dailyReward: true, RANDOM: { level: 0, cleared: false } });
  });

  it('restores a stored record into the same shared object, and reads storage only once', async () => {
    p.kv.data.set(SETTINGS_KEY, JSON.stringify({ coins: 420, ART: { level: 2, cleared: false } }));
    const s = await start();
    const record = s.store;
    expect([record.coins, s.coinsShown()]).toEqual([420, 420]);
    record.gamesPlayed = 7; // changed in memory, not yet saved
    p.kv.data.set(SETTINGS_KEY, JSON.stringify({ coins: 1, gamesPlayed: 0 }));
    expect(await s.readSettings()).toBe(record);
    expect([record.coins, record.gamesPlayed]).toEqual([420, 7]);
  });

  it('counts the shown coins over 500 ms while the balance itself changes and is saved at once', async () => {
    const s = await start();
    s.updateCoins(1000, 900, 500);
    expect(s.store.coins).toBe(900);
    await s.flushed();
    expect(stored().coins).toBe(900);
    const shown: number[] = [];
    for (let t = 0; t < 560; t += 16) {
      await p.clock.advance(16);
      shown.push(s.coinsShown());
    }
    expect(shown[0]).toBe(1000);
    expect(shown.every((v, i) => i === 0 || v <= shown[i - 1])).toBe(true);
    expect(shown.at(-1)).toBe(900);
  });

  it('counts every overlapping change and never goes below 0', async () => {
    const s = await start();
    s.updateCoins(1000, 700, 500); // a lifeline charge
    await p.clock.advance(200);
    s.updateCoins(s.store.coins, s.store.coins + 200, 500); // a video reward lands mid-count
    await p.clock.advance(1000);
    expect([s.store.coins, s.coinsShown()]).toEqual([900, 900]);
    s.updateCoins(900, -100, 500);
    await p.clock.advance(1000);
    await s.flushed();
    expect([s.store.coins, s.coinsShown(), stored().coins]).toEqual([0, 0, 0]);
  });

  it('carries fields changed without a save along with the save at the end of a count', async () => {
    const s = await start();
    s.updateCoins(1000, 1100, 500);
    s.store.gamesPlayed = 6;
    await p.clock.advance(600);
    await s.flushed();
    expect(stored()).toMatchObject({ coins: 1100, gamesPlayed: 6 });
  });

  it('keeps the game playable in memory when storage cannot be read, and never overwrites what it could not read', async () => {
    p.kv.data.set(SETTINGS_KEY, JSON.stringify({ coins: 5000 }));
    p.kv.failReads = true;
    const s = await start();
    await expect(s.readSettings()).rejects.toThrow();
    s.updateCoins(1000, 1200, 500);
    await p.clock.advance(600);
    await s.flushed();
    expect(s.store.coins).toBe(1200);
    expect(stored().coins).toBe(5000);
  });

  it('goes on playing when writes fail, and saves again once storage works', async () => {
    p.kv.failWrites = true;
    const s = await start();
    s.updateCoins(1000, 1300, 500);
    await settle();
    await s.flushed();
    p.kv.failWrites = false;
    s.setSettings();
    await s.flushed();
    expect(stored().coins).toBe(1300);
  });
});
