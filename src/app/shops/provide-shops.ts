/*
 * Bundles the geofence providers with the hooks that core calls: two data loads, one startup step
 * and one log source. Each hook is a factory that injects what it needs and returns a description
 * with a function for core to call later. Nothing is loaded or started when the list itself is
 * built.
 */
import { Provider, inject } from '@angular/core';
import {
  provideDataLoad,
  provideLogSource,
  provideStartupStep,
} from '../core/features/feature-hooks';
import { GeofencePluginPort } from './geofence/geofence-plugin.port';
import { GeofenceService } from './geofence/geofence.service';
import { provideGeofence } from './geofence/provide-geofence';

/** Where the shops' loads sit among core's (see `CORE_LOAD_ORDER`). */
export const SHOP_LOAD_ORDER = { geofences: 60, offlineVisits: 100 } as const;

/** What core runs for the geofences, and the geofence plugin. */
export function provideShops(): Provider[] {
  return [
    ...provideGeofence(),
    provideDataLoad(() => {
      // Injected here and not inside run: inject() works only while the factory is executing, and
      // run is called later, outside that context.
      const geofences = inject(GeofenceService);
      return {
        name: 'geofences',
        batches: ['initial'],
        order: SHOP_LOAD_ORDER.geofences,
        run: () => geofences.loadGeofences(),
      };
    }),
    // Visits recorded offline go out at start, once the boosters are in.
    provideDataLoad(() => {
      const geofences = inject(GeofenceService);
      return {
        name: 'offline visits',
        batches: ['authenticated'],
        order: SHOP_LOAD_ORDER.offlineVisits,
        background: true,
        after: 'boosters',
        run: () => geofences.sendOfflineVisits(),
      };
    }),
    provideStartupStep(() => {
      const geofences = inject(GeofenceService);
      return {
        name: 'geofencing',
        failure: 'Failed to initialize geofencing',
        phase: 'local',
        order: 10,
        run: () => geofences.initGeofencing(),
      };
    }),
    provideLogSource(() => {
      // The plugin is held by the closure, so the log is fetched anew at each read.
      const plugin = inject(GeofencePluginPort);
      return { name: 'geofence plugin', read: () => plugin.getLog() };
    }),
  ];
}
