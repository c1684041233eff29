/*
 * Turns the phone's callback-style permission plugin into promises behind PermissionPort. The
 * diagnostic reads and requests go through one private helper, which finds the plugin, hands it
 * the two callbacks and settles the promise. The NFC state and push permission come from packages
 * loaded on demand instead. Status words pass through untouched, so their meaning is left to the
 * caller.
 */
import { Injectable } from '@angular/core';
import { LocationAuthorizationMode, PermissionPort } from './permission.port';

type Done<T> = (value: T) => void;
type Failed = (error: unknown) => void;

/** The calls this app makes on the Cordova diagnostic plugin (cordova.plugins.diagnostic). */
interface DiagnosticPlugin {
  getLocationAuthorizationStatus(ok: Done<string>, fail: Failed): void;
  requestLocationAuthorization(
    ok: Done<string>,
    fail: Failed,
    mode: LocationAuthorizationMode,
  ): void;
  isLocationEnabled(ok: Done<boolean>, fail: Failed): void;
  /**
   * The flag follows the callbacks; both camera calls below pass false, so storage access is not
   * asked for along with the camera.
   */
  getCameraAuthorizationStatus(ok: Done<string>, fail: Failed, externalStorage: boolean): void;
  requestCameraAuthorization(ok: Done<string>, fail: Failed, externalStorage: boolean): void;
  getRemoteNotificationsAuthorizationStatus(ok: Done<string>, fail: Failed): void;
  isRemoteNotificationsEnabled(ok: Done<boolean>, fail: Failed): void;
  isNFCAvailable(ok: Done<boolean>, fail: Failed): void;
}

/**
 * On the phone: the Cordova diagnostic plugin for authorization statuses (no
 * Capacitor plugin tells "when in use" from "always" or knows "denied once"),
 * the NFC plugin for iOS's NFC state and Firebase messaging for the push
 * permission. The plugins' JavaScript exists only inside the native shell.
 */
@Injectable()
export class DevicePermissions extends PermissionPort {
  getLocationAuthorizationStatus(): Promise<string> {
    return this.call((d, ok, fail) => d.getLocationAuthorizationStatus(ok, fail));
  }

  requestLocationAuthorization(mode: LocationAuthorizationMode): Promise<string> {
    return this.call((d, ok, fail) => d.requestLocationAuthorization(ok, fail, mode));
  }

  isLocationEnabled(): Promise<boolean> {
    return this.call((d, ok, fail) => d.isLocationEnabled(ok, fail));
  }

  getCameraAuthorizationStatus(): Promise<string> {
    return this.call((d, ok, fail) => d.getCameraAuthorizationStatus(ok, fail, false));
  }

  requestCameraAuthorization(): Promise<string> {
    return this.call((d, ok, fail) => d.requestCameraAuthorization(ok, fail, false));
  }

  getRemoteNotificationsAuthorizationStatus(): Promise<string> {
    return this.call((d, ok, fail) => d.getRemoteNotificationsAuthorizationStatus(ok, fail));
  }

  isRemoteNotificationsEnabled(): Promise<boolean> {
    return this.call((d, ok, fail) => d.isRemoteNotificationsEnabled(ok, fail));
  }

  isNFCAvailable(): Promise<boolean> {
    return this.call((d, ok, fail) => d.isNFCAvailable(ok, fail));
  }

  /**
   * The answer lies in how the promise settles: it resolves with no value when NFC is on and
   * otherwise rejects with the status word as the message.
   */
  async nfcEnabled(): Promise<void> {
    // Importing inside the method delays loading the package until the first call; later calls
    // reuse the loaded module.
    const { CapacitorNfc } = await import('@capgo/capacitor-nfc');
    const { status } = await CapacitorNfc.getStatus();
    if (status !== 'NFC_OK') throw new Error(status);
  }

  async hasNotificationPermission(): Promise<boolean> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    // Any state other than 'granted', including one where the user has not been asked yet, gives
    // false.
    return (await FirebaseMessaging.checkPermissions()).receive === 'granted';
  }

  async requestNotificationPermission(): Promise<boolean> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    // Unlike the check above, this may show the system prompt; the result is the state after the
    // user's answer.
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  /**
   * T is fixed by the method that calls this, so `resolve` only accepts the value type of that
   * plugin call. If neither callback is ever invoked, the promise stays pending: there is no
   * timeout.
   */
  private call<T>(run: (plugin: DiagnosticPlugin, ok: Done<T>, fail: Failed) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // Looked up for every call rather than kept in a field, so the adapter can be created before
      // the plugin is there.
      const plugin = (globalThis as { cordova?: { plugins?: { diagnostic?: DiagnosticPlugin } } })
        .cordova?.plugins?.diagnostic;
      if (!plugin) return reject(new Error('The diagnostic plugin is not installed'));
      try {
        // The failure callback may receive a plain string. Wrapping it gives callers an Error
        // either way: 'no manager' becomes an Error with that message.
        run(plugin, resolve, (error) =>
          reject(error instanceof Error ? error : new Error(String(error))),
        );
      } catch (error) {
        // An older plugin build may lack a method altogether.
        reject(error);
      }
    });
  }
}
