import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, NavController, type ViewDidEnter, type ViewWillLeave } from '@ionic/angular';
import { BackButton, type BackButtonClaim } from '../app/back-button';
import { CoinsStoreDialogComponent } from '../app/coins-store-dialog.component';
import { HeaderFrameComponent } from '../app/header-frame.component';
import { OverlayDialogs } from '../app/overlay-dialogs';
import { StoreDialogState } from '../app/store-dialog-state';
import { DataService } from '../content/data.service';
import { AnimationService } from '../services/animation.service';
import { Clock } from '../services/clock';
import { AppExit } from '../services/platform/device-actions';
import { StoreService } from '../state/store.service';

export const HOME_TICKER_MS = 7000;
/** The bank loads once Home is up, so the first screen never waits for it. */
export const BANK_PRELOAD_MS = 300;

@Component({
  selector: 'app-home',
  imports: [IonContent, HeaderFrameComponent, CoinsStoreDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
})
export class HomePage implements ViewDidEnter, ViewWillLeave {
  private readonly clock = inject(Clock);
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BackButton);
  private readonly appExit = inject(AppExit);
  private readonly data = inject(DataService);
  readonly store = inject(StoreService);
  readonly animation = inject(AnimationService);

  readonly dialogs = new OverlayDialogs(this.clock);
  readonly storeDialog = new StoreDialogState(this.dialogs, this.store, this.clock);
  private subscription?: BackButtonClaim;

  constructor() {
    void this.clock.delay(BANK_PRELOAD_MS).then(() => this.data.loadBank().catch(() => undefined));
  }

  ionViewDidEnter(): void {
    this.animation.startInfiniteAnimation(HOME_TICKER_MS);
    this.subscription = this.backButton.claim(1, () => this.onBackButton());
  }

  ionViewWillLeave(): void {
    this.subscription?.release();
    this.subscription = undefined;
    this.animation.stopInfiniteAnimation();
  }

  isAnyDialog(): boolean {
    return this.storeDialog.isStore();
  }

  async play(): Promise<void> {
    this.store.playSound('tap');
    await this.clock.delay(250);
    await this.nav.navigateForward('/categories');
  }

  async favoritePage(): Promise<void> {
    this.store.playSound('tap');
    await this.clock.delay(200);
    await this.nav.navigateForward('/favourite');
  }

  private onBackButton(): void {
    if (this.isAnyDialog()) return;
    this.store.unsubscribe();
    void this.appExit.exit();
  }
}
