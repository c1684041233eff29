/*
 * Checks redactSecrets from two sides: credentials in many line formats must vanish behind the
 * mask, and ordinary log text must come back unchanged. The tables feed one line per case, while
 * separate tests pin exact output, literal secrets and the cost of matching long words.
 */
import { describe, expect, it } from 'vitest';
import { NAMED_SECRET_SOURCE, redactSecrets } from './redact';

describe('redactSecrets', () => {
  it.each([
    ['a bearer header', 'headers Authorization: Bearer abc.DEF-123', 'abc.DEF-123'],
    [
      'a JSON token answer',
      '{"access_token":"tok-A1","refresh_token":"tok-R1","expires_in":3600}',
      'tok-',
    ],
    [
      'a JSON body with an escaped quote',
      '{"username":"m@x.test","password":"pa\\"ss word"}',
      'pa\\"ss',
    ],
    ['a query string', 'GET /x?lang=en&access_token=q1w2e3&c=1', 'q1w2e3'],
    ['a form body', 'grant_type=password&username=m&password=hunter22', 'hunter22'],
    ['a client secret field', "{client_secret: 'cs-998877'}", 'cs-998877'],
    ['a push token field', 'saving fcmToken=fcm:xyz', 'fcm:xyz'],
    ['a storage key', 'stored refresh-token: r-77', 'r-77'],
    ['a bare JWT', 'user eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-_x logged in', 'eyJ'],
  ])('masks %s', (_, line, secret) => {
    const out = redactSecrets(line);
    // Checking for the mask as well proves the line was rewritten, not merely that the secret is
    // missing.
    expect(out).not.toContain(secret);
    expect(out).toContain('***');
  });

  it('keeps the rest of the line readable', () => {
    expect(redactSecrets('GET /x?lang=en&access_token=q1w2e3&c=1')).toBe(
      'GET /x?lang=en&access_token=***&c=1',
    );
    // A quoted value is matched with its quotes, so `"a"` as a whole becomes `***` while the
    // numeric field after it stays.
    expect(redactSecrets('{"access_token":"a","expires_in":3600}')).toBe(
      '{"access_token":***,"expires_in":3600}',
    );
  });

  it('masks given literal secrets wherever they appear, but not short ones', () => {
    expect(redactSecrets('posting with sandboxsecret0000 inside', ['sandboxsecret0000'])).toBe(
      'posting with *** inside',
    );
    // At 3 characters 'app' is under the minimum literal length of 8, so it is skipped.
    expect(redactSecrets('the app', ['app'])).toBe('the app');
  });

  it.each([
    'Token refresh failed {"status":401,"message":"invalid"}',
    'geofence_plugin_refresh_token_same',
    'Password reset sent',
    'Location Auth Status: authorized',
    'Tokens loaded from storage - token: present, refresh-token: absent, app-level-token: present',
  ])('leaves lines without credentials alone: %s', (line) => {
    // These lines either have no colon or equals sign right after a credential name, or have a
    // bare "present" or "absent" there.
    expect(redactSecrets(line)).toBe(line);
  });

  it.each([
    ['token: presently-a-token', 'presently'],
    ['"access_token":"present"', '"present"'],
  ])('still masks a value that only begins like a held word: %s', (line, secret) => {
    // "presently" runs on past the held word, and a quoted "present" starts with a quote, so
    // neither is exempt.
    expect(redactSecrets(line)).not.toContain(secret);
  });

  it('starts matching a credential name only where a name can start, so a long word costs linear time', () => {
    // Sticky: the pattern may only try a match at lastIndex. Inside a word it must fail at once,
    // else every position of a long word would start a scan to its end.
    const sticky = new RegExp(NAMED_SECRET_SOURCE, 'iy');
    // repeat drops the fraction: 6666 copies give 39996 letters, plus two for `=v`.
    const word = 'xtoken'.repeat(40_000 / 6) + '=v';
    const starts: number[] = [];
    for (let i = 0; i < word.length; i += 997) {
      sticky.lastIndex = i;
      if (sticky.test(word)) starts.push(i);
    }
    // Only index 0 has no name character before it; the other sampled positions fail the
    // lookbehind.
    expect(starts).toEqual([0]);
    expect(redactSecrets(word)).toBe(word.slice(0, -1) + '***');
  });
});
