import { Offer } from '../model/offer';
import { OfferHistory } from '../model/offer-history';
import { ProgrammeTier } from '../model/offer-records';
import { TierPositions } from '../sorting/offer-context';
import { isAvailableInAllTiers, tierStyleName } from '../sorting/tier-queries';
import { isOfferHighierTier, isOfferInsufficientPoints } from '../sorting/tier-relation';
import { OfferCardOptions, OfferCardView, Translate, offerCardView } from './offer-card-view';

/** One tile of an offer list: the offer, what its card shows, and whether it is a favourite. */
export interface OfferCard {
  readonly offer: Offer;
  readonly view: OfferCardView;
  readonly favourited: boolean;
}

/** Everything besides the offer that a card depends on, as of one load and one member state. */
export interface CardStanding {
  tiers: TierPositions;
  tierData: readonly ProgrammeTier[];
  history: OfferHistory;
  memberTier?: string;
  balance: number;
  options: OfferCardOptions;
  showSortingInfo: boolean;
  now: Date;
  /** Whether a booster is to be bought for offers of this lowest tier. */
  hasBoosterToBuy(tierLabel: string): boolean;
  /** A theme variable's value. */
  themeValue(name: string): string;
  validityText(offer: Offer): string;
  shopNames(offer: Offer): string[];
  t: Translate;
}

/**
 * The card models of one standing. Each offer's view is worked out the first time
 * a card shows it and then kept, so a list that is built again costs lookups only.
 */
export class OfferCardModels {
  private readonly views = new Map<Offer, OfferCardView>();
  private readonly cards = new Map<Offer, OfferCard>();
  private readonly tierColours = new Map<number, string>();
  private readonly memberTierPosition: number;
  private readonly overrideTierTextColour: string;

  constructor(private readonly standing: CardStanding) {
    this.memberTierPosition = standing.tiers.position(standing.memberTier);
    this.overrideTierTextColour = standing.themeValue('--obl-override-tier-text-color');
  }

  /** The same object while nothing it shows changed, so a card is drawn again only on a change. */
  cardOf(offer: Offer, favourites: ReadonlySet<number>): OfferCard {
    const favourited = favourites.has(offer.id);
    const held = this.cards.get(offer);
    if (held && held.favourited === favourited) return held;
    // The view is worked out when the card is first drawn: a long list draws its first cards sooner.
    const viewOf = (held: Offer) => this.viewOf(held);
    const card: OfferCard = {
      offer,
      favourited,
      get view() {
        return viewOf(offer);
      },
    };
    this.cards.set(offer, card);
    return card;
  }

  cardsOf(offers: readonly Offer[], favourites: ReadonlySet<number>): OfferCard[] {
    return offers.map((offer) => this.cardOf(offer, favourites));
  }

  viewOf(offer: Offer): OfferCardView {
    let view = this.views.get(offer);
    if (!view) {
      view = this.build(offer);
      this.views.set(offer, view);
    }
    return view;
  }

  private build(offer: Offer): OfferCardView {
    const s = this.standing;
    const lowest = offer.getLowestTier();
    const ctx = { tiers: s.tiers, memberTier: s.memberTier, balance: s.balance };
    const facts = {
      inAllTiers: isAvailableInAllTiers(offer, s.tierData, s.memberTier, s.options.privateTiers),
      memberTier: s.memberTier,
      memberTierPosition: this.memberTierPosition,
      tierStyle: tierStyleName(lowest, s.tiers),
      tierColourValue: this.tierColour(Math.max(s.tiers.position(lowest), 0)),
      overrideTierTextColour: this.overrideTierTextColour,
      availability: s.history.availability(offer, s.now),
      wasPurchased: s.history.wasPurchased(offer, false, s.now),
      higherTier: isOfferHighierTier(offer, ctx),
      insufficientPoints: isOfferInsufficientPoints(offer, ctx),
      hasBoosterToBuy: s.hasBoosterToBuy(lowest),
      validityText: s.validityText(offer),
      shopNames: s.shopNames(offer),
      showSortingInfo: s.showSortingInfo,
      now: s.now.getTime(),
    };
    return offerCardView(offer, facts, s.options, s.t);
  }

  /** Read from the theme once per tier: the style lookup is the costly part of a card. */
  private tierColour(position: number): string {
    let value = this.tierColours.get(position);
    if (value === undefined) {
      value = this.standing.themeValue(`--obl-color-tier-${position}`);
      this.tierColours.set(position, value);
    }
    return value;
  }
}
