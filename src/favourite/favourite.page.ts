import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { CoinsStoreDialogComponent } from '../app/coins-store-dialog.component';
import { HeaderFrameComponent } from '../app/header-frame.component';
import { OverlayDialogs } from '../app/overlay-dialogs';
import { StoreDialogState } from '../app/store-dialog-state';
import { Clock } from '../services/clock';
import { StoreService } from '../state/store.service';

/** Saved facts. The hardware back button keeps its default here: it goes back. */
@Component({
  selector: 'app-favourite',
  imports: [IonContent, HeaderFrameComponent, CoinsStoreDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite.page.html',
})
export class FavouritePage {
  private readonly clock = inject(Clock);
  private readonly nav = inject(NavController);
  readonly store = inject(StoreService);

  readonly dialogs = new OverlayDialogs(this.clock);
  readonly storeDialog = new StoreDialogState(this.dialogs, this.store, this.clock);

  home(): void {
    this.store.playSound('cancel');
    void this.nav.navigateBack('/home');
  }
}
