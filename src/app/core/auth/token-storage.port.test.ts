/*
 * Checks which token storage is chosen on a device and in a browser, and where the values end up.
 * Secure storage is replaced by a map in memory, while the plain store is the real `localStorage`,
 * so a test can look at both sides.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceContext } from '../platform/device-context';
import {
  PreferencesTokenStorage,
  SECURE_STORAGE_LOADER,
  SecureStoragePlugin,
  SecureTokenStorage,
  TokenStoragePort,
} from './token-storage.port';

class MemorySecureStorage implements SecureStoragePlugin {
  readonly items = new Map<string, string>();
  async get(key: string) {
    // A map gives undefined for an unknown key; it is turned into null here.
    return this.items.get(key) ?? null;
  }
  async set(key: string, data: string) {
    this.items.set(key, data);
  }
  async remove(key: string) {
    return this.items.delete(key);
  }
}

/**
 * The providers must be in place before `inject`, since the factory reads `isDevice` when it
 * creates the storage.
 */
function onDevice(isDevice: boolean) {
  const secure = new MemorySecureStorage();
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceContext, useValue: { isDevice } },
      { provide: SECURE_STORAGE_LOADER, useValue: async () => secure },
    ],
  });
  return { secure, tokens: TestBed.inject(TokenStoragePort) };
}

describe('token storage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the tokens out of the plain store on a device', async () => {
    const { secure, tokens } = onDevice(true);
    expect(tokens).toBeInstanceOf(SecureTokenStorage);
    await tokens.set('token', 'a1');
    expect(secure.items.get('token')).toBe('a1');
    // Other test files may leave their own writes behind: look for this value only.
    expect(localStorage.getItem('CapacitorStorage.token')).not.toBe(JSON.stringify('a1'));
    expect(await tokens.get('token')).toBe('a1');
    // Null removes the key from the secure and the plain store, so the read below finds nothing to
    // fall back on.
    await tokens.set('token', null);
    expect(await tokens.get('token')).toBeNull();
  });

  it('moves a token an older build left in the plain store into secure storage, once', async () => {
    localStorage.setItem('CapacitorStorage.refresh-token', JSON.stringify('r-old'));
    const { secure, tokens } = onDevice(true);
    // The read itself does the move: secure storage is empty, so the plain value is copied over,
    // deleted and returned. Later reads find it in secure storage.
    expect(await tokens.get('refresh-token')).toBe('r-old');
    expect(secure.items.get('refresh-token')).toBe('r-old');
    expect(localStorage.getItem('CapacitorStorage.refresh-token')).toBeNull();
  });

  it('uses Preferences under the same keys in a browser', async () => {
    const { secure, tokens } = onDevice(false);
    expect(tokens).toBeInstanceOf(PreferencesTokenStorage);
    await tokens.set('app-level-token', 'app');
    // The quotes are part of the stored text, as the plain store keeps JSON.
    expect(localStorage.getItem('CapacitorStorage.app-level-token')).toBe('"app"');
    expect(secure.items.size).toBe(0);
  });
});
