/*
 * Turns a programme's card-linking settings into the options of the card form, filling blanks with
 * defaults, and words the message for a card just linked. Both functions only read their arguments
 * and keep no state between calls.
 */
import { CardLinkingRegionConfig } from '../../core/config/card-linking-config';
import { CardFormOptions, LinkedCardRecord } from './card-link-plugin';

export const DEFAULT_PRIVACY_URL = 'https://fidel.uk';
export const DEFAULT_TERMS_URL = 'https://fidel.uk/privacy';

const copyUnlessEmpty = (list: string[] | undefined) => (list?.length ? [...list] : undefined);

/** The card form's options for one programme. */
export function cardFormOptions(programme: CardLinkingRegionConfig): CardFormOptions {
  // With || an empty string falls back to the default just as undefined does;
  // defaultSelectedCountry has no fallback.
  const options: CardFormOptions = {
    bannerImageName: 'bg_fidel_banner',
    autoScan: false,
    deleteInstructions: 'Your custom delete instructions!',
    privacyUrl: programme.privacyURL || DEFAULT_PRIVACY_URL,
    termsConditionsUrl: programme.tcURL || DEFAULT_TERMS_URL,
    programName: programme.programName || 'Demo program',
    companyName: programme.companyName || 'Company',
    defaultSelectedCountry: programme.defaultCountry,
  };
  const schemes = copyUnlessEmpty(programme.cardSchemes);
  const countries = copyUnlessEmpty(programme.countries);
  // Assigned only for a non-empty list, so that otherwise the key is absent rather than undefined.
  if (schemes) options.supportedCardSchemes = schemes;
  if (countries) options.allowedCountries = countries;
  return options;
}

/** The toast after the form linked a card: "Your Visa card 424242...4242 is added to Fidel dashboard!". */
export function linkedCardMessage(card: LinkedCardRecord): string {
  const type = String(card.type ?? '');
  // Raises the first letter alone: 'american express' becomes 'American express', and a missing
  // type gives an empty string.
  const network = type.charAt(0).toUpperCase() + type.slice(1);
  return `Your ${network} card ${card.firstNumbers}...${card.lastNumbers} is added to Fidel dashboard!`;
}
