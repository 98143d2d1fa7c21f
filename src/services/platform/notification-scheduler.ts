import { inject, Injectable } from '@angular/core';
import { Clock, type TimerHandle } from '../clock';

export interface NotificationRequest {
  id: number;
  title: string;
  text: string;
  foreground: boolean;
  icon: string;
  smallIcon: string;
  /** Fires each day when the local clock reaches this hour and minute; hour 24 is local midnight. */
  trigger: { every: 'day'; hour: number; minute: number };
}

/** The device's local-notification scheduler. Both calls reject when the platform refuses. */
export abstract class NotificationScheduler {
  abstract schedule(request: NotificationRequest): Promise<void>;
  abstract cancel(id: number): Promise<void>;
}

/** No clock reads 24:00; a daily trigger at hour 24 means the start of the day. */
export function clockTime(trigger: NotificationRequest['trigger']): { hour: number; minute: number } {
  return { hour: trigger.hour % 24, minute: trigger.minute };
}

/** The next local time at or after `from` at which a daily trigger fires. */
export function nextFiring(trigger: NotificationRequest['trigger'], from: number): number {
  const { hour, minute } = clockTime(trigger);
  const at = new Date(from);
  at.setHours(hour, minute, 0, 0);
  if (at.getTime() <= from) at.setDate(at.getDate() + 1);
  return at.getTime();
}

export const WEB_NOTIFICATIONS_KEY = 'BrainvaleNotifications';

/**
 * The browser has no scheduler that outlives the page: the requests are kept in storage and shown
 * through the Notification API when they fall due while the app is open.
 */
@Injectable()
export class WebNotificationScheduler extends NotificationScheduler {
  private readonly clock = inject(Clock);
  private readonly timers = new Map<number, TimerHandle>();
  private asked = false;

  constructor() {
    super();
    for (const request of this.read()) this.arm(request);
  }

  async schedule(request: NotificationRequest): Promise<void> {
    this.write([...this.read().filter((r) => r.id !== request.id), request]);
    this.arm(request);
    this.askPermissionOnFirstTap();
  }

  async cancel(id: number): Promise<void> {
    this.timers.get(id)?.stop();
    this.timers.delete(id);
    this.write(this.read().filter((r) => r.id !== id));
  }

  private arm(request: NotificationRequest): void {
    this.timers.get(request.id)?.stop();
    let live = true;
    this.timers.set(request.id, { stop: () => (live = false) });
    void (async () => {
      while (live) {
        await this.clock.delay(nextFiring(request.trigger, this.clock.now()) - this.clock.now());
        if (live) this.show(request);
      }
    })();
  }

  private show(request: NotificationRequest): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      new Notification(request.title, { body: request.text, icon: 'assets/app-icons/icon-192.png', tag: String(request.id) });
    } catch {
      // Some browsers only allow notifications from a service worker.
    }
  }

  /** Browsers allow the question only from a user gesture. */
  private askPermissionOnFirstTap(): void {
    if (this.asked || typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    this.asked = true;
    globalThis.addEventListener?.('pointerup', () => void Notification.requestPermission().catch(() => undefined), { once: true });
  }

  private read(): NotificationRequest[] {
    try {
      const list = JSON.parse(globalThis.localStorage?.getItem(WEB_NOTIFICATIONS_KEY) ?? '[]');
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  private write(list: NotificationRequest[]): void {
    try {
      globalThis.localStorage?.setItem(WEB_NOTIFICATIONS_KEY, JSON.stringify(list));
    } catch {
      // storage full or refused: the request lives until the page closes
    }
  }
}

/** Capacitor Local Notifications: daily repeating triggers, inexact so no exact-alarm permission is needed. */
@Injectable()
export class CapacitorNotificationScheduler extends NotificationScheduler {
  private readonly plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  private permission?: Promise<boolean>;

  async schedule(request: NotificationRequest): Promise<void> {
    const plugin = await this.plugin;
    if (!(await this.allowed())) return;
    await plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.text,
          largeIcon: request.icon,
          smallIcon: 'ic_stat_icon',
          schedule: { on: clockTime(request.trigger), allowWhileIdle: false },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await (await this.plugin).cancel({ notifications: [{ id }] });
  }

  private allowed(): Promise<boolean> {
    this.permission ??= this.plugin
      .then(async (plugin) => {
        const status = await plugin.checkPermissions();
        if (status.display === 'granted') return true;
        return (await plugin.requestPermissions()).display === 'granted';
      })
      .catch(() => false);
    return this.permission;
  }
}
