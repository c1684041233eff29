/*
 * Checks, as tables of URLs, which token a request is given and whether its failure enters the
 * central 401/403 handling. The functions are pure, so the cases need no Angular setup and share
 * the same base URLs and held tokens.
 */
import { describe, expect, it } from 'vitest';
import { BaseUrls } from '../config/environment.model';
import { chooseToken, handlesAuthFailures, isTokenEndpoint } from './token-choice';

/**
 * Four separate origins, so a result shows which base a URL was matched with.
 */
const bases: BaseUrls = {
  platform: 'https://platform.example.com',
  api: 'https://api.example.com',
  signup: 'https://signup.example.com',
  receipt: 'https://receipt.example.com',
};
/**
 * Holds both tokens, which lets a case show that one was preferred and not merely the only one
 * there.
 */
const member = { token: 'member', appLevelToken: 'app' };

describe('chooseToken', () => {
  // Columns are the label, the URL, the tokens held, then the expected token and kind. App-level
  // paths get `app` even though a member token is held, and a marker found only in the query does
  // not count. The last hosts differ from the API's origin in name or port, or have the API's name
  // before an `@`, where it is user information and not the host; all of them get no token.
  it.each([
    [
      'an API request with a member',
      'https://api.example.com/app/customer',
      member,
      'member',
      'ACCESS_TOKEN',
    ],
    [
      'an API request without a member',
      'https://api.example.com/app/customer',
      { token: null, appLevelToken: 'app' },
      'app',
      'APP_LEVEL',
    ],
    [
      'the token endpoint',
      'https://platform.example.com/oauth/v2/token',
      member,
      'member',
      'ACCESS_TOKEN',
    ],
    [
      'customer/exists with a member',
      'https://api.example.com/app/customer/exists?email=a',
      member,
      'app',
      'APP_LEVEL',
    ],
    [
      'a credentials link with a member',
      'https://api.example.com/app/customer/x/credentials/social',
      member,
      'app',
      'APP_LEVEL',
    ],
    [
      'a marker only in the query',
      'https://api.example.com/app/offers?next=customer/exists',
      member,
      'member',
      'ACCESS_TOKEN',
    ],
    [
      'no token at all',
      'https://signup.example.com/signup/a.json',
      { token: null, appLevelToken: null },
      null,
      'None',
    ],
    ['a look-alike host', 'https://api.example.com.evil.io/app/customer', member, null, 'None'],
    [
      'credentials in the authority',
      'https://api.example.com@evil.io/app/customer',
      member,
      null,
      'None',
    ],
    [
      'another port of the same host',
      'https://api.example.com:8443/app/customer',
      member,
      null,
      'None',
    ],
    ['not a URL', 'app/customer', member, null, 'None'],
  ])('%s', (_, url, held, token, kind) => {
    expect(chooseToken(url, bases, held)).toEqual({ token, kind });
  });
});

describe('handlesAuthFailures', () => {
  // Being on the API host is not enough: `customer/exists` and credentials paths are excluded, and
  // so are the signup and token hosts. The receipt host is included.
  it.each([
    ['https://api.example.com/app/customer', true],
    ['https://receipt.example.com/receipt/12', true],
    ['https://api.example.com/app/customer/exists', false],
    ['https://api.example.com/app/customer/1/credentials/social', false],
    ['https://signup.example.com/signup/a.json', false],
    ['https://platform.example.com/oauth/v2/token', false],
    ['https://elsewhere.example.com/app/customer', false],
  ])('%s → %s', (url, expected) => {
    expect(handlesAuthFailures(url, bases)).toBe(expected);
  });

  // With one shared origin the host no longer tells the two apart, so the token path has to be
  // excluded by itself. Otherwise a refresh that fails with 401 would enter the handling that is
  // waiting for it.
  it('keeps the token endpoint out when the platform and the API share a host', () => {
    const shared = { ...bases, platform: bases.api };
    expect(isTokenEndpoint('https://api.example.com/oauth/v2/token', shared)).toBe(true);
    expect(handlesAuthFailures('https://api.example.com/oauth/v2/token', shared)).toBe(false);
    expect(handlesAuthFailures('https://api.example.com/app/customer', shared)).toBe(true);
  });
});
