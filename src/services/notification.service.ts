import { inject, Injectable } from '@angular/core';
import { NotificationScheduler, type NotificationRequest } from './platform/notification-scheduler';

export const APP_ICON = 'res://icon.png';

export function dailyRequest(id: number, title: string, text: string, hour: number): NotificationRequest {
  return { id, title, text, foreground: true, icon: APP_ICON, smallIcon: APP_ICON, trigger: { every: 'day', hour, minute: 0 } };
}

export const REMINDER = dailyRequest(1, 'Brainvale \u{1F4DA}\u270D\uFE0F', 'Boost your general knowledge. Play now! \u{1F4DA}\u{1F3AE}\u{1F31F}', 20);
export const DAILY_REWARD = dailyRequest(3, 'Daily Reward', "Today's free spin is ready!", 24);
export function factRequest(text: string): NotificationRequest {
  return dailyRequest(2, "Today's Fact", text, 24);
}

/** The app's one door to the scheduler. Nobody waits on a request; a refused one is simply lost. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly scheduler = inject(NotificationScheduler);

  scheduleNotification(request: NotificationRequest): void {
    void this.scheduler.schedule(request).catch(() => undefined);
  }

  /** Completes once nothing more fires under `id`; rejects when the cancel failed. */
  cancelNotification(id: number): Promise<void> {
    return this.scheduler.cancel(id);
  }

  /** Replaces the request of its id: cancel first, schedule once that is done, and only then. */
  async replace(request: NotificationRequest): Promise<void> {
    try {
      await this.cancelNotification(request.id);
    } catch {
      return; // the old one stays; no second request of that id
    }
    this.scheduleNotification(request);
  }
}
