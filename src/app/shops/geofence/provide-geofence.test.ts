import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LOGOUT_CLEANUPS } from '../../core/features/feature-hooks';
import { DeviceContext } from '../../core/platform/device-context';
import {
  AbsentGeofencePlugin,
  GeofencePluginPort,
  NativeGeofencePlugin,
} from './geofence-plugin.port';
import { GeofenceService } from './geofence.service';
import { provideGeofence } from './provide-geofence';
import { ScriptedGeofencePlugin } from './scripted-geofence-plugin';

type Host = { __e2e?: Record<string, unknown> };

function setUp(testDoubles: boolean, isDevice: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideGeofence(),
      { provide: ENVIRONMENT, useValue: { ...environment, testDoubles } },
      { provide: DeviceContext, useValue: { isDevice } },
    ],
  });
  return TestBed.inject(GeofencePluginPort);
}

afterEach(() => {
  TestBed.resetTestingModule();
  delete (globalThis as Host).__e2e;
});

describe('provideGeofence', () => {
  it.each([
    [false, true, NativeGeofencePlugin],
    [false, false, AbsentGeofencePlugin],
    // Unseeded, a test edition runs as a browser does.
    [true, true, AbsentGeofencePlugin],
  ])('with test doubles %s on a device %s gives the %o', (testDoubles, isDevice, kind) => {
    expect(setUp(testDoubles, isDevice)).toBeInstanceOf(kind);
    expect((globalThis as Host).__e2e?.['geofence']).toBeUndefined();
  });

  it('gives a seeded test edition the scripted plugin, reachable by the flows', async () => {
    (globalThis as Host).__e2e = { geofenceSeed: { location: 'gf-1' } };
    const port = setUp(true, false);
    expect(port).toBeInstanceOf(ScriptedGeofencePlugin);
    expect((globalThis as Host).__e2e?.['geofence']).toBe(port);
    await expect(port.getUserLocation()).resolves.toBe('gf-1');
  });

  it('forgets the last geofence acted on at logout', async () => {
    const forgotten: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideGeofence(),
        { provide: GeofenceService, useValue: { forgetLocation: () => forgotten.push('forgot') } },
      ],
    });
    const cleanups = TestBed.inject(LOGOUT_CLEANUPS);
    await Promise.all(cleanups.map((c) => c.run()));
    expect(cleanups.map((c) => c.name)).toEqual(['geofence']);
    expect(forgotten).toEqual(['forgot']);
  });
});
