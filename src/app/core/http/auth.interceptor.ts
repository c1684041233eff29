import { HttpInterceptorFn } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { ENVIRONMENT } from '../config/environment.model';
import { chooseToken } from './token-choice';

export const authInterceptor: HttpInterceptorFn = (req, next) => {
  // AuthService itself sends through HttpClient: resolve it lazily.
  const auth = inject(Injector).get(AuthService);
  const token = chooseToken(req.urlWithParams, inject(ENVIRONMENT).url, auth);
  return next(token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req);
};
