import { BaseUrls } from '../config/environment.model';

export interface HeldTokens {
  token: string | null;
  appLevelToken: string | null;
}

const APP_LEVEL_MARKERS = ['customer/exists', '/credentials'];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True when the URL's origin is one of the platform's own (never a look-alike host). */
export function isPlatformUrl(url: string, bases: BaseUrls): boolean {
  const origin = parse(url)?.origin;
  return !!origin && Object.values(bases).some((base) => parse(base)?.origin === origin);
}

/** App-level requests are recognised by their path alone, never by the query. */
export function isAppLevelUrl(url: string): boolean {
  const path = parse(url)?.pathname ?? '';
  return APP_LEVEL_MARKERS.some((marker) => path.includes(marker));
}

/** The bearer token a request carries, or null for none. */
export function chooseToken(url: string, bases: BaseUrls, held: HeldTokens): string | null {
  if (!isPlatformUrl(url, bases)) return null;
  if (isAppLevelUrl(url)) return held.appLevelToken;
  return held.token ?? held.appLevelToken;
}
