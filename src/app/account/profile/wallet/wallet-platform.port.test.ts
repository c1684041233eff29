/*
 * Checks which wallet platform the port reports for a device, for a plain browser and for a
 * browser with test doubles and a seed. The port is resolved through Angular's injector, so its
 * root factory makes the choice. The seed lives on a global object, which is why it is written
 * before the injection and removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { DeviceContext } from '../../../core/platform/device-context';
import { WalletPlatformPort } from './wallet-platform.port';

type Host = { __e2e?: Record<string, unknown> };

/**
 * A row names just the device flags that matter; `isDevice` defaults to false, which means a
 * browser.
 */
function walletFor(device: Partial<DeviceContext>, testDoubles: boolean, seed?: unknown) {
  (globalThis as Host).__e2e = seed === undefined ? undefined : { walletSeed: seed };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceContext, useValue: { isDevice: false, ...device } },
      { provide: ENVIRONMENT, useValue: { testDoubles } },
    ],
  });
  // The factory runs at this first injection, so the seed and both providers have to be in place
  // by now.
  return TestBed.inject(WalletPlatformPort);
}

describe('WalletPlatformPort', () => {
  // Resetting drops the port instance, so the next row runs the factory again; deleting the global
  // keeps a seed from leaking into it.
  afterEach(() => {
    TestBed.resetTestingModule();
    delete (globalThis as Host).__e2e;
  });

  // A seed counts only off a device and with test doubles on. 'windows' still yields a scripted
  // wallet, but its platform is null.
  it.each([
    [{ isDevice: true, isIos: true }, false, undefined, 'ios'],
    [{ isDevice: true, isAndroid: true }, false, undefined, 'android'],
    // a device is asked even in a test edition
    [{ isDevice: true, isAndroid: true }, true, { platform: 'ios' }, 'android'],
    [{}, false, undefined, null],
    [{}, false, { platform: 'ios' }, null],
    [{}, true, undefined, null],
    [{}, true, { platform: 'ios' }, 'ios'],
    [{}, true, { platform: 'android' }, 'android'],
    [{}, true, { platform: 'windows' }, null],
  ])('on %j, test doubles %s, seeded %j: %s', (device, testDoubles, seed, platform) => {
    expect(walletFor(device, testDoubles, seed).platform).toBe(platform);
  });

  it('registers the seeded double for the flows', () => {
    const wallet = walletFor({}, true, { platform: 'ios' });
    // Compares identity: the hook has to expose the very instance the app was given, not a second
    // one.
    expect((globalThis as Host).__e2e?.['wallet']).toBe(wallet);
  });
});
