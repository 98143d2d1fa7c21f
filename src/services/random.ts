/** A uniform draw on [0, 1). */
export type Draw = () => number;

/** The app's one source of randomness; tests bind a seeded or scripted one. */
export abstract class Random {
  abstract next(): number;
  /** The source as a plain function, for the pure core. */
  readonly draw: Draw = () => this.next();
}

export class MathRandom extends Random {
  next(): number {
    return Math.random();
  }
}

/** Repeatable draws (mulberry32), for tests and statistics. */
export class SeededRandom extends Random {
  private state: number;
  constructor(seed: number) {
    super();
    this.state = seed >>> 0;
  }
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Plays back the given draws in order, then repeats the last one. */
export class ScriptedRandom extends Random {
  private i = 0;
  constructor(private readonly values: readonly number[]) {
    super();
  }
  next(): number {
    const v = this.values[Math.min(this.i, this.values.length - 1)];
    this.i++;
    return v;
  }
}
