/*
 * Stands in for the permission port outside a device by turning each call, request or read, into a
 * rejected promise from one shared helper. Callers therefore need the same failure handling as for
 * a plugin that cannot answer.
 */
import { Injectable } from '@angular/core';
import { LocationAuthorizationMode, PermissionPort } from './permission.port';

/** A browser has none of the phone's permission plugins: every read fails. */
@Injectable()
export class WebPermissions extends PermissionPort {
  /**
   * Rejects instead of throwing, so the failure arrives through the promise. `Promise<never>` fits
   * the port's string, boolean and void results alike.
   */
  private unavailable(): Promise<never> {
    return Promise.reject(new Error('Not available in a browser'));
  }

  getLocationAuthorizationStatus(): Promise<never> {
    return this.unavailable();
  }

  requestLocationAuthorization(_mode: LocationAuthorizationMode): Promise<never> {
    return this.unavailable();
  }

  isLocationEnabled(): Promise<never> {
    return this.unavailable();
  }

  getCameraAuthorizationStatus(): Promise<never> {
    return this.unavailable();
  }

  requestCameraAuthorization(): Promise<never> {
    return this.unavailable();
  }

  getRemoteNotificationsAuthorizationStatus(): Promise<never> {
    return this.unavailable();
  }

  isRemoteNotificationsEnabled(): Promise<never> {
    return this.unavailable();
  }

  isNFCAvailable(): Promise<never> {
    return this.unavailable();
  }

  nfcEnabled(): Promise<never> {
    return this.unavailable();
  }

  /**
   * A rejection keeps "cannot tell" apart from false, which would read as a permission not held.
   */
  hasNotificationPermission(): Promise<never> {
    return this.unavailable();
  }

  requestNotificationPermission(): Promise<never> {
    return this.unavailable();
  }
}
