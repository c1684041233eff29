import { afterEach, describe, expect, it } from 'vitest';
import { AbsentGeofencePlugin, NO_PLUGIN_LOG, NativeGeofencePlugin } from './geofence-plugin.port';

const global = globalThis as { geofence?: unknown };

afterEach(() => delete global.geofence);

describe('geofence plugin log', () => {
  it.each([
    ['no plugin object', undefined],
    ['a plugin without the log operation', { setAppData: () => undefined }],
  ])('answers NO PLUGIN OR METHOD with %s', async (_, plugin) => {
    global.geofence = plugin;
    await expect(new NativeGeofencePlugin().getLog()).resolves.toBe(NO_PLUGIN_LOG);
  });

  it("hands over the plugin's log, and its failure", async () => {
    global.geofence = { getLogHistory: (ok: (t: string) => void) => ok('enter g1\nexit g1\n') };
    await expect(new NativeGeofencePlugin().getLog()).resolves.toBe('enter g1\nexit g1\n');
    global.geofence = { getLogHistory: (_: unknown, fail: (e: unknown) => void) => fail('no log') };
    await expect(new NativeGeofencePlugin().getLog()).rejects.toBe('no log');
  });

  it('is absent off the device', async () => {
    await expect(new AbsentGeofencePlugin().getLog()).resolves.toBe('NO PLUGIN OR METHOD');
  });
});
