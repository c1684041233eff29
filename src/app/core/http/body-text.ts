import { HttpErrorResponse } from '@angular/common/http';

/**
 * Reads an answer's text the same way on a device and in a browser: JSON when
 * it parses, otherwise a record whose `response` holds the text. An empty
 * body is null, as HttpClient gives it.
 */
export function parseBodyText(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return { response: text };
  }
}

/** JSON error text parsed, or undefined when it is not JSON. */
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** An error answer that carries its parsed body under both `error` and `body`. */
export function errorWithBody(
  init: {
    status: number;
    statusText?: string;
    url?: string | null;
    headers?: HttpErrorResponse['headers'];
  },
  body: unknown,
): HttpErrorResponse {
  const error = new HttpErrorResponse({ ...init, url: init.url ?? undefined, error: body });
  return Object.assign(error, { body });
}
