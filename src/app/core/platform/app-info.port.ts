import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from './device-context';

export interface InstalledApp {
  /** The package name (Android) or bundle identifier (iOS). */
  id: string;
  version: string;
}

/** The installed app's identity, from the app-version plugin. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(DeviceContext).isDevice ? new CapacitorAppInfo() : new WebAppInfo()) })
export abstract class AppInfoPort {
  abstract getInfo(): Promise<InstalledApp>;
}

export class CapacitorAppInfo extends AppInfoPort {
  async getInfo(): Promise<InstalledApp> {
    const { App } = await import('@capacitor/app');
    const { id, version } = await App.getInfo();
    return { id, version };
  }
}

/** A browser build is not installed: it reports the edition's id and no release. */
export class WebAppInfo extends AppInfoPort {
  private readonly env = inject(ENVIRONMENT);

  async getInfo(): Promise<InstalledApp> {
    return { id: this.env.appId, version: '0.0.0' };
  }
}
