/*
 * Sets an x-api-version header on each request passing through, chosen by whether its URL shares
 * the sign-up base's origin.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { sameOrigin } from './token-choice';

/** The sign-up host speaks version 2.0 of the API, every other host 3.0. */
export function apiVersionFor(url: string, signupBase: string): string {
  return sameOrigin(url, signupBase) ? '2.0' : '3.0';
}

/**
 * Requests are immutable, so the header goes on a clone.
 */
export const apiVersionInterceptor: HttpInterceptorFn = (req, next) =>
  next(
    req.clone({
      setHeaders: { 'x-api-version': apiVersionFor(req.url, inject(ENVIRONMENT).url.signup) },
    }),
  );
