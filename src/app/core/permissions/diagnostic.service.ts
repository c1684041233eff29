/*
 * Sits between the permission port and the app: it reads and requests permissions, logs the
 * outcome to analytics and reports the phone's settings to the platform. Raw status words from the
 * port are interpreted by the functions in permission-rules, so the methods here decide only
 * order, fallbacks and side effects. A failed read is handled differently by purpose: some methods
 * replace it with a fallback word, others pass the failure on. The last accepted report is kept in
 * storage and decides whether the next one is posted.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ENVIRONMENT } from '../config/environment.model';
import { AnalyticsService } from '../logging/analytics.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { DeviceContext } from '../platform/device-context';
import { StorageService } from '../storage/storage.service';
import { UiService } from '../ui/ui.service';
import { DEVICE_PERMISSIONS_KEY } from './device-permissions-key';
import { PermissionPort } from './permission.port';
import {
  DeviceOs,
  DeviceSettingsReport,
  cameraNeedsRequest,
  cameraPermissionFor,
  isDenied,
  isLocationAsked,
  isLocationGrantedStatus,
  isNotificationsAskedStatus,
  locationPermissionFor,
  notificationsPermissionFor,
} from './permission-rules';

export const CAMERA_DENIED_MESSAGE = 'Please give access to camera';

/** Reads and requests the phone's permissions, and reports them to the platform. */
@Injectable({ providedIn: 'root' })
export class DiagnosticService {
  private readonly port = inject(PermissionPort);
  private readonly device = inject(DeviceContext);
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly ui = inject(UiService);

  /** Settles once the status read at creation has been logged. */
  readonly ready: Promise<void> = inject(Platform)
    .ready()
    .then(() => this.readOr(this.port.getLocationAuthorizationStatus(), 'unknown'))
    .then((status) => this.logger.debugLog('Location Auth Status: ' + status));

  /** Posts the device-settings report when it differs from the last one accepted. Never rejects. */
  async sendPermissions(): Promise<void> {
    try {
      // Without a member token the platform would refuse the report.
      if (!this.auth.isAuthenticated()) return;
      // Built anew on each call, so a setting changed outside the app is noticed the next time.
      const report = await this.buildReport();
      const stored = await this.storage.get<DeviceSettingsReport>(DEVICE_PERMISSIONS_KEY);
      // Compared as text, so the key order in buildReport counts: moving a key there makes an
      // unchanged report look new and posts it once more.
      if (stored !== null && JSON.stringify(stored) === JSON.stringify(report)) return;
      // The request is sent only on subscription, which firstValueFrom does. An HTTP error rejects
      // here and skips the storing below.
      await firstValueFrom(
        this.http.post(`${this.env.url.api}/app/customer/device-settings`, report),
      );
      // Stored only after the platform accepted it; storing earlier would keep a failed report
      // from being tried again.
      await this.storage.set(DEVICE_PERMISSIONS_KEY, report);
    } catch (error) {
      this.logger.log('Error sending device permissions', describeError(error));
    }
  }

  /** Runs `onAllowed` once the camera may be used; a refusal shows a toast instead. */
  async requestCameraAccess(onAllowed: () => void): Promise<void> {
    let status: string;
    try {
      status = await this.port.getCameraAuthorizationStatus();
    } catch {
      // A scan button that silently does nothing looks broken: say why.
      return this.cameraDenied();
    }
    // `status` keeps the first reading from here on, because the analytics event reports the state
    // before any prompt.
    if (!cameraNeedsRequest(status)) return this.cameraAllowed(status, onAllowed);
    let answer: string;
    try {
      answer = await this.port.requestCameraAuthorization();
    } catch {
      // A failed request is treated like a refusal, with the status that was read before it.
      return this.cameraDenied(status);
    }
    if (isDenied(answer)) return this.cameraDenied(status);
    this.cameraAllowed(status, onAllowed);
  }

  /** Asks "when in use" first and "always" only after it was allowed. */
  async requestGeolocation(): Promise<void> {
    const status = await this.port.getLocationAuthorizationStatus();
    this.logger.debugLog('Location request, status: ' + status);
    // Reads the status a second time, with a fallback. The read above has none, so a plugin
    // failure there rejects the whole call.
    if (await this.isLocationAlreadyAsked()) {
      this.logger.debugLog('Location request: already asked');
      return;
    }
    this.analytics.logEvent('asking_geolocation_permissions');
    const whenInUse = await this.port.requestLocationAuthorization('when_in_use');
    this.logger.debugLog('Location request, when in use: ' + whenInUse);
    this.analytics.logEvent('location_auth_when_use', { status: whenInUse });
    // Leaving here keeps the 'always' prompt from appearing after a refusal; the caller sees a
    // rejection.
    if (isDenied(whenInUse)) throw new Error('Location denied');
    const always = await this.port.requestLocationAuthorization('always');
    this.logger.debugLog('Location request, always: ' + always);
    this.analytics.logEvent('location_auth_always', { status: always });
  }

  async isLocationAlreadyAsked(): Promise<boolean> {
    // A failed read falls back to a status that counts as asked, so a broken plugin does not lead
    // to a prompt.
    const status = await this.readOr(this.port.getLocationAuthorizationStatus(), 'authorized');
    return isLocationAsked(status, this.device.isAndroid);
  }

