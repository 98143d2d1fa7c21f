import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent, NavController, type ViewDidEnter, type ViewWillLeave } from '@ionic/angular';
import { BackButton, type BackButtonClaim } from '../app/back-button';
import { CoinsStoreDialogComponent } from '../app/coins-store-dialog.component';
import { HeaderFrameComponent } from '../app/header-frame.component';
import { OverlayDialogs } from '../app/overlay-dialogs';
import { StoreDialogState } from '../app/store-dialog-state';
import { colorAt, iconPath, type CategoryEntry, type ColorName } from '../content/catalogue';
import { DataService } from '../content/data.service';
import { Clock } from '../services/clock';
import { ConfirmDialog } from '../services/platform/device-actions';
import { progressOf } from '../state/settings-record';
import { SettingsService } from '../state/settings.service';
import { StoreService } from '../state/store.service';
import { rowProgress } from './category-row';

export const FIRST_ROWS = 20;
export const REST_ROWS_MS = 250;
export const RESET_QUESTION = 'Do you want to reset levels of this category and start again?';

@Component({
  selector: 'app-categories',
  imports: [IonContent, HeaderFrameComponent, CoinsStoreDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './categories.page.html',
  styleUrl: './categories.page.css',
})
export class CategoriesPage implements ViewDidEnter, ViewWillLeave {
  private readonly clock = inject(Clock);
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BackButton);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly settings = inject(SettingsService);
  readonly data = inject(DataService);
  readonly store = inject(StoreService);

  readonly dialogs = new OverlayDialogs(this.clock);
  readonly storeDialog = new StoreDialogState(this.dialogs, this.store, this.clock);
  readonly categories = signal<CategoryEntry[]>([]);
  private subscription?: BackButtonClaim;

  /** Rows redraw from the record whenever it changes; the list itself is built once. */
  readonly rows = computed(() => {
    this.settings.revision();
    return this.categories().map((entry, position) => ({
      entry,
      color: colorAt(position),
      icon: iconPath(entry.cat),
      position,
      ...rowProgress(progressOf(this.settings.store, entry.cat), this.data.getTotalLevels(entry.cat)),
    }));
  });

  constructor() {
    void this.loadCategories();
  }

  ionViewDidEnter(): void {
    this.subscription = this.backButton.claim(1, () => undefined);
  }

  ionViewWillLeave(): void {
    this.subscription?.release();
    this.subscription = undefined;
  }

  async loadCategories(): Promise<void> {
    this.categories.set(this.data.categories.slice(0, FIRST_ROWS));
    await this.clock.delay(REST_ROWS_MS);
    this.categories.set(this.data.categories.slice());
  }

  rowTap(cat: string, color: ColorName): void {
    if (progressOf(this.settings.store, cat).cleared) void this.reset(cat);
    else void this.play(cat, color);
  }

  async play(cat: string, color: ColorName): Promise<void> {
    this.store.playSound('tap');
    await this.clock.delay(250);
    await this.nav.navigateForward(`/main/${cat}/${color}`);
  }

  async reset(cat: string): Promise<void> {
    this.store.playSound('tap');
    await this.clock.delay(250);
    if (!(await this.confirmDialog.confirm(RESET_QUESTION))) return;
    const progress = progressOf(this.settings.store, cat);
    progress.level = 0;
    progress.cleared = false;
    this.settings.setSettings();
  }

  home(): void {
    this.store.playSound('cancel');
    void this.nav.navigateBack('/home');
  }
}
