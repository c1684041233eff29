/*
 * Gathers what the details sheet needs into one object when it opens. buildDetailsInfo reads the
 * settings, asks the offer what kind it is, and feeds the same answers to the price, validity and
 * redemption-area rules, so these agree with each other. The result is a snapshot: later changes
 * to the balance, the clock or a running redemption don't alter it.
 */
import { AppSettings, UiOptions } from '../../core/config/app-config.model';
import { Shop } from '../../core/locations/location.model';
import { Offer } from '../model/offer';
import { OfferAvailability } from '../model/offer-enums';
import { BalanceHolder } from '../model/offer-records';
import { priceMark, validityLabelKey } from './details-texts';
import { isStandardFlow } from '../redemption/redeem-flow';
import { RedemptionArea, redemptionArea } from '../redemption/redemption-area';
import { ActiveRedemption, isRedemptionLive } from '../redemption/redemption-machine';

/**
 * Countdown length in seconds, used when the settings give none.
 */
export const DEFAULT_SECONDS_FOR_REDEEM = 180;

export interface DetailsContext {
  settings: AppSettings;
  ui: UiOptions;
  subscription: BalanceHolder | null | undefined;
  availability: OfferAvailability;
  higherTier: boolean;
  activeRedemption: ActiveRedemption | undefined;
  locations: Shop[];
  startEndFormatted: string;
  /**
   * Epoch milliseconds; one value serves both the started check and the live-redemption check, so
   * they can't disagree.
   */
  now: number;
}

/** What the sheet shows of an offer, fixed when it opens. */
export interface DetailsInfo {
  redeemFlow: string | undefined;
  standard: boolean;
  secondsToRedeem: number;
  online: boolean;
  isEvent: boolean;
  hasFavouriting: boolean;
  currencyDisabled: boolean;
  hideDefaultPromoCode: boolean;
  descOnBottom: boolean;
  price: ReturnType<typeof priceMark>;
  validityLabel: string;
  startEndFormatted: string;
  area: RedemptionArea;
  availableLocations: Shop[];
}

export function buildDetailsInfo(offer: Offer, ctx: DetailsContext): DetailsInfo {
  const { settings, ui } = ctx;
  // Only null or undefined falls back to 180; a configured 0 is kept. The same length decides
  // whether an earlier redemption is still live: at 180, one begun 60 seconds ago is and one begun
  // 200 seconds ago isn't.
  const secondsToRedeem = settings.secondsForRedeem ?? DEFAULT_SECONDS_FOR_REDEEM;
  const isEvent = offer.isEvent();
  // Deals count as priced in points and are therefore kept out of isPlainOffer below, even when
  // isOffer holds for them.
  const pricedInPoints = offer.isReward() || offer.isDeal();
  return {
    redeemFlow: settings.redeemFlow,
    standard: isStandardFlow(offer.tags, settings.redeemFlow),
    secondsToRedeem,
    online: offer.tags.includes('online'),
    isEvent,
    hasFavouriting: !!settings.hasFavouritingOffers,
    currencyDisabled: !!settings.currencyDisabled,
    hideDefaultPromoCode: !!ui.hideDefaultPromoCode,
    descOnBottom: !!ui.offerDescOnBottom,
    price: priceMark({
      currencyDisabled: !!settings.currencyDisabled,
      removeFreeText: !!ui.removeFreeTextOnOfferCard,
      isEvent,
      pricedInPoints,
      pointsRequired: offer.pointsRequired,
    }),
    validityLabel: validityLabelKey(isEvent, offer.isStarted(ctx.now)),
    startEndFormatted: ctx.startEndFormatted,
    area: redemptionArea({
      flow: settings.redeemFlow,
      isEvent,
      isRedeemable: pricedInPoints,
      isPlainOffer: offer.isOffer() && !offer.isDeal(),
      available: ctx.availability === OfferAvailability.Available,
      hasLiveRedemption: isRedemptionLive(ctx.activeRedemption, secondsToRedeem, ctx.now),
      affordable: offer.isRedeemable(ctx.subscription),
      higherTier: ctx.higherTier,
    }),
    availableLocations: ctx.locations,
  };
}
