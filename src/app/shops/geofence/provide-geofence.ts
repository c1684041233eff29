import { Injector, Provider, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { provideLogoutCleanup } from '../../core/features/feature-hooks';
import { DeviceContext } from '../../core/platform/device-context';
import { exposeTestHook, testSeed } from '../../core/platform/test-hooks';
import {
  AbsentGeofencePlugin,
  GeofencePluginPort,
  NativeGeofencePlugin,
} from './geofence-plugin.port';
import { GeofenceService } from './geofence.service';
import { GeofenceScript, ScriptedGeofencePlugin } from './scripted-geofence-plugin';

/**
 * The geofence plugin and what the geofence service adds to logout. Test editions
 * seeded with "geofenceSeed" get the scripted plugin ("window.__e2e.geofence");
 * unseeded they have none, as a browser has.
 */
export function provideGeofence(): Provider[] {
  return [
    {
      provide: GeofencePluginPort,
      useFactory: (): GeofencePluginPort => {
        if (inject(ENVIRONMENT).testDoubles) {
          const seed = testSeed<GeofenceScript>('geofence');
          if (!seed) return new AbsentGeofencePlugin();
          const double = new ScriptedGeofencePlugin(seed);
          exposeTestHook('geofence', double);
          return double;
        }
        return inject(DeviceContext).isDevice
          ? new NativeGeofencePlugin()
          : new AbsentGeofencePlugin();
      },
    },
    provideLogoutCleanup(() => {
      const injector = inject(Injector);
      return { name: 'geofence', run: () => injector.get(GeofenceService).forgetLocation() };
    }),
  ];
}
