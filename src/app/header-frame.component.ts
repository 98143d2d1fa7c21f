import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { SmartAdService } from '../services/smart-ad.service';
import { SettingsService } from '../state/settings.service';

/** The bar across the top of every screen: a left button, the title, the store button and the coin counter. */
@Component({
  selector: 'app-header-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="frame">
      <ion-toolbar>
        <ion-buttons slot="start" class="frame__left">
          @switch (left()) {
            @case ('back') {
              <ion-button class="frame__back" aria-label="Back" (click)="leftTap.emit()">
                <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
              </ion-button>
            }
            @case ('gift') {
              <ion-button class="frame__gift" [class.bounce]="bounce()" aria-label="More Games" (click)="leftTap.emit()">
                <ion-icon slot="icon-only" name="gift" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          }
        </ion-buttons>
        <ion-title class="frame__title">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <div class="frame__store-wrap">
            <ion-button class="frame__store" aria-label="Coins Store" (click)="storeTap.emit()">
              <ion-icon slot="icon-only" name="cart" aria-hidden="true"></ion-icon>
            </ion-button>
            @if (smartAd.isRewardedLoaded()) {
              <span class="frame__badge" role="status" aria-label="A video is ready">1</span>
            }
          </div>
          <div class="frame__coins" role="status" [attr.aria-label]="settings.coinsShown() + ' coins'">
            <img src="assets/coin.png" alt="" width="28" height="28" />
            <span class="frame__count">{{ settings.coinsShown() }}</span>
          </div>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class HeaderFrameComponent {
  readonly settings = inject(SettingsService);
  readonly smartAd = inject(SmartAdService);
  readonly title = input('');
  readonly left = input<'back' | 'gift' | 'none'>('back');
  readonly bounce = input(false);
  readonly leftTap = output<void>();
  readonly storeTap = output<void>();
}
