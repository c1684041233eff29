import { Injectable, computed, signal } from '@angular/core';

/** The tokens the session holds. */
export interface SessionTokens {
  readonly token: string | null;
  readonly refreshToken: string | null;
  readonly appLevelToken: string | null;
}

/**
 * The session's tokens, held in memory: the truth while the app runs, storage
 * follows. `AuthService` alone writes them; the HTTP chain reads them here.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly held = signal<SessionTokens>({
    token: null,
    refreshToken: null,
    appLevelToken: null,
  });
  private readonly loadedFromStorage = signal(false);

  readonly tokens = this.held.asReadonly();
  readonly isAuthenticated = computed(() => !!this.held().token);
  /** True once the stored tokens have been read. */
  readonly loaded = this.loadedFromStorage.asReadonly();

  get token(): string | null {
    return this.held().token;
  }

  get refreshToken(): string | null {
    return this.held().refreshToken;
  }

  get appLevelToken(): string | null {
    return this.held().appLevelToken;
  }

  setMemberTokens(token: string | null, refreshToken: string | null): void {
    this.held.update((tokens) => ({ ...tokens, token, refreshToken }));
  }

  setAppLevelToken(appLevelToken: string | null): void {
    this.held.update((tokens) => ({ ...tokens, appLevelToken }));
  }

  markLoaded(): void {
    this.loadedFromStorage.set(true);
  }
}
