/*
 * Checks which permission port the provider builds for each mix of edition and device, and how the
 * scripted double meets the test hooks. Each test resolves the port through Angular's injector, so
 * the factory itself runs. The injector and the global `__e2e` object are the shared state, and
 * both are cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from '../platform/device-context';
import { DevicePermissions } from './device-permissions';
import { PermissionPort } from './permission.port';
import { providePermissions } from './provide-permissions';
import { ScriptedPermissions } from './scripted-permissions';
import { WebPermissions } from './web-permissions';

type Host = { __e2e?: Record<string, unknown> };

/**
 * `testDoubles` comes after the spread so that it overrides the environment's own value. The
 * factory runs at the `inject` call, so any seed must be in place before this is called.
 */
function portFor(testDoubles: boolean, isDevice: boolean): PermissionPort {
  TestBed.configureTestingModule({
    providers: [
      providePermissions(),
      { provide: ENVIRONMENT, useValue: { ...environment, testDoubles } },
      { provide: DeviceContext, useValue: { isDevice } },
    ],
  });
  return TestBed.inject(PermissionPort);
}

// Resetting the test module leaves globals alone, so a leftover hook would make the
// `toBeUndefined` check depend on test order.
afterEach(() => {
  TestBed.resetTestingModule();
  delete (globalThis as Host).__e2e;
});

describe('providePermissions', () => {
  it.each([
    [false, true, DevicePermissions],
    [false, false, WebPermissions],
  ])('without test doubles (device %s) gives the real plugins', (testDoubles, isDevice, kind) => {
    expect(portFor(testDoubles, isDevice)).toBeInstanceOf(kind);
    expect((globalThis as Host).__e2e?.['permissions']).toBeUndefined();
  });

  it('in a test edition gives the double, seeded before start and reachable afterwards', async () => {
    (globalThis as Host).__e2e = { permissionsSeed: { location: 'authorized_when_in_use' } };
    const port = portFor(true, false);
    expect(port).toBeInstanceOf(ScriptedPermissions);
    expect((globalThis as Host).__e2e?.['permissions']).toBe(port);
    await expect(port.getLocationAuthorizationStatus()).resolves.toBe('authorized_when_in_use');

    // The double reads its script at each call, so a patch made after injection shows in the next
    // read.
    (port as ScriptedPermissions).set({ camera: 'denied_always' });
    await expect(port.getCameraAuthorizationStatus()).resolves.toBe('denied_always');
  });
});
