/** One sector of the Lucky Spin wheel: its colour and the coins it pays. */
export interface WheelSector {
  color: string;
  label: string;
}

export const SECTORS: readonly WheelSector[] = Object.freeze([
  { color: '#f6433e', label: '250' },
  { color: '#ffc107', label: '100' },
  { color: '#e91e63', label: '300' },
  { color: '#32de32', label: '200' },
  { color: '#03a9f4', label: '50' },
  { color: '#8300c7', label: '150' },
  { color: '#3cd3c3', label: '500' },
]);

export const TAU = 2 * Math.PI;
export const FRICTION = 0.991;
export const ANG_VEL_MIN = 0.002;
export const ACCELERATION = 1.06;
export const TOP_SPEED_RANGE = [0.25, 0.4] as const;

/** The wheel's motion. Speeds are per step, and one step runs per display frame: no time scaling. */
export interface WheelMotion {
  ang: number;
  angVel: number;
  angVelMax: number;
  isSpinning: boolean;
  isAccelerating: boolean;
}

export function restingWheel(): WheelMotion {
  return { ang: 0, angVel: 0, angVelMax: 0, isSpinning: false, isAccelerating: false };
}

/** The sector under the pointer at the top; at an exact boundary the sector about to leave counts. */
export function getIndex(ang: number, tot = SECTORS.length): number {
  return (((Math.floor(tot - (ang * tot) / TAU)) % tot) + tot) % tot;
}

/** Starts a spin from wherever the wheel rests, towards a top speed drawn in [0.25, 0.4). */
export function startSpin(w: WheelMotion, draw: () => number): boolean {
  if (w.isSpinning) return false;
  w.isSpinning = true;
  w.isAccelerating = true;
  w.angVelMax = TOP_SPEED_RANGE[0] + draw() * (TOP_SPEED_RANGE[1] - TOP_SPEED_RANGE[0]);
  return true;
}

/**
 * One step. Returns the index of the sector that pays when this step stops the wheel, else
 * undefined. On the stopping step the angle does not move.
 */
export function step(w: WheelMotion, tot = SECTORS.length): number | undefined {
  if (!w.isSpinning) return undefined;
  if (w.angVel >= w.angVelMax) w.isAccelerating = false;
  let stopped: number | undefined;
  if (w.isAccelerating) {
    if (w.angVel === 0) w.angVel = ANG_VEL_MIN;
    w.angVel *= ACCELERATION;
  } else {
    w.angVel *= FRICTION;
    if (w.angVel < ANG_VEL_MIN) {
      w.isSpinning = false;
      w.angVel = 0;
      stopped = getIndex(w.ang, tot);
    }
  }
  w.ang = (w.ang + w.angVel) % TAU;
  return stopped;
}
