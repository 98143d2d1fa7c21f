import { Injectable } from '@angular/core';

/** Text values by key. Both calls reject when the platform's storage fails; callers decide what that means. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  }
}

/** Capacitor Preferences: native storage that the system does not evict the way a WebView's localStorage can be. */
@Injectable()
export class CapacitorKeyValueStore extends KeyValueStore {
  private readonly plugin = import('@capacitor/preferences').then((m) => m.Preferences);

  async get(key: string): Promise<string | null> {
    return (await (await this.plugin).get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).set({ key, value });
  }
}

export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage unavailable');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.data.set(key, value);
  }
}
