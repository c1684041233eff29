import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { Observable, Subject, catchError, firstValueFrom, map, of, take, tap } from 'rxjs';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LocationService } from '../locations/location.service';
import { AnalyticsService } from '../logging/analytics.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { DEVICE_PERMISSIONS_KEY } from '../permissions/device-permissions-key';
import { FirebaseWebPort } from '../platform/firebase-web.port';
import { StorageService } from '../storage/storage.service';
import { UserService } from '../user/user.service';
import { MediatorService } from './mediator.service';
import { LinkableCustomer, SocialData, socialCredentialsBody } from './social';
import {
  APP_LEVEL_TOKEN_KEY,
  APP_OPENED_FIRST_TIME_KEY,
  REFRESH_TOKEN_KEY,
  TOKEN_KEY,
} from './token-keys';
import { TokenStoragePort } from './token-storage.port';

export interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
}

/** What `login` and `socialLogin` emit: the new token, or the failed answer itself. */
export type LoginResult = { token: string } | unknown;

/** The app-level token and the member's tokens, and every grant of the token endpoint. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly tokens = inject(TokenStoragePort);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly mediator = inject(MediatorService);
  private readonly firebase = inject(FirebaseWebPort);
  // Both follow the tokens themselves: resolved at logout to keep the graph acyclic.
  private readonly injector = inject(Injector);
  private readonly tokenUpdates = new Subject<void>();

  token: string | null = null;
  refreshToken: string | null = null;
  appLevelToken: string | null = null;
  isAppLaunchedFirstTime = false;
  /** True once the stored tokens have been read, so a later start route need not wait for a signal. */
  tokensLoaded = false;
  socialData: SocialData | null = null;
  socialParams: Record<string, unknown> | null = null;

  private get tokenUrl(): string {
    return `${this.env.url.platform}/oauth/v2/token`;
  }

  getUserTokenUpdates(): Observable<void> {
    return this.tokenUpdates.asObservable();
  }

  getUserToken(): string | null {
    return this.token;
  }

  getRefreshToken(): string | null {
    return this.refreshToken;
  }

  getAppLevelToken(): string | null {
    return this.appLevelToken;
  }

  isAuthenticated(): boolean {
    return !!this.token;
  }

  async loadDataFromStorage(): Promise<void> {
    await this.platform.ready();
    this.token = await this.tokens.get(TOKEN_KEY);
    this.refreshToken = await this.tokens.get(REFRESH_TOKEN_KEY);
    this.appLevelToken = (await this.tokens.get(APP_LEVEL_TOKEN_KEY)) ?? this.appLevelToken;
    this.isAppLaunchedFirstTime = (await this.storage.get(APP_OPENED_FIRST_TIME_KEY)) === null;
    if (this.isAppLaunchedFirstTime) this.logger.debugLog('App launched first time');
    await this.storage.set(APP_OPENED_FIRST_TIME_KEY, true);
    const held = (value: string | null) => (value ? 'present' : 'absent');
    this.logger.debugLog(
      `Tokens loaded from storage - token: ${held(this.token)}, refresh-token: ${held(this.refreshToken)}, ` +
        `app-level-token: ${held(this.appLevelToken)}`,
    );
    this.tokensLoaded = true;
    this.tokenUpdates.next();
  }

  /** Never fails: a failure is reported and the held token stays. */
  async obtainAppLevelToken(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.grant({ grant_type: 'client_credentials' }));
      this.appLevelToken = answer.access_token as string;
      // Awaited: the stored token is read back at start and must not be a stale one.
      await this.tokens.set(APP_LEVEL_TOKEN_KEY, this.appLevelToken);
    } catch {
      this.analytics.logEvent('error_obtaining_app_token');
    }
  }

  login(username: string, password: string): Observable<LoginResult> {
    this.analytics.logEvent('login_started');
    return this.memberGrant(
      { grant_type: 'password', username: username.trim(), password },
      'login',
    );
  }

  socialLogin(): Observable<LoginResult> {
    const prefix = `${this.socialData?.type ?? 'social'}_login`;
    this.analytics.logEvent(`${prefix}_started`);
    if (!this.socialParams) {
      this.analytics.logEvent(`${prefix}_error`);
      return of(new Error('No social sign-in in progress'));
    }
    return this.memberGrant(this.socialParams, prefix, false);
  }

  refreshCurrentToken(): Observable<TokenAnswer> {
    this.logger.debugLog('Refreshing current token..');
    return this.grant({ grant_type: 'refresh_token', refresh_token: this.refreshToken }).pipe(
      take(1),
      tap((answer) => this.setTokens(answer.access_token, answer.refresh_token)),
    );
  }

  /** Holds the tokens; storage follows without being awaited, the held values are the truth. */
  setTokens(accessToken: string | null | undefined, refreshToken: string | null | undefined): void {
    this.token = accessToken || null;
    this.refreshToken = refreshToken || null;
    const stored = (what: string) => (error: unknown) =>
      this.logger.debugLog(`Failed to store ${what}`, describeError(error));
    this.tokens.set(TOKEN_KEY, this.token).catch(stored('access token'));
    this.logger.debugLog('Set access token');
    this.tokens.set(REFRESH_TOKEN_KEY, this.refreshToken).catch(stored('refresh token'));
    this.logger.debugLog('Set refresh token');
    this.tokenUpdates.next();
    this.mediator.isAuthenticated$.next(!!this.token);
  }

  setSocialData(data: SocialData | null): void {
    this.socialData = data;
  }

  setSocialParams(params: Record<string, unknown> | null): void {
    this.socialParams = params;
  }

  /** Links the social identity to an existing customer unless it is linked already. */
  async setSocialIdentifier(exists: LinkableCustomer): Promise<void> {
    const social = this.socialData;
    if (!social || exists.identifiers?.includes(social.type) || !exists.customerIdentifier) return;
    const url = `${this.env.url.api}/app/customer/${encodeURIComponent(exists.customerIdentifier)}/credentials/social`;
    await firstValueFrom(this.http.post(url, socialCredentialsBody(social)));
  }

  async logout(): Promise<void> {
    this.logger.debugLog(
      'AuthService:Logout called, cleaning all data - selectedCenter, tokens, userdata',
    );
    this.firebase
      .signOut()
      .catch((error) => this.logger.debugLog('Firebase sign-out failed', describeError(error)));
    this.setTokens(null, null);
    if (!this.injector.get(EnvService).config?.settings?.keepCenterAfterLogout) {
      await this.injector.get(LocationService).clearCenter();
    }
    await this.injector.get(UserService).clearLocalUser();
    await this.storage.remove(DEVICE_PERMISSIONS_KEY);
    await this.tokens.remove(TOKEN_KEY);
    await this.tokens.remove(REFRESH_TOKEN_KEY);
  }

  private grant(fields: Record<string, unknown>): Observable<TokenAnswer> {
    return this.post({
      client_id: this.env.client_id,
      client_secret: this.env.client_secret,
      ...fields,
    });
  }

  /** A grant whose answer lacks an access token counts as failed. */
  private post(body: Record<string, unknown>): Observable<TokenAnswer> {
    return this.http.post<TokenAnswer>(this.tokenUrl, body).pipe(
      map((answer) => {
        if (!answer?.access_token) throw new Error('The token answer holds no access_token');
        return answer;
      }),
    );
  }

  /** The social body is built whole by the login page; the others get the client added here. */
  private memberGrant(
    fields: Record<string, unknown>,
    event: string,
    withClient = true,
  ): Observable<LoginResult> {
    return (withClient ? this.grant(fields) : this.post(fields)).pipe(
      take(1),
      map((answer) => {
        this.setTokens(answer.access_token, answer.refresh_token);
        this.analytics.logEvent(`${event}_success`);
        return { token: answer.access_token as string };
      }),
      catchError((error: unknown) => {
        this.analytics.logEvent(`${event}_error`);
        return of(error);
      }),
    );
  }
}
