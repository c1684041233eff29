import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AsyncSubject, Observable, defer, from, switchMap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { TokenStore } from '../auth/token-store';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';

/** The chain's own mark of a refresh that failed while someone else stored newer tokens. */
export const REFRESH_RACE_STATUS = 999;

function markRace(error: unknown): HttpErrorResponse {
  const e = error instanceof HttpErrorResponse ? error : null;
  return new HttpErrorResponse({
    status: REFRESH_RACE_STATUS,
    statusText: e?.statusText ?? '',
    url: e?.url ?? undefined,
    headers: e?.headers,
    error: e ? e.error : error,
  });
}

/**
 * One member-token refresh at a time for the whole chain, and the chain's
 * logout. Requests that fail while a refresh runs wait for its outcome.
 */
@Injectable({ providedIn: 'root' })
export class TokenRefreshService {
  private readonly auth = inject(AuthService);
  private readonly tokens = inject(TokenStore);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private running: Observable<void> | null = null;

  /** Completes once the tokens are refreshed; fails with the refresh's error. */
  refresh(): Observable<void> {
    return defer(() => this.running ?? this.start());
  }

  /** Logs out when a member is held, and opens "/login" in any case. */
  async logoutFromChain(): Promise<void> {
    if (this.tokens.isAuthenticated()) {
      this.logger.debugLog('Trying to logout from interceptor, tokens will be removed');
      try {
        await this.auth.logout();
      } catch (error) {
        this.logger.debugLog('Logout from interceptor failed', describeError(error));
      }
    } else {
      this.logger.debugLog('Trying to logout from interceptor, but no user token, doing nothing');
    }
    void this.router.navigateByUrl('/login');
  }

  private start(): Observable<void> {
    const remembered = this.tokens.refreshToken;
    if (!remembered) {
      this.logger.debugLog('No refresh token, logging-out');
      return from(this.logoutFromChain()).pipe(
        switchMap(() => throwError(() => new Error('No refresh token'))),
      );
    }
    // Hot: the refresh runs to its end even when the request that started it is cancelled.
    const outcome = new AsyncSubject<void>();
    this.running = outcome.asObservable();
    this.logger.debugLog('Sending refresh token request');
    this.auth.refreshCurrentToken().subscribe({
      next: () => {
        this.logger.debugLog('Token seems to be refreshed');
        this.running = null;
        outcome.next();
        outcome.complete();
      },
      error: (error: unknown) => void this.failed(error, remembered, outcome),
    });
    return this.running;
  }

  private async failed(
    error: unknown,
    remembered: string,
    outcome: AsyncSubject<void>,
  ): Promise<void> {
    this.logger.debugLog('Failed to refresh token');
    this.running = null;
    let failure = error;
    if (this.tokens.refreshToken === remembered) {
      this.logger.debugLog('Failed to refresh token: tokens are same');
      await this.logoutFromChain();
    } else {
      this.logger.debugLog('Failed to refresh token: will do retry');
      failure = markRace(error);
    }
    outcome.error(failure);
  }
}