  /**
   * Here a failed read becomes 'unknown', which does not count as granted, so uncertainty never
   * passes for permission.
   */
  async isLocationGranted(): Promise<boolean> {
    return isLocationGrantedStatus(
      await this.readOr(this.port.getLocationAuthorizationStatus(), 'unknown'),
    );
  }

  async isNotificationsAsked(): Promise<boolean> {
    if (!this.device.isDevice) return true;
    // On Android this tells whether the permission is held, so a refused one gives false and may
    // be asked for again.
    if (this.device.isAndroid) return this.port.hasNotificationPermission();
    let status: string;
    try {
      status = await this.port.getRemoteNotificationsAuthorizationStatus();
    } catch {
      // An unreadable status counts as asked, and no event is logged for it.
      return true;
    }
    this.analytics.logEvent('notifications_auth', { status });
    return isNotificationsAskedStatus(status);
  }

  /** True when newly granted, nothing when already held or off the phone; rejects with false when refused. */
  async requestPushNotifications(): Promise<true | void> {
    if (!this.device.isDevice) return;
    this.analytics.logEvent('asking_notifications_permissions');
    if (await this.port.hasNotificationPermission()) return;
    if (await this.port.requestNotificationPermission()) {
      this.analytics.logEvent('notifications_granted');
      return true;
    }
    this.analytics.logEvent('notifications_denied');
    // Callers must handle a rejection reason that is the value false, with no message or stack.
    return Promise.reject(false);
  }

  /**
   * Never resolves to false: lack of NFC is a rejection, with the event logged first. iOS passes
   * on the port's error, elsewhere a fixed message is used.
   */
  async checkNFCAvailable(): Promise<true> {
    if (this.device.isIos) {
      try {
        await this.port.nfcEnabled();
        return true;
      } catch (error) {
        this.analytics.logEvent('nfc_not_available');
        throw error;
      }
    }
    if (await this.port.isNFCAvailable()) return true;
    this.analytics.logEvent('nfc_not_available');
    throw new Error('NFC is not available');
  }

  /**
   * Reads one permission after another and returns the keys in a fixed order, on which the
   * comparison in sendPermissions relies.
   */
  private async buildReport(): Promise<DeviceSettingsReport> {
    const deviceOs: DeviceOs = this.device.isIos
      ? 'ios'
      : this.device.isAndroid
        ? 'android'
        : 'web';
    const location = locationPermissionFor(
      await this.readOr(this.port.getLocationAuthorizationStatus(), 'unknown'),
    );
    // undefined stands for a failed read, which keeps it apart from a real false: the report says
    // 'unknown' for the one and 'disabled' for the other.
    const services = await this.readOr(this.port.isLocationEnabled(), undefined);
    const camera = cameraPermissionFor(
      await this.readOr(this.port.getCameraAuthorizationStatus(), 'unknown'),
    );
    const nfc = await this.nfcAvailability();
    // With this fallback the flag read next settles the answer: a failed status with the flag true
    // is reported as 'enabled'.
    const notificationStatus = await this.readOr(
      this.port.getRemoteNotificationsAuthorizationStatus(),
      'not',
    );
    // Has no fallback on purpose of the result: a failure rejects the build, and sendPermissions
    // then logs it and posts nothing.
    const notificationsEnabled = await this.port.isRemoteNotificationsEnabled();
    return {
      application_identifier: this.env.appId,
      device_os: deviceOs,
      notifications_permission: notificationsPermissionFor(
        notificationStatus,
        notificationsEnabled,
      ),
      location_permission: location,
      location_accuracy: 'unknown',
      location_services: services === undefined ? 'unknown' : services ? 'enabled' : 'disabled',
      camera_permission: camera,
      nfc_availability: nfc,
    };
  }

  private async nfcAvailability(): Promise<DeviceSettingsReport['nfc_availability']> {
    if (this.device.isIos) {
      // nfcEnabled resolves without a value, so it is mapped to true; any rejection, be it NFC
      // switched off or a plugin error, becomes false.
      const enabled = await this.readOr(
        this.port.nfcEnabled().then(() => true),
        false,
      );
      return enabled ? 'enabled' : 'disabled';
    }
    // A failed read is not caught here, so on Android it stops the whole report instead of passing
    // for 'disabled'.
    if (this.device.isAndroid) return (await this.port.isNFCAvailable()) ? 'enabled' : 'disabled';
    return 'unknown';
  }

  private cameraAllowed(status: string, onAllowed: () => void): void {
    this.analytics.logEvent('camera_authorized', { status });
    onAllowed();
  }

  /**
   * `status` is missing when the first read itself failed; the event is then logged without
   * parameters. The toast is awaited, so requestCameraAccess settles only after showMessage has.
   */
  private async cameraDenied(status?: string): Promise<void> {
    this.analytics.logEvent('camera_denied', status === undefined ? undefined : { status });
    await this.ui.showMessage(CAMERA_DENIED_MESSAGE);
  }

  /**
   * Takes a promise already started, so it covers rejections only; an error thrown while the read
   * is being called would not reach the fallback.
   */
  private readOr<T, F>(read: Promise<T>, fallback: F): Promise<T | F> {
    return read.catch(() => fallback);
  }
}
