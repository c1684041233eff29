/*
 * Checks which implementation dependency injection picks for the remote configuration and app info
 * ports, depending on device, edition and seed. Each case prepares the global seed and the
 * providers, then injects both ports and compares their classes.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.model';
import {
  AppInfoPort,
  CapacitorAppInfo,
  ScriptedAppInfo,
  WebAppInfo,
} from '../platform/app-info.port';
import { DeviceContext } from '../platform/device-context';
import { CapacitorRemoteConfig, RemoteConfigPort, WebRemoteConfig } from './remote-config.port';
import { ScriptedRemoteConfig } from './scripted-remote-config';

type Host = { __e2e?: Record<string, unknown> };

function build(isDevice: boolean, testDoubles: boolean, seeded: boolean) {
  // Set before the ports are injected, because the remote configuration factory looks for its seed
  // while it creates the port. Unseeded cases overwrite the global with undefined.
  (globalThis as Host).__e2e = seeded
    ? { remoteConfigSeed: { values: { update_severity: '{}' } }, appInfoSeed: { version: '1.0.0' } }
    : undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceContext, useValue: { isDevice } },
      { provide: ENVIRONMENT, useValue: { ...environment, testDoubles } },
    ],
  });
  return { remote: TestBed.inject(RemoteConfigPort), appInfo: TestBed.inject(AppInfoPort) };
}

describe('the update check ports', () => {
  // Both the module and the global outlive a test, so each is cleared to keep a seed from reaching
  // the next case.
  afterEach(() => {
    TestBed.resetTestingModule();
    delete (globalThis as Host).__e2e;
  });

  // The scripted doubles need all three conditions: no device, a test edition and a seed. The
  // second row shows that a device wins even when the other two hold.
  it.each([
    ['a phone', true, false, false, CapacitorRemoteConfig, CapacitorAppInfo],
    ['a phone, even when seeded', true, true, true, CapacitorRemoteConfig, CapacitorAppInfo],
    ['a browser', false, false, false, WebRemoteConfig, WebAppInfo],
    ['a real edition in a browser, seeded', false, false, true, WebRemoteConfig, WebAppInfo],
    ['a test edition, unseeded', false, true, false, WebRemoteConfig, WebAppInfo],
    ['a test edition, seeded', false, true, true, ScriptedRemoteConfig, ScriptedAppInfo],
  ])('on %s', (_, isDevice, testDoubles, seeded, remoteType, appInfoType) => {
    const { remote, appInfo } = build(isDevice, testDoubles, seeded);
    expect(remote).toBeInstanceOf(remoteType);
    expect(appInfo).toBeInstanceOf(appInfoType);
    expect(remote.available).toBe(remoteType !== WebRemoteConfig);
  });

  it('the seeded test edition reports the seeded version and exposes its doubles', async () => {
    const { remote, appInfo } = build(false, true, true);
    expect(await appInfo.getVersion()).toBe('1.0.0');
    // The age of 5 does not affect the scripted answer; the double merely records it with the key.
    expect(await remote.fetchString('update_severity', 5)).toBe('{}');
    expect((globalThis as Host).__e2e?.['remoteConfig']).toBe(remote);
    expect((globalThis as Host).__e2e?.['appInfo']).toBe(appInfo);
  });
});
