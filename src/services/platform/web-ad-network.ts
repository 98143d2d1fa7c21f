import { inject, Injectable } from '@angular/core';
import { Clock } from '../clock';
import { EventedAdNetwork } from './ad-network';

export const WEB_AD_LOAD_MS = 1200;
export const WEB_AD_REWARD_SECONDS = 5;
export const WEB_AD_CLIP = 'assets/ads/promo.svg';

/**
 * The browser build's own ad: a full-screen house promotion with a countdown, raising the same
 * events as the phone SDK so every reward flow works in a browser. The clip is fetched at each
 * load, so a load fails (and no video is offered) when it cannot be had.
 */
@Injectable()
export class WebAdNetwork extends EventedAdNetwork {
  private readonly clock = inject(Clock);
  private rewardedReady = false;
  private interstitialReady = false;
  private overlay?: HTMLElement;

  async initialize(): Promise<void> {}

  async loadRewarded(): Promise<void> {
    this.rewardedReady = await this.fetchClip();
    this.emit(this.rewardedReady ? 'rewardedLoaded' : 'rewardedFailedToLoad');
  }

  async loadInterstitial(): Promise<void> {
    this.interstitialReady = await this.fetchClip();
    if (this.interstitialReady) this.emit('interstitialLoaded');
  }

  async showRewarded(): Promise<void> {
    if (!this.rewardedReady || this.overlay) return;
    this.rewardedReady = false;
    let left = WEB_AD_REWARD_SECONDS;
    const { root, status, close } = this.open('Rewarded video', `Reward in ${left} s`);
    const ticker = this.clock.every(1000, () => {
      left--;
      if (left > 0) {
        status.textContent = `Reward in ${left} s`;
        return;
      }
      ticker.stop();
      status.textContent = 'Reward earned! You can close the ad.';
      root.classList.add('web-ad--done');
      this.emit('rewardGranted');
    });
    close.addEventListener('click', () => {
      ticker.stop();
      this.dismiss();
      this.emit('rewardedDismissed');
    });
  }

  async showInterstitial(): Promise<void> {
    if (!this.interstitialReady || this.overlay) return;
    this.interstitialReady = false;
    const { close } = this.open('Advertisement', 'Thanks for playing Brainvale');
    this.emit('interstitialShown');
    close.addEventListener('click', () => {
      this.dismiss();
      this.emit('interstitialDismissed');
    });
  }

  private async fetchClip(): Promise<boolean> {
    await this.clock.delay(WEB_AD_LOAD_MS);
    try {
      const response = await fetch(WEB_AD_CLIP, { cache: 'no-store' });
      return response.ok;
    } catch {
      return false;
    }
  }

  private open(label: string, statusText: string) {
    const root = document.createElement('div');
    root.className = 'web-ad';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', label);
    const clip = document.createElement('img');
    clip.className = 'web-ad__clip';
    clip.src = WEB_AD_CLIP;
    clip.alt = 'Brainvale: sixty categories of trivia, level by level';
    const status = document.createElement('p');
    status.className = 'web-ad__status';
    status.setAttribute('role', 'status');
    status.textContent = statusText;
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'web-ad__close';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '\u00d7';
    root.append(clip, status, close);
    document.body.append(root);
    this.overlay = root;
    close.focus();
    return { root, status, close };
  }

  private dismiss(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}
