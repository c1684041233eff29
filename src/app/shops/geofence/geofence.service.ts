import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { UserService } from '../../core/user/user.service';
import { GeofenceRecord, PluginGeofence } from './geofence-records';
import { GeofencePluginMissing, GeofencePluginPort } from './geofence-plugin.port';
import { pluginEntryFor, readGeofenceRecords } from './plugin-entry';
import { CheckChain } from './check-chain';
import { pluginAppData, takenOverTokens } from './plugin-tokens';

/** The plugin's answer when the phone is in none of the registered geofences. */
export const OUTSIDE_GEOFENCES = 'OK';
/** The pause between the end of one check and the start of the next. */
export const LOCATION_CHECK_INTERVAL_MS = 6000;
/** Re-reads of the member's points after entering a geofence: at once, +8 s and +16 s. */
const BALANCE_REPEATS = 2;

/**
 * Ties the app to the native geofence plugin: registers the programme's geofences,
 * hands the plugin the member's tokens and takes back the ones it renewed, and
 * re-reads the member's points when the phone enters another geofence.
 * Plugin failures never reach the callers. `geofencingDisabled` turns it all off.
 */
@Injectable({ providedIn: 'root' })
export class GeofenceService {
  private readonly plugin = inject(GeofencePluginPort);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly diagnostic = inject(DiagnosticService);
  private readonly logger = inject(LoggerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly envService = inject(EnvService);
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);

  readonly locationOutsideGeofence = OUTSIDE_GEOFENCES;
  readonly intervalLocationCheck = LOCATION_CHECK_INTERVAL_MS;

  private records: readonly GeofenceRecord[] = [];
  private pluginInitialized = false;
  private initialization: Promise<void> | null = null;
  private lastLocation: string | undefined;
  private tokenSubscription: Subscription | null = null;
  private readonly checks = new CheckChain(LOCATION_CHECK_INTERVAL_MS, () =>
    this.checkLocationChanged(),
  );
  /** The token exchange ran once: a later login may resume the checks. */
  private exchangeStarted = false;

  /** The records of the last successful load, in the order received. */
  get listOfGeofences(): readonly GeofenceRecord[] {
    return this.records;
  }

  /** True once the plugin's initialisation was attempted, also when it failed. */
  get initialized(): boolean {
    return this.pluginInitialized;
  }

  /** The geofence of the last change a check acted on. */
  get userLocationLast(): string | undefined {
    return this.lastLocation;
  }

  /** Whether the checks are scheduled or running. */
  get checking(): boolean {
    return this.checks.isAlive;
  }

  private get disabled(): boolean {
    return this.envService.config?.settings?.geofencingDisabled === true;
  }

  async initGeofencing(): Promise<void> {
    if (this.disabled) return;
    void this.startExchangingTokens();
    if (!(await this.diagnostic.isLocationGranted())) {
      this.logger.debugLog('Will not init GeofenceService, because location not granted yet');
      return;
    }
    if (!this.pluginInitialized) await (this.initialization ??= this.initializePlugin());
  }

  /** Completes once the answer is kept; the registration goes on after it. */
  async loadGeofences(): Promise<void> {
    if (!this.pluginInitialized || !this.auth.isAuthenticated() || this.disabled) {
      this.logger.debugLog(
        'WIll not load geofences, because location not asked yet or user unauthorized',
      );
      return;
    }
    const programKey = encodeURIComponent(this.envService.config.programKey);
    try {
      const answer = await firstValueFrom(
        this.http.get<unknown>(`${this.env.url.api}/app/geofences/${programKey}`),
      );
      this.records = readGeofenceRecords(answer);
      void this.setGeofencesToPlugin();
    } catch (error) {
      this.logger.debugLog('Error loading geofences', describeError(error));
    }
  }

  /** Replaces what the plugin has registered with the loaded geofences. */
  async setGeofencesToPlugin(): Promise<void> {
    // On every platform: a geofence gone from the platform must not stay registered.
    await this.removeGeofences();
    const entries = this.records.map((record) => this.getPluginObjFromAPIObj(record));
    this.logger.debugLog('Setting geofences for plugin ');
    this.analytics.logEvent('geofence_plugin_setupping_geofences', { amount: entries.length });
    try {
      await this.plugin.addOrUpdate(entries);
      this.logger.debugLog('Setting geofences succeeded');
    } catch (error) {
      this.logger.debugLog('Setting geofences FAILED ', describeError(error));
    }
  }

  /** The public ids of the loaded geofences the phone is in. */
  async getCurrentGeofences(): Promise<string[]> {
    if (this.disabled) return [];
    const location = await this.getUserLocation();
    if (location === undefined) return [];
    return this.records.filter((r) => r.public_id === location).map((r) => r.public_id);
  }

  /** Asks the plugin to send what it stored offline; does not wait for it. */
  async sendOfflineVisits(): Promise<void> {
    if (this.disabled || !this.plugin.isPresent()) return;
    this.plugin.sendOfflineVisitsJS().then(
      () => this.logger.debugLog('Geofence service: sendOfflineVisitsJS success'),
      () => this.logger.debugLog('Geofence service: sendOfflineVisitsJS FAILURE'),
    );
  }

