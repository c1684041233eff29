/**
 * The part of an error that is safe to log: status, address and message,
 * never headers, bodies or tokens.
 */
export function describeError(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  if (typeof error !== 'object') return String(error);
  const e = error as Record<string, unknown>;
  // HttpErrorResponse keeps the body under "error"; "body" is read when that is null or undefined.
  const body = (e['error'] ?? e['body']) as Record<string, unknown> | string | undefined;
  // A text body is passed over, because its content cannot be picked apart here; the error's own
  // message is used instead.
  const detail =
    (typeof body === 'object' && body && (body['error_description'] ?? body['message'])) ||
    e['message'];
  const safe: Record<string, unknown> = {};
  // Compared with undefined so that status 0, Angular's value for a request that got no response,
  // is kept.
  if (e['status'] !== undefined) safe['status'] = e['status'];
  if (e['statusText']) safe['statusText'] = e['statusText'];
  if (e['url']) safe['url'] = String(e['url']).split('?')[0];
  if (detail) safe['message'] = String(detail);
  return JSON.stringify(safe);
}

export function errorStatus(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}
