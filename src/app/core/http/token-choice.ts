import { BaseUrls } from '../config/environment.model';

export interface HeldTokens {
  token: string | null;
  appLevelToken: string | null;
}

/** How the debug log names the token a request went with. */
export type TokenKind = 'ACCESS_TOKEN' | 'APP_LEVEL' | 'None';

export interface TokenChoice {
  token: string | null;
  kind: TokenKind;
}

const APP_LEVEL_MARKERS = ['customer/exists', '/credentials'];
const TOKEN_PATH = '/oauth/v2/token';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** False when either is not a URL. */
export function sameOrigin(url: string, base: string): boolean {
  const origin = parse(url)?.origin;
  return !!origin && parse(base)?.origin === origin;
}

/** True when the URL's origin is one of the platform's own (never a look-alike host). */
export function isPlatformUrl(url: string, bases: BaseUrls): boolean {
  return Object.values(bases).some((base) => sameOrigin(url, base));
}

/** App-level requests are recognised by their path alone, never by the query. */
export function isAppLevelUrl(url: string): boolean {
  const path = parse(url)?.pathname ?? '';
  return APP_LEVEL_MARKERS.some((marker) => path.includes(marker));
}

export function isTokenEndpoint(url: string, bases: BaseUrls): boolean {
  const target = parse(url);
  const endpoint = parse(bases.platform.replace(/\/+$/, '') + TOKEN_PATH);
  return (
    !!target &&
    !!endpoint &&
    target.origin === endpoint.origin &&
    target.pathname === endpoint.pathname
  );
}

/**
 * Whether a failure of this request goes through the central 401/403 handling:
 * API and receipt requests only. App-level requests and the token endpoint never
 * do, even when the token endpoint shares the API's host (else a failing refresh
 * would wait on itself).
 */
export function handlesAuthFailures(url: string, bases: BaseUrls): boolean {
  const onApi = sameOrigin(url, bases.api) || sameOrigin(url, bases.receipt);
  return onApi && !isAppLevelUrl(url) && !isTokenEndpoint(url, bases);
}

/** The bearer token a request carries, and its kind. */
export function chooseToken(url: string, bases: BaseUrls, held: HeldTokens): TokenChoice {
  const none: TokenChoice = { token: null, kind: 'None' };
  if (!isPlatformUrl(url, bases)) return none;
  const appLevel: TokenChoice = held.appLevelToken
    ? { token: held.appLevelToken, kind: 'APP_LEVEL' }
    : none;
  if (isAppLevelUrl(url)) return appLevel;
  return held.token ? { token: held.token, kind: 'ACCESS_TOKEN' } : appLevel;
}
