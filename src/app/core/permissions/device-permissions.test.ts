/*
 * Runs DevicePermissions against a fake plugin placed on the global object, where the real one
 * would be. The fakes call the success or failure callback directly, so the tests see how
 * callbacks become settled promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePermissions } from './device-permissions';

type Host = { cordova?: unknown };

function installPlugin(plugin: Record<string, unknown>): void {
  (globalThis as Host).cordova = { plugins: { diagnostic: plugin } };
}

// The global outlives a test, so a fake left behind would leak into the next one.
afterEach(() => delete (globalThis as Host).cordova);

describe('DevicePermissions over the diagnostic plugin', () => {
  it('passes the status words through and asks for the camera alone', async () => {
    const camera = vi.fn((ok: (s: string) => void, _fail: unknown, _storage: boolean) =>
      ok('GRANTED'),
    );
    const request = vi.fn((ok: (s: string) => void, _fail: unknown, mode: string) =>
      ok(`asked ${mode}`),
    );
    installPlugin({ getCameraAuthorizationStatus: camera, requestLocationAuthorization: request });
    const port = new DevicePermissions();

    await expect(port.getCameraAuthorizationStatus()).resolves.toBe('GRANTED');
    // The third argument is the storage flag, which must stay false.
    expect(camera.mock.calls[0][2]).toBe(false);
    await expect(port.requestLocationAuthorization('always')).resolves.toBe('asked always');
  });

  it('rejects with the plugin error, and when the plugin or a method is missing', async () => {
    installPlugin({
      isLocationEnabled: (_ok: unknown, fail: (e: string) => void) => fail('no manager'),
    });
    const port = new DevicePermissions();
    await expect(port.isLocationEnabled()).rejects.toThrow('no manager');
    // The fake has no such method, so calling it throws inside the adapter and must surface as a
    // rejection.
    await expect(port.isNFCAvailable()).rejects.toThrow();

    // The same port instance notices the removal because it looks the plugin up on each call.
    delete (globalThis as Host).cordova;
    await expect(port.getLocationAuthorizationStatus()).rejects.toThrow('not installed');
  });
});
