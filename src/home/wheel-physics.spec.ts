import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../services/random';
import { ACCELERATION, ANG_VEL_MIN, getIndex, restingWheel, SECTORS, startSpin, step, TAU } from './wheel-physics';

/** Spins a fresh wheel with the given draw for the top speed; returns prize, steps, turns and top speed. */
function firstSpin(draw: number) {
  const w = restingWheel();
  startSpin(w, new ScriptedRandom([draw]).draw);
  let steps = 0;
  let turned = 0;
  let top = 0;
  let paid: number | undefined;
  while (w.isSpinning) {
    const before = w.ang;
    paid = step(w);
    steps++;
    top = Math.max(top, w.angVel);
    turned += (w.ang - before + TAU) % TAU;
  }
  return { prize: SECTORS[paid!].label, steps, turns: turned / TAU, top };
}

describe('the wheel physics', () => {
  // From rest, the top speed is the first 0.002 x 1.06^k at or above the drawn target, k = 83 to 91.
  const outcomes = [
    [83, '500', 618],
    [84, '50', 626],
    [85, '100', 633],
    [86, '500', 641],
    [87, '200', 648],
    [88, '100', 656],
    [89, '150', 663],
    [90, '300', 671],
    [91, '500', 678],
  ] as const;

  it.each(outcomes)('a first spin reaching 0.002 x 1.06^%i pays %s after %i steps', (k, prize, steps) => {
    const top = ANG_VEL_MIN * ACCELERATION ** k;
    // A target just below this top speed (and above the one before), expressed as a draw in [0, 1).
    const target = (top + ANG_VEL_MIN * ACCELERATION ** (k - 1)) / 2;
    const draw = Math.min(Math.max((target - 0.25) / 0.15, 0), 0.999999);
    const spin = firstSpin(draw);
    expect(spin.top).toBeCloseTo(top, 12);
    expect([spin.prize, spin.steps]).toEqual([prize, steps]);
  });

  it('turns 5.08 to 8.13 times and covers the whole range of draws with those nine outcomes', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const spin = firstSpin(i / 200);
      seen.add(`${spin.prize}/${spin.steps}`);
      expect(spin.turns).toBeGreaterThanOrEqual(5.08 - 0.005);
      expect(spin.turns).toBeLessThanOrEqual(8.13 + 0.005);
    }
    expect([...seen].sort()).toEqual(outcomes.map(([, p, s]) => `${p}/${s}`).sort());
  });

  it('starts at 0.00212 and does not move on the stopping step; a second spin starts where the first stopped', () => {
    const w = restingWheel();
    startSpin(w, new ScriptedRandom([0.5]).draw);
    step(w);
    expect(w.angVel).toBeCloseTo(0.00212, 12);
    while (w.isSpinning) {
      const before = w.ang;
      if (step(w) !== undefined) expect(w.ang).toBe(before);
    }
    const rest = w.ang;
    expect(startSpin(w, new ScriptedRandom([0.5]).draw)).toBe(true);
    expect(startSpin(w, new ScriptedRandom([0.5]).draw)).toBe(false);
    step(w);
    expect(w.ang).toBeCloseTo(rest + 0.00212, 12);
  });

  it.each([
    [0, 0],
    [1e-9, 6],
    [TAU / 7, 6],
    [TAU / 7 + 1e-9, 5],
    [TAU - 1e-9, 0],
    [Math.PI, 3],
  ])('at angle %f the pointer is on sector %i', (ang, index) => {
    expect(getIndex(ang)).toBe(index);
  });
});
