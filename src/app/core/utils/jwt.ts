export const INVALID_TOKEN = 'Invalid token specified';

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The payload of a JSON Web Token, NOT verified: for display data only, never for
 * a decision about access.
 */
export function decodeJwtPayload<T = Record<string, unknown>>(token: unknown): T {
  if (typeof token !== 'string') throw new Error(INVALID_TOKEN);
  const payload = token.split('.')[1];
  if (!payload) throw new Error(INVALID_TOKEN);
  try {
    return JSON.parse(decodeBase64Url(payload)) as T;
  } catch {
    throw new Error(INVALID_TOKEN);
  }
}
