import { CardLinkingRegion } from '../../core/config/config-enums';

const FLAGS = 'assets/icons/flags/';
const PROVIDERS = 'assets/icons/payment-providers/';

/** The flag of a card's region; the USA flag also when no region is known. */
export function regionFlagUrl(region: string | undefined): string {
  return region === CardLinkingRegion.Canada ? `${FLAGS}flag_canada.svg` : `${FLAGS}flag_usa.svg`;
}

/** The translation key of a region's name. */
export function regionNameKey(region: string): string {
  return region === CardLinkingRegion.Canada
    ? 'instruction.card_linking.country_canada'
    : 'instruction.card_linking.country_united_states';
}

/** The picture of a card network; any network but Visa and Mastercard shows American Express. */
export function providerPictureUrl(provider: string): string {
  if (provider === 'visa') return `${PROVIDERS}visa.svg`;
  if (provider === 'mastercard') return `${PROVIDERS}mastercard.svg`;
  return `${PROVIDERS}american-express.svg`;
}
