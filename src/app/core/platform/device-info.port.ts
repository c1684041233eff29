import { Injectable } from '@angular/core';

export interface DeviceDescription {
  manufacturer: string;
  model: string;
  /** "ios", "android" or "web". */
  platform: string;
  osVersion: string;
}

/** Maker, model and system of the phone, from the device plugin. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfoPort {
  abstract getInfo(): Promise<DeviceDescription>;
}

/** The plugin has a browser implementation too, so one class serves both. */
export class CapacitorDeviceInfo extends DeviceInfoPort {
  async getInfo(): Promise<DeviceDescription> {
    const { Device } = await import('@capacitor/device');
    const { manufacturer, model, platform, osVersion } = await Device.getInfo();
    return { manufacturer, model, platform, osVersion };
  }
}
