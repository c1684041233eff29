import { Offer } from '../model/offer';
import { tierKey, tierLevel } from './comparators';
import { OfferContext } from './offer-context';
import { OfferFilterType, OfferSortType, SortDirection } from './offer-sorting-enums';
import { SortKey, sortByKey } from './sort-keys';
import { isLevelAboveMember } from './tier-relation';

// The side menu sorts and filters whole lists at each choice and keystroke.
// When the offers come from the last load, what the load worked out for them
// (ctx.table) is read instead of each offer's objects.

/** The row of each offer in the load's table, or undefined when one is not held there. */
function rowsOf(offers: readonly Offer[], ctx: OfferContext): Map<Offer, number> | undefined {
  const table = ctx.table;
  if (!table) return undefined;
  const rows = new Map<Offer, number>();
  for (const offer of offers) {
    const row = table.rowOf(offer);
    if (row < 0) return undefined;
    rows.set(offer, row);
  }
  return rows;
}

/** A sorted copy, for the member's own choice in the side menu. */
export function sortBy(
  offers: readonly Offer[],
  type: OfferSortType | undefined,
  direction: SortDirection | undefined,
  ctx: OfferContext,
): Offer[] {
  const sign = direction === SortDirection.Descending ? -1 : 1;
  switch (type) {
    case OfferSortType.Age:
      return sortByKey(offers, (o) => [sign * o.createdDatetimeUTC.getTime()]);
    case OfferSortType.Expiration:
      // Descending: earliest expiry first, none last. Ascending: latest first, none counting as now.
      return sign < 0
        ? sortByKey(offers, (o) => [o.expiryDate?.getTime() ?? Infinity])
        : sortByKey(offers, (o) => [-(o.expiryDate?.getTime() ?? ctx.now.getTime())]);
    case OfferSortType.Alphabetic:
      return alphabetically(offers, sign, ctx);
    case OfferSortType.TierLevel:
      return sortByKey(offers, (o) => tierKey(o, ctx.tiers, sign < 0));
    default:
      return [...offers];
  }
}

/** By title in the locale's order, equal titles keeping their order. */
function alphabetically(offers: readonly Offer[], sign: number, ctx: OfferContext): Offer[] {
  const rows = rowsOf(offers, ctx);
  if (rows && ctx.table) {
    const ranks = ctx.table.titleRanks(ctx.locale);
    return sortByKey(offers, (o): SortKey => [sign * ranks[rows.get(o) as number]]);
  }
  const collator = new Intl.Collator(ctx.locale);
  return [...offers].sort((a, b) => sign * collator.compare(a.title ?? '', b.title ?? ''));
}

/** Neither above the member's tier nor short of points, with the tier levels at hand. */
function unlockedTest(
  offers: readonly Offer[],
  ctx: OfferContext,
): (offer: Offer) => [boolean, boolean] {
  const rows = rowsOf(offers, ctx);
  const level = (o: Offer) =>
    rows && ctx.table ? ctx.table.level[rows.get(o) as number] : tierLevel(o, ctx.tiers);
  return (o) => {
    const above = isLevelAboveMember(level(o), ctx);
    return [above, !above && o.pointsRequired > ctx.balance];
  };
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
    case OfferFilterType.Unlocked: {
      const test = unlockedTest(offers, ctx);
      return offers.filter((o) => {
        const [above, short] = test(o);
        return !above && !short;
      });
    }
    case OfferFilterType.TierLabel:
      return value ? offers.filter((o) => o.isInTier(value)) : offers;
    case OfferFilterType.Category:
      return value ? offers.filter((o) => o.tags.includes(value)) : offers;
    case OfferFilterType.Title:
      return value ? byTitleOrShop(offers, value.toLowerCase(), ctx) : offers;
    default:
      return offers;
  }
}

/** Title or shop names joined with ", ", both lower-cased, containing the text. */
function byTitleOrShop(offers: Offer[], wanted: string, ctx: OfferContext): Offer[] {
  const rows = rowsOf(offers, ctx);
  const title = (o: Offer) =>
    rows && ctx.table
      ? ctx.table.lowerTitles[rows.get(o) as number]
      : (o.title ?? '').toLowerCase();
  return offers.filter(
    (o) =>
      title(o).includes(wanted) || ctx.locationNames(o).join(', ').toLowerCase().includes(wanted),
  );
}

/** Whether the side menu offers this filter for the list. */
export function isFilterApplicable(
  offers: readonly Offer[] | null | undefined,
  type: OfferFilterType,
  ctx: OfferContext,
): boolean {
  if (!offers?.length) return false;
  if (type !== OfferFilterType.Unlocked) return true;
  const test = unlockedTest(offers, ctx);
  const count = offers.filter((o) => {
    const [above, short] = test(o);
    return above || !short;
  }).length;
  return count > 0 || count === offers.length - 1;
}
