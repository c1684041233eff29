/*
 * Exercises GeofenceService from initGeofencing through loadGeofences to the plugin's addOrUpdate,
 * with a plugin that is missing, scripted, failing or switched off. The order of calls matters:
 * loadGeofences sends its request only after initialisation was attempted, and the answer becomes
 * the record list that both registration and getCurrentGeofences read. Registration runs on after
 * loadGeofences resolves, so the tests wait for plugin.registered instead of relying on that
 * promise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeGeofencePlugin } from './geofence-plugin.port';
import { ScriptedGeofencePlugin } from './scripted-geofence-plugin';
import {
  GEOFENCES_URL,
  circle,
  nextCheck,
  setUpGeofences as setUp,
} from './testing/geofence-service-bed';

// verify runs before the reset because it needs the controller that recorded this test's requests.
// It fails on a request nobody expected, which is how the tests that load nothing prove that none
// was sent.
afterEach(() => {
  vi.useRealTimers();
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
});

describe('without the plugin', () => {
  // The next test puts an object on the global; left there, it would leak into later tests.
  afterEach(() => delete (globalThis as { geofence?: unknown }).geofence);

  it('writes the NO METHOD OR PLUGIN line, hands nothing and fails no caller', async () => {
    const { service, auth, lines, eventNames } = setUp({ plugin: new NativeGeofencePlugin() });
    await service.initGeofencing();
    auth.setTokens('a', 'b');
    await service.sendOfflineVisits();
    await expect(service.getCurrentGeofences()).resolves.toEqual([]);
    expect(lines).toContain('Getting changed tokens from plugin...NO METHOD OR PLUGIN');
    expect(lines.some((l) => l.includes('setAppDataToPlugin success'))).toBe(false);
    // One event, from the failed initialize. A missing plugin makes getChangedTokens write a line
    // instead of an event, and setAppDataToPlugin stops at isPresent before it can report
    // anything.
    expect(eventNames()).toEqual(['geofence_plugin_error_initialization']);
    expect(service.initialized).toBe(true);
  });

  it('reports a plugin that lacks setAppData', async () => {
    // An empty object counts as present but has no methods, so the hand-over passes isPresent and
    // is then rejected with GeofencePluginMissing.
    (globalThis as { geofence?: unknown }).geofence = {};
    const { service, auth, lines, eventNames } = setUp({
      plugin: new NativeGeofencePlugin(),
      granted: false,
    });
    await service.initGeofencing();
    auth.setTokens('a', 'b');
    // setAppDataToPlugin does not wait for the plugin, so the event arrives some time after
    // setTokens has returned.
    await vi.waitFor(() => expect(eventNames()).toContain('geofence_plugin_error_setappdata'));
    expect(lines.some((l) => l.startsWith('Errror setting data to plugin'))).toBe(true);
  });
});

describe('loading and registering', () => {
  it('asks for nothing before the plugin was initialised', async () => {
    const { service, lines } = setUp({ granted: false });
    await service.initGeofencing();
    await service.loadGeofences();
    expect(lines).toContain(
      'WIll not load geofences, because location not asked yet or user unauthorized',
    );
  });

  it('registers the loaded geofences after removing the old ones, texts in the current language', async () => {
    const { service, ctl, plugin, eventNames, events } = setUp();
    await service.initGeofencing();
    const loaded = service.loadGeofences();
    ctl
      .expectOne({ method: 'GET', url: GEOFENCES_URL })
      .flush({ geofences: [circle('A'), circle('B')] });
    await loaded;
    await vi.waitFor(() => expect(plugin.registered).toHaveLength(1));
    // The last two calls show the replacement order: removing after adding would wipe the new
    // entries.
    expect(plugin.calls.slice(-2)).toEqual(['removeAll', 'addOrUpdate']);
    expect(plugin.registered[0].map((e) => [e.id, e.radius, e.notificationEnter?.title])).toEqual([
      ['A', 100, 'Hallo'],
      ['B', 100, 'Hallo'],
    ]);
    expect(eventNames()).toContain('geofence_plugin_setupping_geofences');
    expect(events.find((e) => e.name === 'geofence_plugin_setupping_geofences')?.params).toEqual({
      amount: 2,
    });

    plugin.setLocation('B');
    await expect(service.getCurrentGeofences()).resolves.toEqual(['B']);
    // "C" is a geofence the plugin names but the loaded list lacks, and "OK" means outside;
    // neither equals a public_id, so both give an empty list.
    plugin.setLocation('C');
    await expect(service.getCurrentGeofences()).resolves.toEqual([]);
    plugin.setLocation('OK');
    await expect(service.getCurrentGeofences()).resolves.toEqual([]);
  });

  // Unusable input shrinks the list instead of failing the load: {} gives 0 entries, and of X and
  // A only A is left, giving 1. addOrUpdate is called even with 0 entries, after the old ones were
  // removed.
  it.each([
    ['an answer without a list', {}, 0],
    ['a list with an unusable record', { geofences: [{ public_id: 'X' }, circle('A')] }, 1],
  ])('registers what is usable of %s', async (_, answer, amount) => {
    const { service, ctl, plugin, events } = setUp();
    await service.initGeofencing();
    const loaded = service.loadGeofences();
    ctl.expectOne(GEOFENCES_URL).flush(answer);
    await loaded;
    await vi.waitFor(() => expect(plugin.registered).toHaveLength(1));
    expect(plugin.registered[0]).toHaveLength(amount);
    expect(events.find((e) => e.name === 'geofence_plugin_setupping_geofences')?.params).toEqual({
      amount,
    });
  });

  it('keeps the previous list and registers nothing when the request fails', async () => {
    const { service, ctl, plugin, lines } = setUp();
    await service.initGeofencing();
    let loaded = service.loadGeofences();
    ctl.expectOne(GEOFENCES_URL).flush({ geofences: [circle('A')] });
    await loaded;
    await vi.waitFor(() => expect(plugin.registered).toHaveLength(1));
    loaded = service.loadGeofences();
    ctl.expectOne(GEOFENCES_URL).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(loaded).resolves.toBeUndefined();
    // The records are assigned after the answer is read, so a 500 jumps to the catch with A still
    // in place and skips the registration.
    expect(service.listOfGeofences.map((r) => r.public_id)).toEqual(['A']);
    expect(plugin.registered).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('Error loading geofences'))).toBe(true);
  });

  it('still registers after a failed initialisation', async () => {
    const plugin = new ScriptedGeofencePlugin();
    // Replaced before the service is built. The rejection is caught in initializePlugin, which
    // then still sets the flag that loadGeofences checks.
    plugin.initialize = async () => {
      throw new Error('no location service');
    };
    const { service, ctl, eventNames } = setUp({ plugin });
    await service.initGeofencing();
    expect(eventNames()).toContain('geofence_plugin_error_initialization');
    expect(service.initialized).toBe(true);
    void service.loadGeofences();
    ctl.expectOne(GEOFENCES_URL).flush({ geofences: [] });
  });
});

describe('with geofencing disabled', () => {
  it('calls no plugin operation and names no geofence', async () => {
    vi.useFakeTimers();
    const { service, plugin, auth } = setUp({ disabled: true });
    await service.initGeofencing();
    await service.loadGeofences();
    // Without geofencing there is no subscription to token changes, so this logout triggers
    // neither removeAll nor setAppData.
    auth.setTokens(null, null);
    await service.sendOfflineVisits();
    await service.removeGeofences();
    await nextCheck();
    plugin.setLocation('A');
    await expect(service.getCurrentGeofences()).resolves.toEqual([]);
    expect(plugin.calls).toEqual([]);
  });
});
