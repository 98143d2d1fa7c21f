import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController, type ViewDidEnter, type ViewWillLeave } from '@ionic/angular';
import { BackButton, type BackButtonClaim } from '../app/back-button';
import { CoinsStoreDialogComponent } from '../app/coins-store-dialog.component';
import { HeaderFrameComponent } from '../app/header-frame.component';
import { OverlayDialogs } from '../app/overlay-dialogs';
import { StoreDialogState } from '../app/store-dialog-state';
import { Clock } from '../services/clock';
import { progressOf } from '../state/settings-record';
import { SettingsService } from '../state/settings.service';
import { StoreService } from '../state/store.service';

@Component({
  selector: 'app-main',
  imports: [IonContent, HeaderFrameComponent, CoinsStoreDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main.page.html',
  styleUrl: './main.page.css',
})
export class MainPage implements ViewDidEnter, ViewWillLeave {
  private readonly clock = inject(Clock);
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BackButton);
  private readonly settings = inject(SettingsService);
  readonly store = inject(StoreService);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly category = this.params.get('category') ?? '';
  readonly color = this.params.get('color') ?? '';

  readonly dialogs = new OverlayDialogs(this.clock);
  readonly storeDialog = new StoreDialogState(this.dialogs, this.store, this.clock);
  private subscription?: BackButtonClaim;

  readonly title = computed(() => {
    this.settings.revision();
    return ` Level ${progressOf(this.settings.store, this.category).level + 1} `;
  });

  ionViewDidEnter(): void {
    // On this screen the hardware button neither goes back nor leaves the app.
    this.subscription = this.backButton.claim(1, () => undefined);
  }

  ionViewWillLeave(): void {
    this.subscription?.release();
    this.subscription = undefined;
  }

  categoriesPage(): void {
    this.store.playSound('cancel');
    void this.nav.navigateBack('/categories');
  }
}
