/** Where the first-run pages and guards send a visitor; plain rules so they can be tested alone. */

export const WELCOME_URL = '/welcome';
export const WELCOME_LOCATION_URL = '/welcome-location';
export const CENTER_SELECT_URL = '/center-select';
export const LANGUAGE_SELECT_URL = '/language-select';
export const LOGIN_URL = '/login';

/** The language guard: a URL to go to instead, or nothing when the page may open. */
export function singleLanguageTarget(
  languages: readonly string[] | undefined,
  disabledGettingStarted: boolean,
): string | undefined {
  if (languages === undefined || languages.length >= 2) return undefined;
  return disabledGettingStarted ? CENTER_SELECT_URL : WELCOME_URL;
}

/**
 * The centre guard. With one centre the visitor goes on to the login, or back to the
 * language page when coming back from the login; that page only shows when it has
 * something to ask, else the two guards would send each other round for ever.
 */
export function singleCenterTarget(options: {
  centres: number;
  languages: number;
  disabledGettingStarted: boolean;
  prevUrl: string;
}): string | undefined {
  if (options.centres !== 1) return undefined;
  const languagePageShows = options.languages >= 2 || !options.disabledGettingStarted;
  return options.prevUrl.includes(LOGIN_URL) && languagePageShows ? LANGUAGE_SELECT_URL : LOGIN_URL;
}

/** "Select" on the language page. */
export function languageSelectNext(disabledGettingStarted: boolean, prevUrl: string): string {
  return disabledGettingStarted || prevUrl === '/' || prevUrl === ''
    ? WELCOME_URL
    : WELCOME_LOCATION_URL;
}

/** "Start collecting" on the welcome page. */
export function welcomeNext(disabledGettingStarted: boolean, geofencingDisabled: boolean): string {
  return disabledGettingStarted || geofencingDisabled ? CENTER_SELECT_URL : WELCOME_LOCATION_URL;
}
