import { AppSettings } from '../../core/config/app-config.model';
import { Offer } from '../model/offer';
import { OfferContext } from '../sorting/offer-context';
import { OfferCentre, OfferShop } from '../sorting/selections';
import { EVENT, HIDE, HOME_FRAGMENT, HOME_TAGGED, OfferTable, PRIVATE } from '../load/offer-table';

// The lists of the home, rewards, shop and events screens. They follow the
// grouping, tier and tag rules of the sorting functions exactly, but run over
// the load's offer table (see OfferTable) rather than over the offer objects.

type Rows = number[];
type ListContext = Pick<OfferContext, 'tiers' | 'memberTier' | 'settings' | 'now'>;

const compare = (x: number, y: number) => (x === y ? 0 : x < y ? -1 : 1);

function ofCentre(table: OfferTable, centre: OfferCentre | undefined): Rows {
  if (!centre) return [];
  const shops = new Set(centre.location_ids ?? []);
  const rows: Rows = [];
  for (let i = 0; i < table.size; i++) {
    for (let l = table.locStart[i]; l < table.locStart[i + 1]; l++) {
      if (shops.has(table.locIds[l])) {
        rows.push(i);
        break;
      }
    }
  }
  return rows;
}

function ofShop(table: OfferTable, shop: OfferShop | undefined): Rows {
  if (!shop) return [];
  const wanted = new Set(shop.offer_ids ?? []);
  const rows: Rows = [];
  for (let i = 0; i < table.size; i++) if (wanted.has(table.ids[i])) rows.push(i);
  return rows;
}

/** excludeEventOffers, with no fragment or with "home-". */
function withoutEvents(
  table: OfferTable,
  rows: Rows,
  settings: AppSettings,
  keepHome: boolean,
): Rows {
  if (!settings.hasEventOffers) return rows;
  return rows.filter((i) => !table.has(i, EVENT) || (keepHome && table.has(i, HOME_FRAGMENT)));
}

/** getOffersRelativeToTier for one relation (-1 below, 0 equal, 1 above), ordered by tier when a direction is given. */
function relative(
  table: OfferTable,
  rows: Rows,
  ctx: ListContext,
  keep: (relation: number) => boolean,
  descending?: boolean,
): Rows {
  const member = ctx.tiers.position(ctx.memberTier);
  if (ctx.memberTier === undefined || member < 0) return [];
  let kept = rows.filter((i) => keep(compare(table.level[i], member)));
  if (ctx.settings.privateTiers) {
    const label = ctx.memberTier;
    kept = kept.filter((i) => !table.has(i, PRIVATE) || table.inTier(i, member, label));
  }
  if (descending === undefined) return kept;
  const sign = descending ? -1 : 1;
  kept.sort(
    (a, b) =>
      sign * compare(table.level[a], table.level[b]) ||
      sign * compare(table.tierCount[a], table.tierCount[b]),
  );
  if (!ctx.settings.popularitySorting) return kept;
  // Tiers keep their order; popularity orders the offers within each lowest tier.
  const groupOf = new Map<number, number>();
  for (const i of kept)
    if (!groupOf.has(table.lowestLabel[i])) groupOf.set(table.lowestLabel[i], groupOf.size);
  const group = (i: number) => groupOf.get(table.lowestLabel[i]) as number;
  return kept.sort(
    (a, b) => group(a) - group(b) || compare(table.popularity[b], table.popularity[a]),
  );
}

/** The member's tier and below, highest first (then the higher tiers, lowest first); or the member's tier alone. */
function byMemberTier(table: OfferTable, rows: Rows, ctx: ListContext, withHigher: boolean): Rows {
  if (!ctx.settings.showTiers) return relative(table, rows, ctx, (r) => r === 0);
  const reachable = relative(table, rows, ctx, (r) => r <= 0, true);
  return withHigher
    ? [...reachable, ...relative(table, rows, ctx, (r) => r > 0, false)]
    : reachable;
}

function byTag(rows: Rows, keys: Float64Array): Rows {
  return rows.sort(
    (a, b) => compare(keys[2 * a], keys[2 * b]) || compare(keys[2 * a + 1], keys[2 * b + 1]),
  );
}

const offersAt = (table: OfferTable, rows: Rows): Offer[] => rows.map((i) => table.offers[i]);

export function getOffersForHomeTab(
  table: OfferTable,
  centre: OfferCentre | undefined,
  ctx: ListContext,
): Offer[] {
  const rows = ofCentre(table, centre);
  if (ctx.settings.xHomeTaggedOffers) {
    return offersAt(
      table,
      byTag(
        rows.filter((i) => table.has(i, HOME_TAGGED)),
        table.homeKey,
      ),
    );
  }
  const candidates = withoutEvents(table, rows, ctx.settings, true);
  return offersAt(table, byTag(byMemberTier(table, candidates, ctx, false), table.homeKey));
}

export function getOffersForRewardsTab(
  table: OfferTable,
  centre: OfferCentre | undefined,
  ctx: ListContext,
): Offer[] {
  const candidates = withoutEvents(table, ofCentre(table, centre), ctx.settings, false);
  return offersAt(table, byTag(byMemberTier(table, candidates, ctx, true), table.sortKey));
}

export function getOffersForShopTab(
  table: OfferTable,
  shop: OfferShop | undefined,
  ctx: ListContext,
): Offer[] {
  const candidates = withoutEvents(table, ofShop(table, shop), ctx.settings, false);
  return offersAt(table, byMemberTier(table, candidates, ctx, true));
}

/** Events still to come or running, earliest end first (none last); "hide" ones dropped. */
export function getEventOffers(
  table: OfferTable,
  centre: OfferCentre | undefined,
  ctx: ListContext,
): Offer[] {
  const now = ctx.now.getTime();
  const events = ofCentre(table, centre).filter(
    (i) => table.has(i, EVENT) && table.expiry[i] > now,
  );
  const byEnd = byMemberTier(table, events, ctx, false).sort((a, b) =>
    compare(table.expiry[a], table.expiry[b]),
  );
  return offersAt(
    table,
    byEnd.filter((i) => !table.has(i, HIDE)),
  );
}
