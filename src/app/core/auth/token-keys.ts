/**
 * Names the storage keys; changing one strands values already saved under it.
 */
export const TOKEN_KEY = 'token';
export const REFRESH_TOKEN_KEY = 'refresh-token';
export const APP_LEVEL_TOKEN_KEY = 'app-level-token';
export const APP_OPENED_FIRST_TIME_KEY = 'app-opened-first-time';
