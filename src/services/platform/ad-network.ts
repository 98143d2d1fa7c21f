export type AdEvent =
  | 'rewardedLoaded'
  | 'rewardedFailedToLoad'
  | 'rewardGranted'
  | 'rewardedDismissed'
  | 'interstitialLoaded'
  | 'interstitialDismissed'
  | 'interstitialShown';

/** The ad network as the app sees it: one rewarded video and one interstitial, and their events. */
export abstract class AdNetwork {
  abstract initialize(): Promise<void>;
  abstract loadRewarded(adUnitId: string): Promise<void>;
  abstract showRewarded(): Promise<void>;
  abstract loadInterstitial(adUnitId: string): Promise<void>;
  abstract showInterstitial(): Promise<void>;
  abstract on(event: AdEvent, handler: () => void): void;
}

/** Shared event plumbing for the implementations. */
export abstract class EventedAdNetwork extends AdNetwork {
  private readonly handlers = new Map<AdEvent, (() => void)[]>();

  on(event: AdEvent, handler: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  protected emit(event: AdEvent): void {
    for (const handler of this.handlers.get(event) ?? []) handler();
  }
}
