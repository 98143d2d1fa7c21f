import { inject, Injectable, signal } from '@angular/core';
import { Clock, type TimerHandle } from './clock';

export const PULSE_MS = 1000;
export const TOGGLE_AFTER_MS = 3000;

export interface StarsOptions {
  path: string;
  loop: false;
  autoplay: true;
  /** Changes with every arming, so the player starts again. */
  id: number;
}

/** The ticker that makes buttons bounce, and the stars burst of a cleared level. */
@Injectable({ providedIn: 'root' })
export class AnimationService {
  private readonly clock = inject(Clock);
  readonly toggle = signal(false);
  readonly togglePlay = signal(false);
  readonly stars = signal<StarsOptions | undefined>(undefined);
  private ticker?: TimerHandle;
  private armed = 0;

  startInfiniteAnimation(period: number): void {
    this.stopInfiniteAnimation();
    this.ticker = this.clock.every(period, () => this.pulse());
  }

  /** Pulses already under way run to their end. */
  stopInfiniteAnimation(): void {
    this.ticker?.stop();
    this.ticker = undefined;
  }

  shine(): void {
    this.stars.set({ path: 'assets/stars_burst.json', loop: false, autoplay: true, id: ++this.armed });
  }

  private async pulse(): Promise<void> {
    this.togglePlay.set(true);
    const later = this.clock.delay(TOGGLE_AFTER_MS);
    await this.clock.delay(PULSE_MS);
    this.togglePlay.set(false);
    await later;
    this.toggle.set(true);
    await this.clock.delay(PULSE_MS);
    this.toggle.set(false);
  }
}
