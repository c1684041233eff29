import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LOG_SOURCES } from '../../core/features/feature-hooks';
import { provideShops } from '../provide-shops';
import {
  AbsentGeofencePlugin,
  GeofencePluginPort,
  NO_PLUGIN_LOG,
  NativeGeofencePlugin,
} from './geofence-plugin.port';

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

describe('geofence plugin log source', () => {
  it("gives the debug-log upload the plugin's log", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideShops(),
        { provide: GeofencePluginPort, useValue: new AbsentGeofencePlugin() },
      ],
    });
    const sources = TestBed.inject(LOG_SOURCES);
    expect(sources.map((source) => source.name)).toEqual(['geofence plugin']);
    await expect(sources[0].read()).resolves.toBe(NO_PLUGIN_LOG);
    TestBed.resetTestingModule();
  });
});
