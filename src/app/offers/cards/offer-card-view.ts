/*
 * Turns an offer, the member's standing towards it and the configuration into one flat object that
 * a template can draw without further decisions. The rules for labels, locks, tier names and
 * heights come from the card rules; offerCardView combines their answers, translates keys and
 * applies capitals. Its inputs are all arguments, including the clock and the translator, so a
 * change in any of them calls for building the view again.
 */
import { OfferTypeDisplay } from '../../core/config/config-enums';
import { Offer } from '../model/offer';
import { OfferAvailability, OfferType } from '../model/offer-enums';
import {
  OfferStanding,
  cardHeight,
  fetchNotAvailableDescription,
  getOfferLabel,
  isLocked,
  offerTypeDisplay,
  popularityLine,
  tierNames,
  validityLabelKey,
} from './offer-card-rules';
import { ribbonTextColour } from './ribbon-text-colour';

/** The configuration's card options. */
export interface OfferCardOptions {
  hasFavouritingOffers: boolean;
  currencyDisabled: boolean;
  showTiers: boolean;
  /**
   * Has an effect only while tiers are shown and the offer isn't in all tiers; otherwise no tier
   * names are worked out.
   */
  privateTiers: boolean;
  /**
   * Works twice: it is passed to the price label rule, and it helps to drop the whole price tab of
   * an offer under 1 point when favouriting is off.
   */
  removeFreeText: boolean;
  /**
   * Unset means neither usage label nor icon; a linked offer still gets its own word.
   */
  typeDisplay?: OfferTypeDisplay;
}

/** What the load and the member tell of one offer. */
export interface OfferCardFacts extends OfferStanding {
  /**
   * Takes precedence over tierStyle, the override text colour and the list of tier names.
   */
  inAllTiers: boolean;
  memberTier?: string;
  /** "var(--obl-color-tier-N)", "transparent" for an offer without tiers. */
  tierStyle: string;
  /** The value the theme gives that tier variable. */
  tierColourValue: string;
  overrideTierTextColour: string;
  /**
   * Empty hides the validity block and is also reported to the height rule as "no validity text".
   */
  validityText: string;
  shopNames: string[];
  showSortingInfo: boolean;
  /**
   * Epoch milliseconds; decides between the "from" and "until" wording of the validity label.
   */
  now: number;
}

export interface OfferCardView {
  tierColour: string;
  /** Undefined: the ribbon texts keep their default colour. */
  ribbonTextColour?: string;
  tierLabel: string;
  typeText: string;
  typeIcon?: string;
  popularity?: string;
  locked: boolean;
  lockReason: string;
  showPriceTab: boolean;
  priceMark: string;
  showHeart: boolean;
  photoUrl: string;
  /** Joined; a list shows them only where it asks for them. */
  shopNames: string;
  title: string;
  description: string;
  validity?: { label: string; text: string };
  height: number;
  /** The height of the compact form, used by the shop details. */
  compactHeight: number;
  maxHeight: number;
}

export type Translate = (key: string) => string;

/** Everything the full card shows of one offer. */
export function offerCardView(
  offer: Offer,
  facts: OfferCardFacts,
  options: OfferCardOptions,
  t: Translate,
): OfferCardView {
  const type = offerTypeDisplay(offer);
  const withText = options.typeDisplay === OfferTypeDisplay.Text;
  const linked = offer.offerType === OfferType.Linked;
  // Either half may be empty, so the trim removes the joining space: a linked offer without text
  // display gives " Partner" and ends as "Partner".
  const typeText =
    withText || linked
      ? `${withText && type.labelKey ? t(type.labelKey) : ''} ${linked ? t('instruction.offer.linked') : ''}`.trim()
      : '';
  const label = getOfferLabel(offer, facts, options.removeFreeText);
  // An empty label means there is no price to show, the same result as for an event or a disabled
  // currency.
  const priceShown = !options.currencyDisabled && !offer.isEvent() && label !== '';
  const reason = fetchNotAvailableDescription(facts);
  const validityShown = facts.availability === OfferAvailability.Available && !!facts.validityText;
  const { height, maxHeight } = cardHeight(offer, false, !!facts.validityText);
  // Only the height is taken from the compact call; maxHeight belongs to the full form.
  const compact = cardHeight(offer, true, !!facts.validityText).height;
  return {
    tierColour: facts.inAllTiers ? 'var(--obl-color-all-tier)' : facts.tierStyle,
    ribbonTextColour: ribbonTextColour(
      facts.inAllTiers,
      facts.overrideTierTextColour,
      facts.tierColourValue,
    ),
    tierLabel: options.showTiers
      ? facts.inAllTiers
        ? t('shared.all_tiers').toUpperCase()
        : tierNames(offer.tiers, facts.memberTier, options.privateTiers)
      : '',
    typeText,
    typeIcon: options.typeDisplay === OfferTypeDisplay.Icon ? type.icon : undefined,
    popularity: facts.showSortingInfo ? popularityLine(offer) : undefined,
    locked: isLocked(facts),
    lockReason: reason ? t(reason) : '',
    showPriceTab: !(
      !options.hasFavouritingOffers &&
      offer.pointsRequired < 1 &&
      options.removeFreeText
    ),
    priceMark: priceShown ? (label.startsWith('shared.') ? t(label) : label).toUpperCase() : '',
    showHeart: options.hasFavouritingOffers,
    photoUrl: offer.photoUrl,
    shopNames: facts.shopNames.join(', '),
    title: offer.title ?? '',
    description: offer.shortDescription || offer.description || '',
    validity: validityShown
      ? { label: t(validityLabelKey(offer, facts.now)), text: facts.validityText.toUpperCase() }
      : undefined,
    height,
    compactHeight: compact,
    maxHeight,
  };
}
