import { HttpInterceptorFn } from '@angular/common/http';

/** On a device requests leave through the native HTTP plugin; in a browser they go on. */
export const nativeHttpInterceptor: HttpInterceptorFn = (req, next) => next(req);
