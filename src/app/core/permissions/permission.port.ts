/** The two levels of location access a member can grant. */
export type LocationAuthorizationMode = 'when_in_use' | 'always';

/**
 * The phone's permission and capability reads. Statuses come back as the
 * plugins' own words ("not_determined", "DENIED_ONCE", "authorized_when_in_use"...);
 * `DiagnosticService` does the matching. Every read rejects when the plugin
 * cannot answer.
 */
export abstract class PermissionPort {
  abstract getLocationAuthorizationStatus(): Promise<string>;
  abstract requestLocationAuthorization(mode: LocationAuthorizationMode): Promise<string>;
  /** Whether the phone's location services are switched on. */
  abstract isLocationEnabled(): Promise<boolean>;
  /** The camera alone, never the photo library. */
  abstract getCameraAuthorizationStatus(): Promise<string>;
  abstract requestCameraAuthorization(): Promise<string>;
  /** iOS only: the remote-notification authorization status. */
  abstract getRemoteNotificationsAuthorizationStatus(): Promise<string>;
  abstract isRemoteNotificationsEnabled(): Promise<boolean>;
  /** Android: whether the phone has NFC and it may be used. */
  abstract isNFCAvailable(): Promise<boolean>;
  /** iOS: resolves when NFC is on, rejects with the NFC plugin's reason otherwise. */
  abstract nfcEnabled(): Promise<void>;
  /** Whether push messaging holds the notification permission. */
  abstract hasNotificationPermission(): Promise<boolean>;
  /** Asks for the notification permission; true when it was granted. */
  abstract requestNotificationPermission(): Promise<boolean>;
}
