import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

/** The platform-ready signal: device plugins may be called once it resolves. */
export abstract class DeviceReady {
  abstract ready(): Promise<unknown>;
}

@Injectable()
export class IonicDeviceReady extends DeviceReady {
  private readonly platform = inject(Platform);
  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}
