import { inject, Injectable, signal } from '@angular/core';
import { Clock, type TimerHandle } from '../services/clock';
import { Random } from '../services/random';
import { StoreService } from '../state/store.service';
import { getIndex, restingWheel, SECTORS, startSpin, step, TAU, type WheelSector } from './wheel-physics';

export const WHEEL_SIZE = 300;
const LIGHT = '#edf1f0';

/**
 * Draws the wheel once per opening and turns it one physics step per display frame. A step only
 * turns the drawn surface and updates the centre disc, directly in the page: no change detection
 * runs per frame.
 */
@Injectable({ providedIn: 'root' })
export class WheelService {
  private readonly store = inject(StoreService);
  private readonly clock = inject(Clock);
  private readonly random = inject(Random);

  readonly sectors: readonly WheelSector[] = SECTORS;
  readonly tot = SECTORS.length;
  readonly arc = TAU / SECTORS.length;
  dia = WHEEL_SIZE;
  rad = WHEEL_SIZE / 2;
  motion = restingWheel();
  /** Read by the dialog for its button and close guard. */
  readonly isSpinning = signal(false);
  /** The last prize, for screen readers. */
  readonly announcement = signal('');

  private canvas?: HTMLCanvasElement;
  private elSpin?: HTMLElement;
  private animFrame?: TimerHandle;

  /** Binds to the open dialog's surface and centre disc and puts the wheel back at rest. */
  setUp(canvas: HTMLCanvasElement | undefined, spin: HTMLElement | undefined): void {
    this.cancelAnimation();
    this.canvas = canvas;
    this.elSpin = spin;
    this.dia = WHEEL_SIZE;
    this.rad = this.dia / 2;
    this.motion = restingWheel();
    this.isSpinning.set(false);
    this.announcement.set('');
  }

  init(): void {
    const ctx = this.context();
    if (ctx) this.sectors.forEach((sector, i) => this.drawSector(ctx, sector, i));
    this.rotate();
  }

  spin(): void {
    if (!startSpin(this.motion, this.random.draw)) return;
    this.isSpinning.set(true);
    this.announcement.set('');
    this.engine();
  }

  cancelAnimation(): void {
    this.animFrame?.stop();
    this.animFrame = undefined;
  }

  getIndex(): number {
    return getIndex(this.motion.ang, this.tot);
  }

  private engine(): void {
    const paid = step(this.motion, this.tot);
    this.rotate();
    if (paid !== undefined) {
      this.isSpinning.set(false);
      const amount = Number(this.sectors[paid].label);
      this.announcement.set(`The wheel stopped on ${amount}: you win ${amount} coins`);
      void this.store.spinReward(amount);
    }
    if (this.motion.isSpinning) this.animFrame = this.clock.frame(() => this.engine());
  }

  private rotate(): void {
    const sector = this.sectors[this.getIndex()];
    if (this.canvas) this.canvas.style.transform = `rotate(${this.motion.ang - Math.PI / 2}rad)`;
    if (this.elSpin) {
      this.elSpin.textContent = this.motion.angVel ? sector.label : 'SPIN';
      this.elSpin.style.backgroundColor = sector.color;
    }
  }

  private context(): CanvasRenderingContext2D | undefined {
    const canvas = this.canvas;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return undefined;
    // Sharp on high-density screens; drawing stays in 300-unit coordinates.
    const scale = Math.min(globalThis.devicePixelRatio || 1, 3);
    canvas.width = this.dia * scale;
    canvas.height = this.dia * scale;
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, this.dia, this.dia);
    return ctx;
  }

  private drawSector(ctx: CanvasRenderingContext2D, sector: WheelSector, position: number): void {
    const start = this.arc * position;
    ctx.save();
    ctx.beginPath();
    ctx.fillStyle = sector.color;
    ctx.moveTo(this.rad, this.rad);
    ctx.arc(this.rad, this.rad, this.rad, start, start + this.arc);
    ctx.lineTo(this.rad, this.rad);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = LIGHT;
    ctx.stroke();
    ctx.translate(this.rad, this.rad);
    ctx.rotate(start + this.arc / 2);
    ctx.textAlign = 'right';
    ctx.fillStyle = LIGHT;
    ctx.font = `bold ${this.rad / 5.5}px Robot, system-ui, sans-serif`;
    ctx.shadowOffsetX = 1.5;
    ctx.shadowOffsetY = 1.5;
    ctx.shadowBlur = 0;
    ctx.shadowColor = 'rgba(0,0,0,0.6)';
    ctx.fillText(sector.label, this.rad - 20, 20);
    ctx.restore();
  }
}
