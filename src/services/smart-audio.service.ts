import { inject, Injectable } from '@angular/core';
import { AudioPlayer } from './platform/audio-player';
import { DeviceReady } from './platform/device-ready';

export const SOUND_NAMES = ['tap', 'cancel', 'coins', 'reward', 'correct', 'wrong', 'complete', 'failed', 'hint'] as const;
export type SoundName = (typeof SOUND_NAMES)[number];
export const SOUND_VOLUME = 0.8;

export function soundPath(name: SoundName): string {
  // WAV plays in Android and iOS WebViews and in every browser.
  return `assets/sounds/${name}.wav`;
}

@Injectable({ providedIn: 'root' })
export class SmartAudioService {
  private readonly player = inject(AudioPlayer);

  constructor() {
    void inject(DeviceReady)
      .ready()
      .then(() => this.preload());
  }

  play(name: SoundName): void {
    this.player.play(name);
  }

  private preload(): void {
    for (const name of SOUND_NAMES) void this.player.preload(name, soundPath(name), SOUND_VOLUME);
  }
}
