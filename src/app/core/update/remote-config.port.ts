import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from '../platform/device-context';
import { exposeTestHook, testSeed } from '../platform/test-hooks';
import { RemoteConfigScript, ScriptedRemoteConfig } from './scripted-remote-config';

/** Values the maker publishes through Firebase Remote Config. */
@Injectable({ providedIn: 'root', useFactory: remoteConfigFor })
export abstract class RemoteConfigPort {
  /** False where nothing is published to read (a browser build). */
  abstract readonly available: boolean;

  /** Fetches values older than `maxAgeSeconds`, activates them and reads `key` as text. */
  abstract fetchString(key: string, maxAgeSeconds: number): Promise<string>;
}

export class CapacitorRemoteConfig extends RemoteConfigPort {
  readonly available = true;

  async fetchString(key: string, maxAgeSeconds: number): Promise<string> {
    // Loaded on first use: only the update check needs it, once per start.
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    await FirebaseRemoteConfig.fetchConfig({ minimumFetchIntervalInSeconds: maxAgeSeconds });
    await FirebaseRemoteConfig.activate();
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}

export class WebRemoteConfig extends RemoteConfigPort {
  readonly available = false;

  fetchString(key: string): Promise<string> {
    return Promise.reject(new Error(`No remote configuration off the device for "${key}"`));
  }
}

/** The platform's plugin on a device; in test editions the scripted values when a flow seeds them. */
function remoteConfigFor(): RemoteConfigPort {
  if (inject(DeviceContext).isDevice) return new CapacitorRemoteConfig();
  const seed = inject(ENVIRONMENT).testDoubles
    ? testSeed<RemoteConfigScript>('remoteConfig')
    : undefined;
  if (!seed) return new WebRemoteConfig();
  const double = new ScriptedRemoteConfig(seed);
  exposeTestHook('remoteConfig', double);
  return double;
}
