import { Injectable, inject } from '@angular/core';
import { DeviceContext } from './device-context';

/** The installed app's version number. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceContext).isDevice ? new CapacitorAppInfo() : new WebAppInfo()),
})
export abstract class AppInfoPort {
  abstract getVersion(): Promise<string>;
}

export class CapacitorAppInfo extends AppInfoPort {
  async getVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}

/** A browser build has no store version. */
export const WEB_APP_VERSION = '0.0.1';

export class WebAppInfo extends AppInfoPort {
  async getVersion(): Promise<string> {
    return WEB_APP_VERSION;
  }
}
