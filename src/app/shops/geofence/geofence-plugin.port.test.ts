/*
 * Runs both implementations of the geofence port, the native one against fake plugin objects put
 * on globalThis.geofence. The cases cover a missing plugin or operation, answers through
 * callbacks, answers through promises and thrown errors. The log is tested apart because a missing
 * plugin gives it a fixed text instead of a rejection. The last suite checks that provideShops
 * offers that log as a source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LOG_SOURCES } from '../../core/features/feature-hooks';
import { provideShops } from '../provide-shops';
import {
  AbsentGeofencePlugin,
  GeofencePluginMissing,
  GeofencePluginPort,
  NO_PLUGIN_LOG,
  NativeGeofencePlugin,
} from './geofence-plugin.port';

const global = globalThis as { geofence?: unknown };

// The fake sits on the real global object, so it would otherwise still be there for the next test.
afterEach(() => delete global.geofence);

type Call = (port: GeofencePluginPort) => Promise<unknown>;
/**
 * Pairs the plugin's operation name with a call through the port. getLog is left out, since it
 * resolves when the plugin is missing.
 */
const OPERATIONS: [string, Call][] = [
  ['initialize', (p) => p.initialize()],
  ['addOrUpdate', (p) => p.addOrUpdate([])],
  ['removeAll', (p) => p.removeAll()],
  ['setAppData', (p) => p.setAppData({} as never)],
  ['getChangedTokens', (p) => p.getChangedTokens()],
  ['getUserLocation', (p) => p.getUserLocation()],
  ['sendOfflineVisitsJS', (p) => p.sendOfflineVisitsJS()],
];

describe('the native geofence plugin', () => {
  it.each(OPERATIONS)(
    '%s rejects as missing without the plugin or the operation',
    async (name, call) => {
      // Null has a case of its own because typeof null is "object". The last value is a plugin
      // object that lacks the operation asked for.
      for (const plugin of [undefined, null, { other: () => undefined }]) {
        global.geofence = plugin;
        const port = new NativeGeofencePlugin();
        // The message holds the operation's name, so this also proves which name the port looked
        // up.
        await expect(call(port)).rejects.toEqual(new GeofencePluginMissing(name));
        await expect(call(new AbsentGeofencePlugin())).rejects.toBeInstanceOf(
          GeofencePluginMissing,
        );
      }
    },
  );

  it('passes the arguments and answers through the callbacks', async () => {
    const received: unknown[] = [];
    global.geofence = {
      // Callbacks follow the operation's own arguments, so here success comes second; in the fakes
      // below, called without arguments, it comes first.
      addOrUpdate: (entries: unknown, ok: () => void) => (received.push(entries), ok()),
      getUserLocation: (ok: (id: string) => void) => ok('gf-1'),
      getChangedTokens: (_: unknown, fail: (e: unknown) => void) => fail('no change'),
    };
    const port = new NativeGeofencePlugin();
    expect(port.isPresent()).toBe(true);
    await port.addOrUpdate([{ id: 'gf-1', transitionType: 3 }]);
    // The outer list holds one item per call and the inner one is the entries array, so the array
    // was passed as a single argument.
    expect(received).toEqual([[{ id: 'gf-1', transitionType: 3 }]]);
    await expect(port.getUserLocation()).resolves.toBe('gf-1');
    // The failure value is passed on as it is, not wrapped in an Error.
    await expect(port.getChangedTokens()).rejects.toBe('no change');
  });

  it('follows a wrapper operation that answers with a promise, and one that throws', async () => {
    // These fakes ignore the callbacks, so the call settles only because the port also follows a
    // returned promise.
    global.geofence = {
      initialize: () => Promise.resolve(),
      removeAll: () => Promise.reject(new Error('busy')),
      setAppData: () => {
        // Thrown inside the port's promise executor, which turns it into a rejection; the caller
        // needs no separate try for it.
        throw new Error('bad data');
      },
    };
    const port = new NativeGeofencePlugin();
    await expect(port.initialize()).resolves.toBeUndefined();
    await expect(port.removeAll()).rejects.toThrow('busy');
    await expect(port.setAppData({} as never)).rejects.toThrow('bad data');
  });
});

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
    // Only GeofencePluginMissing is replaced by the fixed text. A failure reported by the plugin
    // itself still reaches the caller.
    await expect(new NativeGeofencePlugin().getLog()).rejects.toBe('no log');
  });

  it('is absent off the device', async () => {
    expect(new AbsentGeofencePlugin().isPresent()).toBe(false);
    await expect(new AbsentGeofencePlugin().getLog()).resolves.toBe('NO PLUGIN OR METHOD');
  });
});

describe('geofence plugin log source', () => {
  it("gives the debug-log upload the plugin's log", async () => {
    // The explicit provider takes the place of the port's root factory, which would choose an
    // implementation by asking DeviceContext.
    TestBed.configureTestingModule({
      providers: [
        provideShops(),
        { provide: GeofencePluginPort, useValue: new AbsentGeofencePlugin() },
      ],
    });
    const sources = TestBed.inject(LOG_SOURCES);
    // Compares the whole list, so a second registered source would fail here too.
    expect(sources.map((source) => source.name)).toEqual(['geofence plugin']);
    await expect(sources[0].read()).resolves.toBe(NO_PLUGIN_LOG);
    TestBed.resetTestingModule();
  });
});
