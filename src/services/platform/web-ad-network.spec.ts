import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../clock';
import { ManualClock, settle } from '../manual-clock';
import type { AdEvent } from './ad-network';
import { WEB_AD_LOAD_MS, WebAdNetwork } from './web-ad-network';

describe('the web ad', () => {
  let clock: ManualClock;
  let ad: WebAdNetwork;
  let events: AdEvent[];
  let clipOk: boolean;

  beforeEach(() => {
    clock = new ManualClock(0);
    clipOk = true;
    vi.stubGlobal('fetch', async () => {
      if (!clipOk) throw new TypeError('offline');
      return new Response('<svg/>', { status: 200 });
    });
    TestBed.configureTestingModule({ providers: [WebAdNetwork, { provide: Clock, useValue: clock }] });
    ad = TestBed.inject(WebAdNetwork);
    events = [];
    for (const e of ['rewardedLoaded', 'rewardedFailedToLoad', 'rewardGranted', 'rewardedDismissed', 'interstitialLoaded', 'interstitialShown', 'interstitialDismissed'] as AdEvent[])
      ad.on(e, () => events.push(e));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  const closeButton = () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]');
  const load = async () => {
    void ad.loadRewarded();
    await clock.advance(WEB_AD_LOAD_MS);
    await settle();
  };

  it('loads after a short wait, or fails to load when its clip cannot be had', async () => {
    void ad.loadRewarded();
    await clock.advance(WEB_AD_LOAD_MS - 1);
    expect(events).toEqual([]);
    await clock.advance(1);
    await settle();
    expect(events).toEqual(['rewardedLoaded']);
    clipOk = false;
    await load();
    expect(events).toEqual(['rewardedLoaded', 'rewardedFailedToLoad']);
  });

  it('grants the reward only after its countdown; closing earlier grants nothing', async () => {
    await load();
    await ad.showRewarded();
    expect(document.querySelector('.web-ad__status')?.textContent).toBe('Reward in 5 s');
    await clock.advance(4999);
    expect(events).not.toContain('rewardGranted');
    closeButton()!.click();
    expect(events).toEqual(['rewardedLoaded', 'rewardedDismissed']);
    expect(closeButton()).toBeNull();
  });

  it('after the countdown: reward granted, then dismissed on close', async () => {
    await load();
    await ad.showRewarded();
    await clock.advance(5000);
    expect(events.at(-1)).toBe('rewardGranted');
    closeButton()!.click();
    expect(events).toEqual(['rewardedLoaded', 'rewardGranted', 'rewardedDismissed']);
  });

  it('shows a video only once per load', async () => {
    await load();
    await ad.showRewarded();
    closeButton()!.click();
    await ad.showRewarded();
    expect(closeButton()).toBeNull();
  });

  it('the interstitial can be closed at once', async () => {
    void ad.loadInterstitial();
    await clock.advance(WEB_AD_LOAD_MS);
    await settle();
    await ad.showInterstitial();
    closeButton()!.click();
    expect(events).toEqual(['interstitialLoaded', 'interstitialShown', 'interstitialDismissed']);
  });
});
