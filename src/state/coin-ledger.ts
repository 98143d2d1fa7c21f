/**
 * Coin arithmetic. The balance itself changes at once and is what every affordability test reads;
 * only the number shown counts towards it over a short animation.
 */
export function applyCoinChange(balance: number, delta: number): number {
  return Math.max(0, Math.floor(balance + delta));
}

/** The counter's value at `elapsed` ms into a count from `from` to `to`. */
export function countedValue(from: number, to: number, elapsed: number, duration: number): number {
  const p = duration > 0 ? Math.min(Math.max(elapsed / duration, 0), 1) : 1;
  return Math.floor(p * (to - from) + from);
}

export function canAfford(balance: number, price: number): boolean {
  return balance >= price;
}
