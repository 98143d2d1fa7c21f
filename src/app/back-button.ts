import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

export interface BackButtonClaim {
  release(): void;
}

/** The hardware back button, claimed by a screen while it is shown. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicBackButton() })
export abstract class BackButton {
  abstract claim(priority: number, handler: () => void): BackButtonClaim;
}

class IonicBackButton extends BackButton {
  private readonly platform = inject(Platform);

  claim(priority: number, handler: () => void): BackButtonClaim {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return { release: () => subscription.unsubscribe() };
  }
}
