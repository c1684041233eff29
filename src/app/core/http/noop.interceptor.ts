import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { catchError, map, throwError } from 'rxjs';
import { errorWithBody, parseBodyText, parseJsonText } from './body-text';

/**
 * The end of the chain in a browser: the web view sends the request. JSON
 * answers are read as text and parsed as on a device, so a 2xx body that is
 * not JSON reaches the caller as `{response: text}` instead of failing.
 */
export const noopInterceptor: HttpInterceptorFn = (req, next) => {
  if (req.responseType !== 'json') return next(req);
  return next(req.clone({ responseType: 'text' })).pipe(
    map((event) =>
      event instanceof HttpResponse
        ? event.clone({ body: parseBodyText(event.body as string | null) })
        : event,
    ),
    catchError((error: unknown) => {
      if (!(error instanceof HttpErrorResponse) || typeof error.error !== 'string')
        return throwError(() => error);
      const body = error.error === '' ? null : (parseJsonText(error.error) ?? error.error);
      const init = {
        status: error.status,
        statusText: error.statusText,
        url: error.url,
        headers: error.headers,
      };
      return throwError(() => errorWithBody(init, body));
    }),
  );
};
