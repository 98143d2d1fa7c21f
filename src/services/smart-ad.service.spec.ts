import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from './manual-clock';
import { testPlatform, type TestPlatform } from './platform/fakes';
import { AD_UNITS, SmartAdService, type RewardType } from './smart-ad.service';

describe('SmartAdService', () => {
  let p: TestPlatform;
  let ads: SmartAdService;
  let heard: string[];

  beforeEach(async () => {
    p = testPlatform();
    TestBed.configureTestingModule({
      providers: [...p.providers, { provide: AD_UNITS, useValue: { rewardedAdUnitId: 'R1', interstitialAdUnitId: 'I1' } }],
    });
    ads = TestBed.inject(SmartAdService);
    heard = [];
    for (const type of ['rewardCoins', 'rewardSpin', 'rewardCoinsMultiplyer'] as RewardType[]) {
      const channel = {
        rewardCoins: ads.getrewardCoinsObservable(),
        rewardSpin: ads.getrewardSpinObservable(),
        rewardCoinsMultiplyer: ads.getrewardCoinsMultiplyerObservable(),
      }[type];
      channel.subscribe((m) => heard.push(`${type}:${m}`));
    }
    await settle();
  });

  const loaded = async () => {
    await p.clock.advance(2000);
    p.ads.fire('rewardedLoaded');
    p.ads.fire('interstitialLoaded');
  };

  it('starts the network at once and asks for its ads 2000 ms later', async () => {
    expect(p.ads.calls).toEqual(['initialize']);
    await p.clock.advance(1999);
    expect(p.ads.calls).toEqual(['initialize']);
    await p.clock.advance(1);
    expect(p.ads.calls).toEqual(['initialize', 'loadRewarded R1', 'loadInterstitial I1']);
    expect(ads.isRewardedLoaded()).toBe(false);
    p.ads.fire('rewardedLoaded');
    expect(ads.isRewardedLoaded()).toBe(true);
  });

  it('a video watched to the end publishes exactly once, on its own channel, when dismissed', async () => {
    await loaded();
    ads.showRewardedAd('rewardCoins');
    p.ads.fire('rewardGranted');
    expect(heard).toEqual([]);
    p.ads.fire('rewardedDismissed');
    expect(heard).toEqual(['rewardCoins:true']);
  });

  it('a video closed early publishes nothing, also after an earlier video paid', async () => {
    await loaded();
    ads.showRewardedAd('rewardSpin');
    p.ads.watch(true);
    ads.showRewardedAd('rewardCoinsMultiplyer');
    p.ads.watch(false);
    expect(heard).toEqual(['rewardSpin:true']);
  });

  it('stays ready 500 ms after a dismissal, then asks for a new video', async () => {
    await loaded();
    ads.showRewardedAd('rewardCoins');
    p.ads.watch(true);
    await p.clock.advance(499);
    expect(ads.isRewardedLoaded()).toBe(true);
    await p.clock.advance(1);
    expect(ads.isRewardedLoaded()).toBe(false);
    expect(p.ads.calls.filter((c) => c.startsWith('loadRewarded'))).toHaveLength(2);
  });

  it('does not replay: a message published while nobody listens is lost', async () => {
    await loaded();
    ads.showRewardedAd('rewardSpin');
    p.ads.watch(true);
    const late: string[] = [];
    ads.getrewardSpinObservable().subscribe((m) => late.push(m));
    expect(late).toEqual([]);
  });

  it('shows an interstitial only once one has loaded, and reloads it after a dismissal', async () => {
    await p.clock.advance(2000);
    ads.showInterstitialAd();
    expect(p.ads.calls).not.toContain('showInterstitial');
    p.ads.fire('interstitialLoaded');
    ads.showInterstitialAd();
    p.ads.fire('interstitialDismissed');
    expect(p.ads.calls.slice(-2)).toEqual(['showInterstitial', 'loadInterstitial I1']);
  });
});
