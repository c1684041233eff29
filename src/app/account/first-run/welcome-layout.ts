/*
 * Derives the welcome pages' layout from the app configuration and leaves the choice of the next
 * page to welcomeNext.
 */
import { AppConfig } from '../../core/config/app-config.model';
import { welcomeNext } from '../../core/routing/first-run-chain';

export const BRAND_LOGO_SVG = '/assets/images/brand-logo.svg';
export const BRAND_LOGO_PNG = '/assets/images/brand-logo.png';

/** What the welcome pages take from the configuration. */
export interface WelcomeLayout {
  nextPageURL: string;
  alternativeWelcome: boolean;
}

/**
 * `!!` makes a missing section or flag count as false.
 */
export function welcomeLayoutFrom(config: AppConfig): WelcomeLayout {
  return {
    nextPageURL: welcomeNext(
      !!config.UI?.disabledGettingStarted,
      !!config.settings?.geofencingDisabled,
    ),
    alternativeWelcome: !!config.UI?.alternativeWelcome,
  };
}
