/*
 * Builds tokens by hand and checks that the decoder reads a good payload and answers malformed
 * tokens with one and the same error.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_TOKEN, decodeJwtPayload } from './jwt';

/**
 * Goes through UTF-8 bytes because btoa refuses characters above 255, then strips the padding that
 * the decoder has to restore.
 */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
/**
 * The last part can be arbitrary text, since the decoder reads only the middle one.
 */
const token = (payload: unknown) =>
  `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify(payload))}.sig`;

describe('decodeJwtPayload', () => {
  it('reads a base64url payload with characters outside ASCII and without padding', () => {
    const payload = { email: 'zoë@x.test', sub: '001234.abc~?>', n: 1 };
    expect(decodeJwtPayload(token(payload))).toEqual(payload);
  });

  it.each([
    ['no text', 42],
    ['no payload part', 'abc'],
    ['a payload that is not base64', 'a.@@@.c'],
    ['a payload that is not JSON', `a.${base64url('not json')}.c`],
  ])('rejects %s', (_, value) => {
    expect(() => decodeJwtPayload(value)).toThrowError(INVALID_TOKEN);
  });
});
