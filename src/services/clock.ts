import { Injectable } from '@angular/core';

export interface TimerHandle {
  stop(): void;
}

/**
 * The app's one clock. Every wait, repeating tick and display frame goes through it, so a test
 * clock can drive any timed chain in milliseconds.
 */
export abstract class Clock {
  abstract now(): number;
  abstract delay(ms: number): Promise<true>;
  abstract every(periodMs: number, tick: () => void): TimerHandle;
  /** Calls back on the next display frame with the frame's time. */
  abstract frame(callback: (time: number) => void): TimerHandle;
}

@Injectable()
export class WebClock extends Clock {
  now(): number {
    return Date.now();
  }

  delay(ms: number): Promise<true> {
    return new Promise((resolve) => setTimeout(() => resolve(true), ms));
  }

  every(periodMs: number, tick: () => void): TimerHandle {
    const id = setInterval(tick, periodMs);
    return { stop: () => clearInterval(id) };
  }

  frame(callback: (time: number) => void): TimerHandle {
    const id = requestAnimationFrame(callback);
    return { stop: () => cancelAnimationFrame(id) };
  }
}
