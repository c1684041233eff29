import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, debounceTime, firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { AnalyticsService } from '../logging/analytics.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { DiagnosticService } from '../permissions/diagnostic.service';
import { StorageService } from '../storage/storage.service';
import { UiService } from '../ui/ui.service';
import { UtilsService } from '../utils/utils.service';
import { privacyLinkFor } from './privacy-link';
import { PushPayload } from './push-payload';
import { PushPort } from './push.port';

export const DONT_REMIND_KEY = 'dontRemindInterstitialModal';
export const TOKEN_DEBOUNCE_MS = 1000;

/**
 * Registers the device's push token with the platform and opens the location
 * reminder for a tapped message that asks for it. The token is a device
 * credential: it never goes into the debug log or analytics.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PushPort);
  private readonly auth = inject(AuthService);
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly diagnostic = inject(DiagnosticService);
  private readonly storage = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly utils = inject(UtilsService);
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);

  private fcmToken = '';
  private started = false;
  private tokenUpdates?: Subscription;

  /** Starts listening where push is offered; resolves at once. */
  async init(): Promise<void> {
    if (this.started || !this.push.offered) return;
    this.started = true;
    this.push.messages().subscribe({
      next: (payload) => void this.onMessage(payload),
      error: (error) => this.logger.debugLog('Push messages stopped', describeError(error)),
    });
    this.push
      .tokens()
      .pipe(debounceTime(TOKEN_DEBOUNCE_MS))
      .subscribe({
        next: (token) => void this.onTokenRefresh(token),
        error: (error) => this.logger.debugLog('Push token reports stopped', describeError(error)),
      });
  }

  /** Keeps the token and posts it; the first one also starts the re-post at every token change. */
  async onTokenRefresh(token: string): Promise<void> {
    this.fcmToken = token;
    this.tokenUpdates ??= this.memberTokenUpdates().subscribe(() => void this.postFCMToken());
    await this.postFCMToken();
  }

  /**
   * Registers the token for the logged-in member. Without a member token nothing
   * is sent: under the app-level token a refusal would log out and open the login
   * over whatever the caller was doing. A failure is only reported.
   */
  async postFCMToken(): Promise<void> {
    if (!this.fcmToken || !this.hasMemberToken()) return;
    const body = { token: this.fcmToken, application_identifier: this.env.appId };
    try {
      await firstValueFrom(this.http.post(`${this.env.url.api}/app/customer/save-token`, body));
    } catch {
      this.analytics.logEvent('error_saving_fcm_token');
    }
  }

  /** Only a tapped notification that asks for the location reminder opens it, and only while it makes sense. */
  async onMessage(payload: PushPayload): Promise<void> {
    if (payload.messageType !== 'notification' || !payload.tap) return;
    if (payload.remind_location_permission !== 'true') return;
    if (this.envService.config?.settings?.geofencingDisabled) return;
    if (await this.diagnostic.isLocationGranted()) return;
    if ((await this.storage.get(DONT_REMIND_KEY)) !== null) return;
    try {
      await this.ui.showInterstitial();
    } catch (error) {
      this.logger.debugLog('Location reminder could not be opened', describeError(error));
    }
  }

  /** The outcome is not the member's concern: a failure is only noted. */
  async openPermissionSettingsNative(): Promise<void> {
    try {
      await this.push.openAppSettings();
    } catch (error) {
      this.logger.debugLog('App settings page could not be opened', describeError(error));
    }
  }

  /** Opens the configured privacy notice in the current language, when there is one. */
  async openPrivacyNotice(): Promise<void> {
    const code = this.language.langCode ?? 'en';
    const link = privacyLinkFor(this.utils.findLinkByLocalizationKey('privacy_policy'), code);
    if (link) await this.utils.openUrl(link);
  }

  async rememberNotInterested(): Promise<void> {
    await this.storage.set(DONT_REMIND_KEY, true);
  }

  // The session as AuthService holds it.
  private hasMemberToken(): boolean {
    return this.auth.isAuthenticated();
  }

  private memberTokenUpdates(): Observable<void> {
    return this.auth.getUserTokenUpdates();
  }
}
