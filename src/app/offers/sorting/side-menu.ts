import { Offer } from '../model/offer';
import { compareByTierAsc, compareByTierDesc } from './comparators';
import { OfferContext } from './offer-context';
import { OfferFilterType, OfferSortType, SortDirection } from './offer-sorting-enums';
import { isOfferHighierTier, isOfferInsufficientPoints } from './tier-relation';

const time = (date: Date | undefined) => date?.getTime();

/** A sorted copy, for the member's own choice in the side menu. */
export function sortBy(
  offers: readonly Offer[],
  type: OfferSortType | undefined,
  direction: SortDirection | undefined,
  ctx: OfferContext,
): Offer[] {
  const copy = [...offers];
  const descending = direction === SortDirection.Descending;
  switch (type) {
    case OfferSortType.Age:
      return copy.sort((a, b) => {
        const diff = a.createdDatetimeUTC.getTime() - b.createdDatetimeUTC.getTime();
        return descending ? -diff : diff;
      });
    case OfferSortType.Expiration:
      return descending
        ? copy.sort(soonestFirst)
        : copy.sort((a, b) => latestFirst(a, b, ctx.now.getTime()));
    case OfferSortType.Alphabetic: {
      const collator = new Intl.Collator(ctx.locale);
      return copy.sort((a, b) => {
        const diff = collator.compare(a.title ?? '', b.title ?? '');
        return descending ? -diff : diff;
      });
    }
    case OfferSortType.TierLevel:
      return copy.sort((a, b) =>
        (descending ? compareByTierDesc : compareByTierAsc)(a, b, ctx.tiers),
      );
    default:
      return copy;
  }
}

/** Earliest expiry first; offers that never expire last. */
function soonestFirst(a: Offer, b: Offer): number {
  const ea = time(a.expiryDate);
  const eb = time(b.expiryDate);
  if (ea === undefined || eb === undefined) return ea === eb ? 0 : ea === undefined ? 1 : -1;
  return ea - eb;
}

/** Latest expiry first; an offer without one counts as expiring now. */
function latestFirst(a: Offer, b: Offer, now: number): number {
  return (time(b.expiryDate) ?? now) - (time(a.expiryDate) ?? now);
}

export function filterBy(
  offers: Offer[],
  type: OfferFilterType | undefined,
  value: string | undefined,
  ctx: OfferContext,
): Offer[] {
  switch (type) {
    case OfferFilterType.Favourite:
      return offers.filter((o) => ctx.favourites.has(o.id));
    case OfferFilterType.Unlocked:
      return offers.filter(
        (o) => !isOfferHighierTier(o, ctx) && !isOfferInsufficientPoints(o, ctx),
      );
    case OfferFilterType.TierLabel:
      return value ? offers.filter((o) => o.isInTier(value)) : offers;
    case OfferFilterType.Category:
      return value ? offers.filter((o) => o.tags.includes(value)) : offers;
    case OfferFilterType.Title: {
      if (!value) return offers;
      const wanted = value.toLowerCase();
      return offers.filter(
        (o) =>
          (o.title ?? '').toLowerCase().includes(wanted) ||
          ctx.locationNames(o).join(', ').toLowerCase().includes(wanted),
      );
    }
    default:
      return offers;
  }
}

/** Whether the side menu offers this filter for the list. */
export function isFilterApplicable(
  offers: readonly Offer[] | null | undefined,
  type: OfferFilterType,
  ctx: OfferContext,
): boolean {
  if (!offers?.length) return false;
  if (type !== OfferFilterType.Unlocked) return true;
  const count = offers.filter(
    (o) => isOfferHighierTier(o, ctx) || !isOfferInsufficientPoints(o, ctx),
  ).length;
  return count > 0 || count === offers.length - 1;
}
