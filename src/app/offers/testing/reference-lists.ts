/*
 * Composes the expected home, rewards, shop and event lists from the shared selection and sorting
 * functions. Each list first narrows the offers by place, then handles events and the member's
 * tier, and ends with its own ordering where it has one. Steps run in this order because a later
 * sort rearranges what an earlier one produced.
 */
import { Offer } from '../model/offer';
import { tagKey } from '../sorting/comparators';
import { OfferContext } from '../sorting/offer-context';
import { SortDirection, TierRelation } from '../sorting/offer-sorting-enums';
import {
  OfferCentre,
  OfferShop,
  excludeEventOffers,
  getOffersForBrand,
  getOffersForLocationGroup,
} from '../sorting/selections';
import { sortByKey } from '../sorting/sort-keys';
import { getOffersRelativeToTier } from '../sorting/tier-relation';

// The tab lists written plainly as compositions of the sorting functions: the
// oracle the table-based lists are checked against.

const HOME_TAG = /^home$|home-\d+$/;

function byMemberTier(offers: Offer[], ctx: OfferContext, withHigher: boolean): Offer[] {
  const byPopularity = !!ctx.settings.popularitySorting;
  const relative = (relation: TierRelation, direction?: SortDirection) =>
    getOffersRelativeToTier(offers, ctx.memberTier, byPopularity, relation, direction, ctx);
  // With tiers hidden, only offers exactly at the member's tier remain, and no direction is
  // passed, so they are not sorted by tier.
  if (!ctx.settings.showTiers) return relative(TierRelation.Equal);
  // For a Silver member among Default, Silver and Gold, this gives Silver before Default;
  // withHigher then appends Gold. The two relations do not overlap, so no offer is listed twice.
  const reachable = relative(TierRelation.EqualOfLess, SortDirection.Descending);
  return withHigher
    ? [...reachable, ...relative(TierRelation.Higher, SortDirection.Ascending)]
    : reachable;
}

const byTag = (offers: Offer[], prefix: string) => sortByKey(offers, (o) => tagKey(o, prefix));

export function referenceHome(
  offers: Offer[],
  centre: OfferCentre | undefined,
  ctx: OfferContext,
): Offer[] {
  const ofCentre = getOffersForLocationGroup(offers, centre);
  // In this mode the tag alone decides: neither the member's tier nor the event exclusion is
  // applied. 'home' and 'Home-1' qualify, 'homes' does not.
  if (ctx.settings.xHomeTaggedOffers) {
    return byTag(
      ofCentre.filter((o) => o.tags.some((t) => HOME_TAG.test(t.toLowerCase()))),
      'home',
    );
  }
  return byTag(
    byMemberTier(excludeEventOffers(ofCentre, 'home-', ctx.settings), ctx, false),
    'home',
  );
}

export function referenceRewards(
  offers: Offer[],
  centre: OfferCentre | undefined,
  ctx: OfferContext,
): Offer[] {
  const candidates = excludeEventOffers(
    getOffersForLocationGroup(offers, centre),
    undefined,
    ctx.settings,
  );
  // Higher tiers are included here, unlike on the home list.
  return byTag(byMemberTier(candidates, ctx, true), 'sort');
}

export function referenceShop(
  offers: Offer[],
  shop: OfferShop | undefined,
  ctx: OfferContext,
): Offer[] {
  return byMemberTier(
    excludeEventOffers(getOffersForBrand(offers, shop), undefined, ctx.settings),
    ctx,
    true,
  );
}

export function referenceEvents(
  offers: Offer[],
  centre: OfferCentre | undefined,
  ctx: OfferContext,
): Offer[] {
  const now = ctx.now.getTime();
  // An offer without an expiry date stays; one expiring exactly at ctx.now is dropped.
  const events = getOffersForLocationGroup(offers, centre).filter(
    (o) => o.isEvent() && (!o.expiryDate || o.expiryDate.getTime() > now),
  );
  // A missing expiry date becomes Infinity, a key larger than that of any dated event.
  const byEnd = sortByKey(byMemberTier(events, ctx, false), (o) => [
    o.expiryDate?.getTime() ?? Infinity,
  ]);
  return byEnd.filter((o) => !o.tags.includes('hide'));
}
