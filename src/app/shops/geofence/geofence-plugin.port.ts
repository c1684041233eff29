import { Injectable, inject } from '@angular/core';
import { DeviceContext } from '../../core/platform/device-context';
import { ChangedTokens, PluginAppData, PluginGeofence } from './geofence-records';

/** What the debug-log upload sends in place of the plugin's log when there is no plugin. */
export const NO_PLUGIN_LOG = 'NO PLUGIN OR METHOD';

/** The plugin's global object, or the operation asked for, is not there. */
export class GeofencePluginMissing extends Error {
  constructor(readonly operation: string) {
    super(`NO METHOD OR PLUGIN: ${operation}`);
    this.name = 'GeofencePluginMissing';
  }
}

/**
 * The native geofence plugin, which lives outside the web view and outside this
 * repository. It keeps what `setAppData` hands it, renews the member tokens and
 * posts visits by itself. Every operation rejects with `GeofencePluginMissing`
 * when the plugin or the operation is absent, and with the plugin's error when
 * it reports a failure.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(DeviceContext).isDevice ? new NativeGeofencePlugin() : new AbsentGeofencePlugin(),
})
export abstract class GeofencePluginPort {
  /** Whether the plugin's global object is there at all. */
  abstract isPresent(): boolean;
  /** Prepares the plugin; asked for at most once per app run. */
  abstract initialize(): Promise<void>;
  /** Registers each entry by `id`, replacing an entry with the same id. */
  abstract addOrUpdate(entries: readonly PluginGeofence[]): Promise<void>;
  /** Leaves no geofence registered. */
  abstract removeAll(): Promise<void>;
  /** The tokens, OAuth client and base URLs the plugin uses for its own requests. */
  abstract setAppData(data: PluginAppData): Promise<void>;
  /** Tokens the plugin renewed by itself; an answer without `access_token` means none. */
  abstract getChangedTokens(): Promise<ChangedTokens>;
  /** The `public_id` of the registered geofence the phone is in, or "OK" for none. */
  abstract getUserLocation(): Promise<unknown>;
  /** Sends the visits the plugin stored while offline. */
  abstract sendOfflineVisitsJS(): Promise<void>;
  /** The plugin's own log; NO_PLUGIN_LOG when the plugin or the operation is missing. */
  abstract getLog(): Promise<string>;
}

type Callback<T> = (value: T) => void;
type Operation = (...args: unknown[]) => unknown;

/** The global object the native shell installs as `window.geofence`. */
export type GeofenceGlobal = Partial<Record<string, Operation>>;

/**
 * The plugin's global object. Operations take a success and a failure callback;
 * the three wrapper operations may answer with a promise instead.
 */
export class NativeGeofencePlugin extends GeofencePluginPort {
  private get plugin(): GeofenceGlobal | undefined {
    const plugin = (globalThis as { geofence?: unknown }).geofence;
    return typeof plugin === 'object' && plugin !== null ? (plugin as GeofenceGlobal) : undefined;
  }

  isPresent(): boolean {
    return this.plugin !== undefined;
  }

  initialize(): Promise<void> {
    return this.call<void>('initialize');
  }

  addOrUpdate(entries: readonly PluginGeofence[]): Promise<void> {
    return this.call<void>('addOrUpdate', [entries]);
  }

  removeAll(): Promise<void> {
    return this.call<void>('removeAll');
  }

  setAppData(data: PluginAppData): Promise<void> {
    return this.call<void>('setAppData', [data]);
  }

  getChangedTokens(): Promise<ChangedTokens> {
    return this.call<ChangedTokens>('getChangedTokens');
  }

  getUserLocation(): Promise<unknown> {
    return this.call<unknown>('getUserLocation');
  }

  sendOfflineVisitsJS(): Promise<void> {
    return this.call<void>('sendOfflineVisitsJS');
  }

  async getLog(): Promise<string> {
    try {
      const text = await this.call<unknown>('getLogHistory');
      return typeof text === 'string' ? text : String(text ?? '');
    } catch (error) {
      if (error instanceof GeofencePluginMissing) return NO_PLUGIN_LOG;
      throw error;
    }
  }

  private call<T>(name: string, args: unknown[] = []): Promise<T> {
    const plugin = this.plugin;
    const operation = plugin?.[name];
    if (typeof operation !== 'function') return Promise.reject(new GeofencePluginMissing(name));
    return new Promise<T>((resolve, reject) => {
      const answer = operation.call(plugin, ...args, resolve as Callback<unknown>, reject);
      if (answer && typeof (answer as PromiseLike<T>).then === 'function') {
        (answer as PromiseLike<T>).then(resolve, reject);
      }
    });
  }
}

const missing = (operation: string) => Promise.reject(new GeofencePluginMissing(operation));

/** Off the device there is no plugin. */
export class AbsentGeofencePlugin extends GeofencePluginPort {
  isPresent(): boolean {
    return false;
  }

  initialize(): Promise<void> {
    return missing('initialize');
  }

  addOrUpdate(): Promise<void> {
    return missing('addOrUpdate');
  }

  removeAll(): Promise<void> {
    return missing('removeAll');
  }

  setAppData(): Promise<void> {
    return missing('setAppData');
  }

  getChangedTokens(): Promise<ChangedTokens> {
    return missing('getChangedTokens');
  }

  getUserLocation(): Promise<unknown> {
    return missing('getUserLocation');
  }

  sendOfflineVisitsJS(): Promise<void> {
    return missing('sendOfflineVisitsJS');
  }

  async getLog(): Promise<string> {
    return NO_PLUGIN_LOG;
  }
}
