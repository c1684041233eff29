/*
 * Takes over the sending of requests on a device and translates between Angular's HTTP types and
 * the plain objects of the native port. A request is flattened to single-valued headers and
 * parameters, sent once the platform is ready, and its answer or failure is converted back for the
 * interceptors before it. On that path `next` is not called, so later interceptors do not run.
 */
import {
  HttpEvent,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, catchError, from, map, switchMap, throwError } from 'rxjs';
import { DeviceContext } from '../platform/device-context';
import { errorWithBody, parseBodyText, parseJsonText } from './body-text';
import {
  NativeHttpError,
  NativeHttpPort,
  NativeHttpRequest,
  NativeHttpResponse,
} from './native-http.port';

/**
 * `get` returns a header's first value, so a header set several times is sent with that one alone.
 */
function plainHeaders(req: HttpRequest<unknown>, multipart: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of req.headers.keys()) headers[name] = req.headers.get(name) ?? '';
  const hasType = req.headers.has('Content-Type');
  // The web view would set these itself; the native layer writes no body without one.
  if (!hasType && multipart) headers['Content-Type'] = 'multipart/form-data';
  else if (!hasType && req.body !== null) {
    // An object body gives `application/json` and a string gives `text/plain`. Null means Angular
    // cannot tell, and the header is then left out.
    const detected = req.detectContentTypeHeader();
    if (detected) headers['Content-Type'] = detected;
  }
  return headers;
}

export function toNativeRequest(req: HttpRequest<unknown>): NativeHttpRequest {
  const multipart = typeof FormData !== 'undefined' && req.body instanceof FormData;
  const params: Record<string, string> = {};
  // Repeated parameters collapse to the first value: `a=1&a=2` becomes `{ a: '1' }`.
  for (const name of req.params.keys()) params[name] = req.params.get(name) ?? '';
  return {
    url: req.url,
    method: req.method.toLowerCase(),
    data: req.body,
    headers: plainHeaders(req, multipart),
    params,
    serializer: multipart ? 'multipart' : 'json',
  };
}

function toResponse(req: HttpRequest<unknown>, answer: NativeHttpResponse): HttpResponse<unknown> {
  // A caller that asked for text gets it untouched; for the other response types the text is
  // parsed, and an empty one becomes null.
  return new HttpResponse({
    body: req.responseType === 'text' ? answer.data : parseBodyText(answer.data),
    status: answer.status,
    headers: new HttpHeaders(answer.headers ?? {}),
    url: answer.url || req.url,
  });
}

/** An answered failure with a JSON text becomes an error answer; anything else goes on as it came. */
function toError(req: HttpRequest<unknown>, failure: NativeHttpError): unknown {
  const body = parseJsonText(failure?.error);
  // Undefined stands for text that is empty or not JSON, so a 502 with an HTML page is passed on
  // unchanged. The JSON text `null` parses to null and still becomes an error answer.
  if (typeof failure?.status !== 'number' || body === undefined) return failure;
  return errorWithBody(
    {
      status: failure.status,
      statusText: '',
      url: failure.url || req.url,
      headers: new HttpHeaders(failure.headers ?? {}),
    },
    body,
  );
}

/** On a device requests leave through the native HTTP plugin; in a browser they go on. */
export const nativeHttpInterceptor: HttpInterceptorFn = (
  req,
  next,
): Observable<HttpEvent<unknown>> => {
  // `inject` works only while the interceptor function itself runs, so the dependencies are
  // fetched here and not inside the operators below.
  if (!inject(DeviceContext).isDevice) return next(req);
  const port = inject(NativeHttpPort);
  const platform = inject(Platform);
  // `from` wraps promises, so unsubscribing drops the result but does not stop a send already
  // under way.
  return from(platform.ready()).pipe(
    switchMap(() => port.send(toNativeRequest(req))),
    map((answer) => toResponse(req, answer)),
    catchError((failure: NativeHttpError) => throwError(() => toError(req, failure))),
  );
};
