import { Injectable, inject } from '@angular/core';
import { DeviceContext } from '../../core/platform/device-context';

/** What the debug-log upload sends in place of the plugin's log when there is no plugin. */
export const NO_PLUGIN_LOG = 'NO PLUGIN OR METHOD';

/** The native geofence plugin, which lives outside the web view. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceContext).isDevice ? new NativeGeofencePlugin() : new AbsentGeofencePlugin()),
})
export abstract class GeofencePluginPort {
  /** The plugin's own log; NO_PLUGIN_LOG when the plugin or the operation is missing. */
  abstract getLog(): Promise<string>;
}

type Callback<T> = (value: T) => void;

interface GeofenceGlobal {
  getLogHistory?: (success: Callback<string>, failure: Callback<unknown>) => void;
}

/** The plugin's global object, which the native shell installs. */
export class NativeGeofencePlugin extends GeofencePluginPort {
  private get plugin(): GeofenceGlobal | undefined {
    return (globalThis as { geofence?: GeofenceGlobal }).geofence;
  }

  getLog(): Promise<string> {
    const getLogHistory = this.plugin?.getLogHistory;
    if (typeof getLogHistory !== 'function') return Promise.resolve(NO_PLUGIN_LOG);
    return new Promise((resolve, reject) =>
      getLogHistory.call(this.plugin, (text) => resolve(typeof text === 'string' ? text : String(text ?? '')), reject),
    );
  }
}

/** Off the device there is no plugin. */
export class AbsentGeofencePlugin extends GeofencePluginPort {
  async getLog(): Promise<string> {
    return NO_PLUGIN_LOG;
  }
}
