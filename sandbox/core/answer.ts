/*
 * Builds the answers that handlers return and writes them to the HTTP response. The helpers only
 * make plain objects; nothing is sent until writeAnswer, which returns the final status so that
 * the caller can log it.
 */
import type { ServerResponse } from 'node:http';
import type { Answer } from './types';

export function json(status: number, body?: unknown): Answer {
  return { status, json: body };
}

export function ok(body?: unknown): Answer {
  return json(200, body);
}

export function notFound(): Answer {
  return json(404, { error: 'not_found' });
}

export function badRequest(error: string, description?: string): Answer {
  return json(
    400,
    description === undefined ? { error } : { error, error_description: description },
  );
}

/** Writes an answer; JSON (or empty) bodies always go out as application/json. */
export function writeAnswer(res: ServerResponse, answer: Answer): number {
  const status = answer.status ?? 200;
  let payload: string | Buffer = '';
  // Only undefined counts as "no JSON": null is sent as the text null.
  if (answer.json !== undefined) payload = JSON.stringify(answer.json);
  else if (answer.body !== undefined) payload = answer.body;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...answer.headers };
  // The length is in bytes, not characters: "é" is one character but two bytes in UTF-8. It comes
  // last, so it replaces a Content-Length given by the answer.
  res.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(payload)) });
  res.end(payload);
  return status;
}
