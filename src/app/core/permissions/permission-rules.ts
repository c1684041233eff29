// How the plugins' status words read. Every test is by containment on the
// lower-cased word unless it says equality.

export type DeviceOs = 'ios' | 'android' | 'web';
export type LocationPermission = 'unknown' | 'never' | 'always' | 'while_in_use';
export type CameraPermission = 'unknown' | 'never' | 'always';
export type Switch = 'enabled' | 'disabled';

/** The device-settings report; its keys go out in this order. */
export interface DeviceSettingsReport {
  application_identifier: string;
  device_os: DeviceOs;
  notifications_permission: Switch;
  location_permission: LocationPermission;
  location_accuracy: 'unknown';
  location_services: Switch | 'unknown';
  camera_permission: CameraPermission;
  nfc_availability: Switch | 'unknown';
}

const has = (status: string, word: string) => status.toLowerCase().includes(word);

/** Later rules win: "granted" together with "when_in_use" is "while_in_use". */
export function locationPermissionFor(status: string): LocationPermission {
  let result: LocationPermission = 'unknown';
  if (has(status, 'denied')) result = 'never';
  if (has(status, 'granted')) result = 'always';
  if (has(status, 'when_in_use')) result = 'while_in_use';
  if (has(status, 'authorized_when_in_use')) result = 'while_in_use';
  if (status.toLowerCase() === 'authorized') result = 'always';
  return result;
}

/**
 * The plugin reports an allowed camera as "authorized" (iOS) or "GRANTED"
 * (Android), never as "camera_authorized", so both count as "always" too.
 */
export function cameraPermissionFor(status: string): CameraPermission {
  if (has(status, 'denied')) return 'never';
  if (has(status, 'authorized') || has(status, 'granted')) return 'always';
  return 'unknown';
}

export function notificationsPermissionFor(status: string, enabled: boolean): Switch {
  return status.toLowerCase() === 'authorized' || enabled ? 'enabled' : 'disabled';
}

const notAsked = (status: string) => has(status, 'not_determined') || has(status, 'not_requested');

/** Android asks again after a refusal, so a denied permission counts as not asked there. */
export function isLocationAsked(status: string, isAndroid: boolean): boolean {
  if (notAsked(status)) return false;
  return !(isAndroid && (has(status, 'denied_always') || has(status, 'denied_once')));
}

export function isLocationGrantedStatus(status: string): boolean {
  return ['granted', 'authorized', 'in_use'].some((w) => has(status, w));
}

export function isNotificationsAskedStatus(status: string): boolean {
  return !notAsked(status);
}

/** A camera that was never asked for, or was refused, is asked for (again). */
export function cameraNeedsRequest(status: string): boolean {
  return notAsked(status) || has(status, 'denied');
}

export const isDenied = (status: string) => has(status, 'denied');
