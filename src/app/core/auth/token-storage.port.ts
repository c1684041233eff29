import { Injectable, InjectionToken, inject } from '@angular/core';
import { DeviceContext } from '../platform/device-context';
import { StorageService } from '../storage/storage.service';

/**
 * Where the member and app-level tokens are kept: the platform's secure
 * storage on a device, Preferences in a browser. The keys are the same.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(DeviceContext).isDevice ? new SecureTokenStorage() : new PreferencesTokenStorage(),
})
export abstract class TokenStoragePort {
  abstract get(key: string): Promise<string | null>;
  /** An absent value removes the key. */
  abstract set(key: string, value: string | null | undefined): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

@Injectable()
export class PreferencesTokenStorage extends TokenStoragePort {
  private readonly storage = inject(StorageService);

  async get(key: string): Promise<string | null> {
    const value = await this.storage.get<unknown>(key);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  set(key: string, value: string | null | undefined): Promise<void> {
    return this.storage.set(key, value || null);
  }

  remove(key: string): Promise<void> {
    return this.storage.remove(key);
  }
}

/** The part of the secure-storage plugin the tokens use. */
export interface SecureStoragePlugin {
  get(key: string, convertDate?: boolean): Promise<unknown>;
  set(key: string, data: string, convertDate?: boolean): Promise<void>;
  remove(key: string): Promise<boolean>;
}

/** Loads the plugin on first use: it has no place in a browser build's start. */
export const SECURE_STORAGE_LOADER = new InjectionToken<() => Promise<SecureStoragePlugin>>(
  'SECURE_STORAGE_LOADER',
  {
    providedIn: 'root',
    factory: () => () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
  },
);

/** Keychain on iOS, Keystore-encrypted preferences on Android. */
@Injectable()
export class SecureTokenStorage extends TokenStoragePort {
  private readonly plain = inject(StorageService);
  private readonly load = inject(SECURE_STORAGE_LOADER);
  private plugin?: Promise<SecureStoragePlugin>;

  async get(key: string): Promise<string | null> {
    const secure = await this.secure();
    const value = await secure.get(key, false);
    if (typeof value === 'string' && value !== '') return value;
    return this.migrate(secure, key);
  }

  async set(key: string, value: string | null | undefined): Promise<void> {
    if (!value) return this.remove(key);
    await (await this.secure()).set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await (await this.secure()).remove(key);
    // An older build may still have left a plain copy behind.
    await this.plain.remove(key);
  }

  /** Builds before secure storage kept tokens in Preferences: move them over once. */
  private async migrate(secure: SecureStoragePlugin, key: string): Promise<string | null> {
    const old = await this.plain.get<unknown>(key);
    if (typeof old !== 'string' || old === '') return null;
    await secure.set(key, old, false);
    await this.plain.remove(key);
    return old;
  }

  private secure(): Promise<SecureStoragePlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}
