import { HttpInterceptorFn } from '@angular/common/http';

/** The end of the chain in a browser: the web view sends the request. */
export const noopInterceptor: HttpInterceptorFn = (req, next) => next(req);
