/*
 * Obtains OAuth tokens, keeps those in use in `TokenStore` and mirrors them to storage. The grants
 * all end in one POST that refuses an answer without an access token. Member tokens then go
 * through `setTokens`, which updates memory, starts the storage writes, signals the change and
 * publishes the login flag, in that order. At start `loadDataFromStorage` fills the store and
 * signals too, but leaves the mediator alone. A social login needs its body set beforehand. Logout
 * drops the held member tokens before it awaits anything, then clears the rest step by step.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, catchError, firstValueFrom, map, of, take, tap } from 'rxjs';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LOGOUT_CLEANUPS } from '../features/feature-hooks';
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
import { TokenStore } from './token-store';

/**
 * The type is only a claim about the JSON received. `post` checks that the access token is truthy,
 * not that it is a string, and does not look at the refresh token.
 */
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
  private readonly store = inject(TokenStore);
  private readonly envService = inject(EnvService);
  private readonly locations = inject(LocationService);
  private readonly user = inject(UserService);
  // The features' clean-ups are resolved at logout: their services may use this one.
  private readonly injector = inject(Injector);
  /**
   * Carries no value and replays nothing: subscribers read the tokens through the getters, and a
   * late one has to check `tokensLoaded`.
   */
  private readonly tokenUpdates = new Subject<void>();
  private appLaunchedFirstTime = false;
  private social: SocialData | null = null;
  private socialBody: Record<string, unknown> | null = null;

  get isAppLaunchedFirstTime(): boolean {
    return this.appLaunchedFirstTime;
  }

  /** True once the stored tokens have been read, so a later start route need not wait for a signal. */
  get tokensLoaded(): boolean {
    return this.store.loaded();
  }

  get socialData(): SocialData | null {
    return this.social;
  }

  get socialParams(): Record<string, unknown> | null {
    return this.socialBody;
  }

  private get tokenUrl(): string {
    return `${this.env.url.platform}/oauth/v2/token`;
  }

  getUserTokenUpdates(): Observable<void> {
    return this.tokenUpdates.asObservable();
  }

  getUserToken(): string | null {
    return this.store.token;
  }

  getRefreshToken(): string | null {
    return this.store.refreshToken;
  }

  getAppLevelToken(): string | null {
    return this.store.appLevelToken;
  }

  isAuthenticated(): boolean {
    return this.store.isAuthenticated();
  }

  async loadDataFromStorage(): Promise<void> {
    await this.platform.ready();
    const token = await this.tokens.get(TOKEN_KEY);
    const refreshToken = await this.tokens.get(REFRESH_TOKEN_KEY);
    this.store.setMemberTokens(token, refreshToken);
    const appLevelToken = await this.tokens.get(APP_LEVEL_TOKEN_KEY);
    // Without a stored token the held one stays, so a token granted before the load finished is
    // not wiped by null.
    if (appLevelToken) this.store.setAppLevelToken(appLevelToken);
    // Read before the mark is written below; the other way round no start would ever count as the
    // first.
    this.appLaunchedFirstTime = (await this.storage.get(APP_OPENED_FIRST_TIME_KEY)) === null;
    if (this.appLaunchedFirstTime) this.logger.debugLog('App launched first time');
    await this.storage.set(APP_OPENED_FIRST_TIME_KEY, true);
    const held = (value: string | null) => (value ? 'present' : 'absent');
    // Taken from the store and not from the value just read, so a token already in memory is
    // logged as present even if storage had none.
    const { appLevelToken: appLevel } = this.store.tokens();
    this.logger.debugLog(
      `Tokens loaded from storage - token: ${held(token)}, refresh-token: ${held(refreshToken)}, ` +
        `app-level-token: ${held(appLevel)}`,
    );
    // Set before the signal, so that a subscriber reacting to it already sees `tokensLoaded` as
    // true.
    this.store.markLoaded();
    this.tokenUpdates.next();
  }

  /** Never fails: a failure is reported and the held token stays. */
  async obtainAppLevelToken(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.grant({ grant_type: 'client_credentials' }));
      // `post` has already refused a missing or empty token. The check on the type also stops a
      // value such as 42, which is truthy and gets past it.
      const appLevelToken: unknown = answer?.access_token;
      if (typeof appLevelToken !== 'string' || appLevelToken === '')
        throw new Error('No token in the answer');
      this.store.setAppLevelToken(appLevelToken);
      // Awaited: the stored token is read back at start and must not be a stale one.
      await this.tokens.set(APP_LEVEL_TOKEN_KEY, appLevelToken);
    } catch {
      this.analytics.logEvent('error_obtaining_app_token');
    }
  }

  /**
   * The started event is logged at the call, but the request goes out only on subscription. A
   * failure arrives as an emitted value, so callers must look for `token` in the result.
   */
  login(username: string, password: string): Observable<LoginResult> {
    this.analytics.logEvent('login_started');
    return this.memberGrant(
      { grant_type: 'password', username: username.trim(), password },
      'login',
    );
  }

  socialLogin(): Observable<LoginResult> {
    // Gives google_login for a Google sign-in and social_login when no social data is set.
    const prefix = `${this.social?.type ?? 'social'}_login`;
    this.analytics.logEvent(`${prefix}_started`);
    if (!this.socialBody) {
      this.analytics.logEvent(`${prefix}_error`);
      return of(new Error('No social sign-in in progress'));
    }
    return this.memberGrant(this.socialBody, prefix, false);
  }

  /**
   * Unlike the logins, this lets a failure reach the subscriber as an error, with the held tokens
   * unchanged. The refresh token is read at the call, so subscribing again to the same observable
   * sends the same one.
   */
  refreshCurrentToken(): Observable<TokenAnswer> {
    this.logger.debugLog('Refreshing current token..');
    return this.grant({ grant_type: 'refresh_token', refresh_token: this.store.refreshToken }).pipe(
      take(1),
      tap((answer) => this.setTokens(answer.access_token, answer.refresh_token)),
    );
  }

  /** Holds the tokens; storage follows without being awaited, the held values are the truth. */
  setTokens(accessToken: string | null | undefined, refreshToken: string | null | undefined): void {
    // Undefined and empty text become null, so an answer without a refresh token also drops the
    // one held before.
    const token = accessToken || null;
    const refresh = refreshToken || null;
    this.store.setMemberTokens(token, refresh);
    const stored = (what: string) => (error: unknown) =>
      this.logger.debugLog(`Failed to store ${what}`, describeError(error));
    // A failed write is only logged. The session goes on with the tokens in memory, but the next
    // start reads whatever storage holds.
    this.tokens.set(TOKEN_KEY, token).catch(stored('access token'));
    this.logger.debugLog('Set access token');
    this.tokens.set(REFRESH_TOKEN_KEY, refresh).catch(stored('refresh token'));
    this.logger.debugLog('Set refresh token');
    // Subscribers run synchronously here: they see the new tokens in the store, while
    // `isAuthenticated$` still has its former value until the next line.
    this.tokenUpdates.next();
    this.mediator.setAuthenticated(!!token);
  }

  setSocialData(data: SocialData | null): void {
    this.social = data;
  }

  setSocialParams(params: Record<string, unknown> | null): void {
    this.socialBody = params;
  }

  /** Links the social identity to an existing customer unless it is linked already. */
  async setSocialIdentifier(exists: LinkableCustomer): Promise<void> {
    const social = this.social;
    // A customer without an `identifiers` list counts as not linked and is posted; without an
    // identifier there is no address to post to.
    if (!social || exists.identifiers?.includes(social.type) || !exists.customerIdentifier) return;
    // Encoded because the identifier is a path segment: a/b c becomes a%2Fb%20c and cannot split
    // the path.
    const url = `${this.env.url.api}/app/customer/${encodeURIComponent(exists.customerIdentifier)}/credentials/social`;
    await firstValueFrom(this.http.post(url, socialCredentialsBody(social)));
  }

  async logout(): Promise<void> {
    this.logger.debugLog(
      'AuthService:Logout called, cleaning all data - selectedCenter, tokens, userdata',
    );
    // Not awaited, so a slow or failing Firebase sign-out does not hold up the local logout.
    this.firebase
      .signOut()
      .catch((error) => this.logger.debugLog('Firebase sign-out failed', describeError(error)));
    // Empties memory before the first wait, so the app counts as logged out while the slower steps
    // still run.
    this.setTokens(null, null);
    // A missing configuration or setting counts as false, and the center is cleared.
    if (!this.envService.config?.settings?.keepCenterAfterLogout) {
      await this.locations.clearCenter();
    }
    await this.user.clearLocalUser();
    await this.storage.remove(DEVICE_PERMISSIONS_KEY);
    // `setTokens` has started clearing these keys without waiting. Removing them again, awaited,
    // means both removals are done before the features' clean-ups begin.
    await this.tokens.remove(TOKEN_KEY);
    await this.tokens.remove(REFRESH_TOKEN_KEY);
    await this.runLogoutCleanups();
  }

  /** One after another; one that fails is logged and the next still runs. */
  private async runLogoutCleanups(): Promise<void> {
    // The empty default covers an app in which no feature provides a clean-up.
    for (const cleanup of this.injector.get(LOGOUT_CLEANUPS, [])) {
      try {
        await cleanup.run();
      } catch (error) {
        this.logger.debugLog(`Failed to clean up ${cleanup.name}`, describeError(error));
      }
    }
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
        // The optional chaining covers a null body. The error thrown here travels the same way as
        // an HTTP failure, so callers need no second check.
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
    // Both branches go through the token check in `post`; they differ only in whether the client
    // fields are added.
    return (withClient ? this.grant(fields) : this.post(fields)).pipe(
      take(1),
      map((answer) => {
        this.setTokens(answer.access_token, answer.refresh_token);
        this.analytics.logEvent(`${event}_success`);
        return { token: answer.access_token as string };
      }),
      catchError((error: unknown) => {
        // Standing after the `map`, this handles a refused request and an answer without a token
        // alike: the error is emitted as a value and the stream completes normally.
        this.analytics.logEvent(`${event}_error`);
        return of(error);
      }),
    );
  }
}
