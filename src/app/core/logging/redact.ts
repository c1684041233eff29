const MASK = '***';

// Names of fields that hold credentials: access_token, refresh-token, fcmToken,
// client_secret, password, Authorization, ...
const SECRET_NAME = String.raw`[\w-]*(?:token|secret|password|passwd|authorization)[\w-]*`;
const VALUE = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&"'}\]]+`;
// The words a line uses to tell whether a credential is held: not values to hide.
const HELD_WORD = String.raw`(?:present|absent)(?![^\s,;&"'}\]])`;

const BEARER = /\bBearer\s+[^\s,;"'&]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+(?:\.[\w-]*)?/g;
// Starts only where a name can start: trying every letter of a long word would make a line's cost quadratic.
export const NAMED_SECRET_SOURCE = String.raw`(?<![\w-])(["']?${SECRET_NAME}["']?\s*[:=]\s*)(?!${HELD_WORD})(?:${VALUE})`;
const NAMED_SECRET = new RegExp(NAMED_SECRET_SOURCE, 'gi');

/** Shorter values would mask ordinary words. */
const MIN_LITERAL_LENGTH = 8;

/**
 * Masks credentials in a debug line: bearer values, JWTs, the values of
 * credential-named fields (JSON, query strings, "name: value"), and the
 * given literal secrets wherever they appear.
 */
export function redactSecrets(text: string, literals: readonly string[] = []): string {
  let out = text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT, MASK)
    .replace(NAMED_SECRET, `$1${MASK}`);
  for (const literal of literals) {
    if (literal.length >= MIN_LITERAL_LENGTH) out = out.split(literal).join(MASK);
  }
  return out;
}