  async removeGeofences(): Promise<void> {
    if (this.disabled) return;
    this.logger.debugLog('Removing all geofences');
    try {
      await this.plugin.removeAll();
    } catch (error) {
      this.logger.debugLog(
        'Geofence service: geofencePlugin.removeAll FAILED((',
        describeError(error),
      );
    }
    this.logger.debugLog('All geofences removed!');
  }

  /** The geofence the phone is in, "OK" for none; undefined when the plugin cannot tell. */
  async getUserLocation(): Promise<string | undefined> {
    try {
      const answer = await this.plugin.getUserLocation();
      return typeof answer === 'string' && answer !== '' ? answer : undefined;
    } catch {
      return undefined;
    }
  }

  /** Takes over renewed tokens, listens to token changes and starts the checks. */
  async startExchangingTokens(): Promise<void> {
    if (this.disabled) return;
    this.exchangeStarted = true;
    await this.getChangedTokens();
    this.logger.debugLog('Subscribed to token events!');
    this.tokenSubscription ??= this.auth
      .getUserTokenUpdates()
      .subscribe(() => this.handleTokenUpdate());
    if (!this.checks.isAlive) this.checks.schedule();
  }

  /** One check: acts when the plugin names a geofence other than the last one acted on. */
  async checkLocationChanged(): Promise<void> {
    if (!this.auth.isAuthenticated()) return this.checks.stop();
    this.checks.markRunning();
    try {
      const location = await this.getUserLocation();
      if (
        location !== undefined &&
        location !== OUTSIDE_GEOFENCES &&
        location !== this.lastLocation
      ) {
        await this.getChangedTokens();
        this.lastLocation = location;
        this.logger.debugLog('User is in geofence ', location);
        this.analytics.logEvent('geofence_break_inapp');
        try {
          await this.user.updateSubscriptionBalance(BALANCE_REPEATS);
        } catch (error) {
          this.logger.debugLog('Error updating Subscription Balance', describeError(error));
        }
      }
    } finally {
      this.checks.schedule();
    }
  }

  /** Never fails; tokens only when the plugin renewed both. */
  async getChangedTokens(): Promise<void> {
    this.logger.debugLog('Getting changed tokens from plugin...');
    let answer: unknown;
    try {
      answer = await this.plugin.getChangedTokens();
    } catch (error) {
      if (error instanceof GeofencePluginMissing) {
        this.logger.debugLog('Getting changed tokens from plugin...NO METHOD OR PLUGIN');
      } else {
        this.analytics.logEvent('geofence_plugin_refresh_token_same');
      }
      return;
    }
    const tokens = takenOverTokens(answer);
    if (tokens) {
      this.analytics.logEvent('geofence_plugin_refresh_token_updated');
      this.logger.debugLog('Getting changed tokens from plugin...REFRESH_ACCESS_TOKEN_UPDATED');
      // Its token-update signal hands the tokens straight back to the plugin.
      this.auth.setTokens(tokens.accessToken, tokens.refreshToken);
    } else {
      this.logger.debugLog('Getting changed tokens from plugin...TOKENS NOT CHANGED');
    }
    this.logger.debugLog('RESP FROM PLUGIN:GetChangedTokens: ');
  }

  /** Hands the plugin the current tokens, client and hosts; does not wait for it. */
  setAppDataToPlugin(): void {
    if (this.disabled) return;
    const data = pluginAppData(this.auth.getUserToken(), this.auth.getRefreshToken(), this.env);
    this.logger.debugLog('Geofence service: setAppDataToPlugin ');
    if (!this.plugin.isPresent()) return;
    this.plugin.setAppData(data).then(
      () => this.logger.debugLog('Geofence service: setAppDataToPlugin success'),
      (error: unknown) => {
        if (error instanceof GeofencePluginMissing) {
          this.analytics.logEvent('geofence_plugin_error_setappdata');
          this.logger.debugLog('Errror setting data to plugin', describeError(error));
        } else {
          this.logger.debugLog('Geofence service: setAppDataToPlugin FAILURE');
        }
      },
    );
  }

  /** The plugin entry of a record, its texts in the current language. */
  getPluginObjFromAPIObj(record: GeofenceRecord): PluginGeofence {
    return pluginEntryFor(record, this.translate.getCurrentLang() ?? '');
  }

  /** At logout: the next member's first geofence is a change again. */
  forgetLocation(): void {
    this.lastLocation = undefined;
  }

  private async initializePlugin(): Promise<void> {
    try {
      await this.plugin.initialize();
    } catch (error) {
      this.analytics.logEvent('geofence_plugin_error_initialization');
      this.logger.debugLog('Geofence plugin initialized with problems::', describeError(error));
    }
    await this.startExchangingTokens();
    this.pluginInitialized = true;
  }

  private handleTokenUpdate(): void {
    const member = this.auth.isAuthenticated();
    this.logger.debugLog(`Geofence service: tokens updated, member signed in: ${member}`);
    if (!member) void this.removeGeofences();
    this.setAppDataToPlugin();
    // A login after the checks ended (a logout) starts them again.
    if (member && this.exchangeStarted && !this.checks.isAlive) this.checks.schedule();
  }
}
