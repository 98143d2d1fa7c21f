import { signal } from '@angular/core';
import type { Clock } from '../services/clock';

export const ENTER_MS = 800;
export const CLOSE_WAIT_MS = 250;
export const LEAVE_MS = 350;

/** The zoom flags a screen's dialogs share: in over 800 ms, out over the last 350 ms of a 600 ms close. */
export class OverlayDialogs {
  readonly enter = signal(false);
  readonly leave = signal(false);

  constructor(private readonly clock: Clock) {}

  animateIn(): void {
    this.enter.set(true);
    void this.clock.delay(ENTER_MS).then(() => this.enter.set(false));
  }

  async close(): Promise<void> {
    await this.clock.delay(CLOSE_WAIT_MS);
    this.leave.set(true);
    await this.clock.delay(LEAVE_MS);
    this.leave.set(false);
  }
}
