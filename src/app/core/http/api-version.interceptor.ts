import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';

/** The sign-up host speaks version 2.0 of the API, every other host 3.0. */
export function apiVersionFor(url: string, signupBase: string): string {
  try {
    return new URL(url).origin === new URL(signupBase).origin ? '2.0' : '3.0';
  } catch {
    return '3.0';
  }
}

export const apiVersionInterceptor: HttpInterceptorFn = (req, next) =>
  next(
    req.clone({
      setHeaders: { 'x-api-version': apiVersionFor(req.url, inject(ENVIRONMENT).url.signup) },
    }),
  );
