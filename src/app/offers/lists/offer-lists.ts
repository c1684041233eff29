import { Offer } from '../model/offer';
import { tagKey } from '../sorting/comparators';
import { OfferContext } from '../sorting/offer-context';
import { SortDirection, TierRelation } from '../sorting/offer-sorting-enums';
import {
  excludeEventOffers,
  getOffersForBrand,
  getOffersForLocationGroup,
  OfferCentre,
  OfferShop,
} from '../sorting/selections';
import { getOffersRelativeToTier } from '../sorting/tier-relation';

const HOME_TAG = /^home$|home-\d+$/;

/** A stable sort by the tag number, each offer's key worked out once. */
export function sortByTagNumber(offers: readonly Offer[], prefix: string): Offer[] {
  return offers
    .map((offer) => ({ offer, key: tagKey(offer, prefix) }))
    .sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1])
    .map(({ offer }) => offer);
}

/**
 * With tiers shown: the member's tier and below, highest first, then (when
 * asked for) the higher tiers from the lowest up. Without: the member's tier only.
 */
function byMemberTier(offers: readonly Offer[], ctx: OfferContext, withHigher: boolean): Offer[] {
  const byPopularity = !!ctx.settings.popularitySorting;
  const relative = (relation: TierRelation, direction?: SortDirection) =>
    getOffersRelativeToTier(offers, ctx.memberTier, byPopularity, relation, direction, ctx);
  if (!ctx.settings.showTiers) return relative(TierRelation.Equal);
  const reachable = relative(TierRelation.EqualOfLess, SortDirection.Descending);
  return withHigher
    ? [...reachable, ...relative(TierRelation.Higher, SortDirection.Ascending)]
    : reachable;
}

export function getOffersForHomeTab(
  offers: readonly Offer[],
  centre: OfferCentre | undefined,
  ctx: OfferContext,
): Offer[] {
  const ofCentre = getOffersForLocationGroup(offers, centre);
  if (ctx.settings.xHomeTaggedOffers) {
    const tagged = ofCentre.filter((o) => o.tags.some((t) => HOME_TAG.test(t.toLowerCase())));
    return sortByTagNumber(tagged, 'home');
  }
  const candidates = excludeEventOffers(ofCentre, 'home-', ctx.settings);
  return sortByTagNumber(byMemberTier(candidates, ctx, false), 'home');
}

export function getOffersForRewardsTab(
  offers: readonly Offer[],
  centre: OfferCentre | undefined,
  ctx: OfferContext,
): Offer[] {
  const candidates = excludeEventOffers(
    getOffersForLocationGroup(offers, centre),
    undefined,
    ctx.settings,
  );
  return sortByTagNumber(byMemberTier(candidates, ctx, true), 'sort');
}

export function getOffersForShopTab(
  offers: readonly Offer[],
  shop: OfferShop | undefined,
  ctx: OfferContext,
): Offer[] {
  const candidates = excludeEventOffers(getOffersForBrand(offers, shop), undefined, ctx.settings);
  return byMemberTier(candidates, ctx, true);
}

/** Events still to come or running, earliest end first (none last); "hide" ones dropped. */
export function getEventOffers(
  offers: readonly Offer[],
  centre: OfferCentre | undefined,
  ctx: OfferContext,
): Offer[] {
  const now = ctx.now.getTime();
  const events = getOffersForLocationGroup(offers, centre).filter(
    (o) => o.isEvent() && (!o.expiryDate || o.expiryDate.getTime() > now),
  );
  const end = (o: Offer) => o.expiryDate?.getTime() ?? Number.POSITIVE_INFINITY;
  return byMemberTier(events, ctx, false)
    .sort((a, b) => (end(a) === end(b) ? 0 : end(a) < end(b) ? -1 : 1))
    .filter((o) => !o.tags.includes('hide'));
}
