import { HttpEvent, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, from, switchMap, tap, throwError } from 'rxjs';
import { TokenStore } from '../auth/token-store';
import { ENVIRONMENT } from '../config/environment.model';
import { describeError, errorStatus } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { TokenKind, chooseToken, handlesAuthFailures, isPlatformUrl } from './token-choice';
import { REFRESH_RACE_STATUS, TokenRefreshService } from './token-refresh.service';

/** The outcome block: no body and no token value, only which kind of token went along. */
export function outcomeBlock(url: string, kind: TokenKind, status: number): string {
  return `\napp_request:\nURL: ${url}\nAUTH_TOKEN (${kind})\nSTATUS: ${status}`;
}

/**
 * Adds the bearer token, logs each request's outcome and handles the API's
 * authentication failures centrally: one shared refresh, a re-send, logout.
 */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const tokens = inject(TokenStore);
  const bases = inject(ENVIRONMENT).url;
  const logger = inject(LoggerService);
  const refresher = inject(TokenRefreshService);
  // Queries stay out of the log: the customer check carries an e-mail there.
  const where = req.url.split('?')[0];
  let kind: TokenKind = 'None';

  const send = (): Observable<HttpEvent<unknown>> => {
    const choice = chooseToken(req.url, bases, tokens);
    kind = choice.kind;
    if (!choice.token) {
      if (isPlatformUrl(req.url, bases)) logger.debugLog('No token, sending unauthorized request');
      return next(req);
    }
    return next(req.clone({ setHeaders: { Authorization: `Bearer ${choice.token}` } }));
  };

  const byStatus = (error: unknown): Observable<HttpEvent<unknown>> => {
    const status = errorStatus(error);
    // Sent with no token at all (none could be had yet): no login is gone, so nobody is logged out.
    if (status === 401 && kind === 'None') {
      logger.debugLog('Error status 401 for a request sent without a token');
      return throwError(() => error);
    }
    if (status === 401 || status === REFRESH_RACE_STATUS) {
      return refresher.refresh().pipe(
        switchMap(() => {
          logger.debugLog('Token refreshed, adding updated auth header');
          return send();
        }),
        catchError((again: unknown) => {
          if (errorStatus(again) === 401) {
            logger.debugLog('Error, status is 401, doing logout');
            return from(refresher.logoutFromChain()).pipe(switchMap(() => throwError(() => again)));
          }
          logger.debugLog('Error, status not 401');
          return byStatus(again);
        }),
      );
    }
    const passOn = () => {
      logger.debugLog('Error status ' + status);
      return throwError(() => error);
    };
    if (status !== 403) return passOn();
    logger.debugLog('Error status 403, logging-out');
    return from(refresher.logoutFromChain()).pipe(switchMap(passOn));
  };

  return send().pipe(
    catchError((error: unknown) => {
      if (!handlesAuthFailures(req.url, bases)) {
        logger.debugLog('Error in NOT api request ' + where + ' ' + describeError(error));
        return throwError(() => error);
      }
      logger.debugLog('Error in api request ' + where + ' ' + describeError(error));
      return byStatus(error);
    }),
    tap((event) => {
      if (event instanceof HttpResponse) logger.debugLog(outcomeBlock(where, kind, event.status));
    }),
  );
};
