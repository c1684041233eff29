import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from './device-context';
import { exposeTestHook, testSeed } from './test-hooks';

export interface InstalledApp {
  /** The package name (Android) or bundle identifier (iOS). */
  id: string;
  version: string;
}

/** A browser build has no store version. */
export const WEB_APP_VERSION = '0.0.1';

/** The installed app's identity, from the app-version plugin. */
@Injectable({ providedIn: 'root', useFactory: appInfoFor })
export abstract class AppInfoPort {
  abstract getInfo(): Promise<InstalledApp>;

  async getVersion(): Promise<string> {
    return (await this.getInfo()).version;
  }
}

export class CapacitorAppInfo extends AppInfoPort {
  async getInfo(): Promise<InstalledApp> {
    const { App } = await import('@capacitor/app');
    const { id, version } = await App.getInfo();
    return { id, version };
  }
}

/** A browser build is not installed: it reports the edition's id. */
export class WebAppInfo extends AppInfoPort {
  private readonly env = inject(ENVIRONMENT);

  async getInfo(): Promise<InstalledApp> {
    return { id: this.env.appId, version: WEB_APP_VERSION };
  }
}

export interface AppInfoScript {
  version?: string;
}

/** The test editions' installed app ("window.__e2e.appInfo"), when a flow seeds its version. */
export class ScriptedAppInfo extends WebAppInfo {
  constructor(private readonly script: AppInfoScript) {
    super();
  }

  override async getInfo(): Promise<InstalledApp> {
    return { ...(await super.getInfo()), version: this.script.version ?? WEB_APP_VERSION };
  }
}

function appInfoFor(): AppInfoPort {
  if (inject(DeviceContext).isDevice) return new CapacitorAppInfo();
  const seed = inject(ENVIRONMENT).testDoubles ? testSeed<AppInfoScript>('appInfo') : undefined;
  if (!seed) return new WebAppInfo();
  const double = new ScriptedAppInfo(seed);
  exposeTestHook('appInfo', double);
  return double;
}
