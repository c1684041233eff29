import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The member's choice of look; the value is what is stored under THEME_KEY. */
export enum ThemeMode {
  Auto = 'auto',
  Light = 'light',
  Dark = 'dark',
}

export const THEME_KEY = 'themeChange';
/** The body class that switches the styles to the dark palette. */
export const DARK_CLASS = 'dark';

export function isThemeMode(value: unknown): value is ThemeMode {
  return Object.values(ThemeMode).includes(value as ThemeMode);
}

/** The subset of MediaQueryList the theme follows. */
export type SchemeWatcher = Pick<
  MediaQueryList,
  'matches' | 'addEventListener' | 'removeEventListener'
>;

/** Whether the system prefers the dark look, and its changes. */
export const DARK_SCHEME = new InjectionToken<SchemeWatcher>('DARK_SCHEME', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    if (view?.matchMedia) return view.matchMedia('(prefers-color-scheme: dark)');
    // A web view without media queries never prefers dark.
    return {
      matches: false,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
  },
});
