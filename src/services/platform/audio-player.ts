import { Injectable } from '@angular/core';

/** Short preloaded sounds, several at once. */
export abstract class AudioPlayer {
  abstract preload(name: string, url: string, volume: number): Promise<void>;
  abstract play(name: string): void;
}

/**
 * Web Audio, used in the browser and inside the phone's WebView alike. Browsers start audio only
 * from a user gesture, so the context is made on the first press and the fetched sounds are
 * decoded then.
 */
@Injectable()
export class WebAudioPlayer extends AudioPlayer {
  private context?: AudioContext;
  private readonly fetched = new Map<string, { data: Promise<ArrayBuffer | undefined>; volume: number }>();
  private readonly decoded = new Map<string, { buffer: AudioBuffer; volume: number }>();

  constructor() {
    super();
    const unlock = () => this.unlock();
    globalThis.addEventListener?.('pointerdown', unlock, { capture: true, once: true });
    globalThis.addEventListener?.('keydown', unlock, { capture: true, once: true });
  }

  async preload(name: string, url: string, volume: number): Promise<void> {
    const data = fetch(url)
      .then((r) => (r.ok ? r.arrayBuffer() : undefined))
      .catch(() => undefined);
    this.fetched.set(name, { data, volume });
    if (this.context) await this.decode(name);
  }

  play(name: string): void {
    this.unlock();
    const sound = this.decoded.get(name);
    const context = this.context;
    if (!sound || !context) return;
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    const source = context.createBufferSource();
    const gain = context.createGain();
    gain.gain.value = sound.volume;
    source.buffer = sound.buffer;
    source.connect(gain).connect(context.destination);
    source.start(0);
  }

  private unlock(): void {
    if (this.context || typeof AudioContext === 'undefined') return;
    try {
      this.context = new AudioContext();
    } catch {
      return;
    }
    for (const name of this.fetched.keys()) void this.decode(name);
  }

  private async decode(name: string): Promise<void> {
    const entry = this.fetched.get(name);
    const data = await entry?.data;
    if (!entry || !data || !this.context || this.decoded.has(name)) return;
    try {
      // decodeAudioData detaches its input; keep the fetched bytes reusable.
      const buffer = await this.context.decodeAudioData(data.slice(0));
      this.decoded.set(name, { buffer, volume: entry.volume });
    } catch {
      // an undecodable sound stays silent
    }
  }
}
