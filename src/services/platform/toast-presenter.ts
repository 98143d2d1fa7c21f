import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

export interface ShownToast {
  dismiss(): Promise<unknown>;
}

export interface ToastRequest {
  message: string;
  duration: number;
  position: 'bottom';
  cssClass: string;
}

/** Puts one toast on screen. */
export abstract class ToastPresenter {
  abstract present(request: ToastRequest): Promise<ShownToast>;
}

@Injectable()
export class IonicToastPresenter extends ToastPresenter {
  private readonly controller = inject(ToastController);

  async present(request: ToastRequest): Promise<ShownToast> {
    const toast = await this.controller.create({ ...request, cssClass: ['app-toast', request.cssClass] });
    await toast.present();
    return toast;
  }
}
