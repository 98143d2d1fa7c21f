/*
 * Draws a Lottie animation into its own element, starting it from an effect whenever the options
 * input changes. Loading the player is asynchronous, so the component keeps track of its own
 * destruction and of the running animation to clean up both.
 */
import { ChangeDetectionStrategy, Component, effect, ElementRef, input, untracked, viewChild, type OnDestroy } from '@angular/core';
import type { AnimationItem } from 'lottie-web';
import type { StarsOptions } from '../services/animation.service';

/** Plays the stars burst once over the level-cleared dialog. The player is loaded only when first needed. */
@Component({
  selector: 'app-stars-burst',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #host class="stars-burst" aria-hidden="true"></div>`,
})
export class StarsBurstComponent implements OnDestroy {
  readonly options = input.required<StarsOptions>();
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private animation?: AnimationItem;
  private gone = false;

  constructor() {
    effect(() => {
      const options = this.options();
      // Only `options` should restart the burst, so signals read inside `play()` are kept from
      // becoming dependencies of the effect.
      untracked(() => void this.play(options));
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.animation?.destroy();
  }

  private async play(options: StarsOptions): Promise<void> {
    try {
      const { default: player } = await import('lottie-web/build/player/esm/lottie_light.min.js');
      // The dialog may have closed during the import; an animation started now would never be
      // destroyed.
      if (this.gone) return;
      this.animation?.destroy();
      this.animation = player.loadAnimation({
        container: this.host().nativeElement,
        renderer: 'svg',
        loop: options.loop,
        autoplay: options.autoplay,
        path: options.path,
      });
    } catch {
      // The burst is decoration; the dialog works without it.
    }
  }
}
