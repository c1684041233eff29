/*
 * Checks how the raw answers of the three providers become one sign-in result. The cases centre on
 * what may be absent: a token, which is an error, and names or e-mails, which become empty strings
 * or, for Apple, come from the identity token.
 */
import { describe, expect, it } from 'vitest';
import { appleResult, facebookResult, googleResult } from './provider-answers';
import { SocialSignInError } from './social-sign-in';

/**
 * Builds an Apple answer that varies in its e-mail and identity token. The access token stays
 * null, so the result's token has to come from the authorization code.
 */
const apple = (email: string | null, idToken: string | null, code = 'auth-code') => ({
  accessToken: null,
  idToken,
  authorizationCode: code,
  profile: { user: 'apple-1', email, givenName: 'Ada', familyName: 'Fen' },
});

describe('the provider answers', () => {
  it('takes Google’s access token and profile', () => {
    const result = googleResult({
      responseType: 'online',
      accessToken: { token: 'g-token' },
      idToken: null,
      profile: {
        email: 'ada@x.io',
        familyName: 'Fen',
        givenName: 'Ada',
        id: 'g-1',
        name: null,
        imageUrl: null,
      },
    });
    expect(result).toEqual({
      token: 'g-token',
      type: 'google',
      user: { firstName: 'Ada', lastName: 'Fen', email: 'ada@x.io', id: 'g-1' },
    });
  });

  it('refuses a Google answer without an access token', () => {
    // The offline answer does carry a server code, but it is not taken as a token: the converter
    // passes null on and the shared token check throws.
    expect(() => googleResult({ responseType: 'offline', serverAuthCode: 'c' })).toThrow(
      SocialSignInError,
    );
  });

  it('takes the Facebook login token and the Graph profile, names missing as empty', () => {
    const result = facebookResult('fb-token', {
      id: 'fb-1',
      name: null,
      email: null,
      first_name: 'Ada',
      last_name: null,
    });
    expect(result.user).toEqual({ firstName: 'Ada', lastName: '', email: '', id: 'fb-1' });
    expect(result.token).toBe('fb-token');
  });

  // The rows walk the fallback in order: the profile's e-mail, the token's claim, a decoder that
  // throws, and no token to decode.
  it.each([
    ['its own e-mail', apple('ada@x.io', 'jwt'), 'ada@x.io'],
    ['the identity token’s claim when Apple gives none', apple(null, 'jwt'), 'claim@x.io'],
    ['nothing when the token cannot be read', apple(null, 'broken'), ''],
    ['nothing without a token', apple(null, null), ''],
  ])('takes as Apple’s e-mail %s', (_, answer, email) => {
    // Throws for anything but 'jwt', so the 'broken' row reaches the converter's catch block and
    // must still yield a result.
    const decode = (jwt: string) => {
      if (jwt !== 'jwt') throw new Error('unreadable');
      return { email: 'claim@x.io' };
    };
    const result = appleResult(answer, decode);
    expect(result.user.email).toBe(email);
    // The authorization code is the token in all rows, even where an identity token is present.
    expect(result.token).toBe('auth-code');
    expect(result.user.id).toBe('apple-1');
  });
});
