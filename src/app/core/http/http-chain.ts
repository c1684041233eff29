import { HttpInterceptorFn } from '@angular/common/http';
import { apiVersionInterceptor } from './api-version.interceptor';
import { authInterceptor } from './auth.interceptor';
import { nativeHttpInterceptor } from './native-http.interceptor';
import { noopInterceptor } from './noop.interceptor';

/** Every request passes these, in this order. */
export const HTTP_CHAIN: HttpInterceptorFn[] = [
  authInterceptor,
  apiVersionInterceptor,
  nativeHttpInterceptor,
  noopInterceptor,
];
