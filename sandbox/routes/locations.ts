/*
 * Lists the centres and shops of the locations fixture and lets control calls reshape both lists.
 * Reads narrow the data by type, centre key and language without changing it. The controls write
 * to the same object in the state's slot, one replacing the centres and the other appending shops,
 * so later reads follow them. A centre that has been dropped can no longer serve as a filter or
 * receive generated shops.
 */
import { requireToken } from '../auth';
import { badRequest, notFound, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';
import type { JsonObject, SandboxState } from '../state';

export interface SandboxCentre extends JsonObject {
  id: number;
  key: string;
  type: string;
}

/** A shop as the fixture holds it: its description per lower-case language code. */
export interface SandboxShop extends JsonObject {
  id: number;
  /**
   * Holds centre ids, whereas requests name a centre by its key; the routes translate between the
   * two.
   */
  location_group_ids?: number[];
  description?: Record<string, string>;
}

export interface LocationsFixture {
  centres: SandboxCentre[];
  shops: SandboxShop[];
}

export const locationsOf = (state: SandboxState) =>
  state.slot('locations', (f) => f.load<LocationsFixture>('locations'));

/** The shop as the platform answers it, with the description in the asked language (English otherwise). */
function shopIn(shop: SandboxShop, language: string): JsonObject {
  const { description, ...rest } = shop;
  // A shop without a description is answered without that field, not with an empty one.
  if (!description) return { ...rest };
  // Only a missing entry falls back. With {en: "Hi", de: ""}, asking for "de" gives the empty text
  // and "fr" gives "Hi".
  return { ...rest, description: description[language] ?? description['en'] ?? '' };
}

/**
 * Limits a single call, not the total across calls.
 */
export const MAX_GENERATED_SHOPS = 1000;
const GENERATED_CATEGORIES = ['Food', 'Fashion', 'store', 'F&B'];

/** Shops for list and paging tests, numbered after the highest id, with mixed offers, points and categories. */
function generatedShops(
  existing: readonly SandboxShop[],
  centre: SandboxCentre,
  count: number,
): SandboxShop[] {
  // The 0 covers an empty list, where numbering starts at 1. With ids 3 and 17 present, the first
  // new id is 18.
  const first = Math.max(0, ...existing.map((s) => s.id)) + 1;
  // Categories repeat every four shops, offers every three and redemption keys every two, so the
  // full mix repeats after twelve. The first shop has Food, an offer and keys; the second has
  // Fashion and neither.
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    name: `Generated Shop ${String(i + 1).padStart(4, '0')}`,
    description: { en: '<p>A generated shop.</p>' },
    address1: `Unit G${i + 1}`,
    city: 'London',
    categories: [GENERATED_CATEGORIES[i % GENERATED_CATEGORIES.length]],
    location_group_ids: [centre.id],
    offer_ids: i % 3 === 0 ? [101] : [],
    has_redemption_keys: i % 2 === 0,
    opening_periods: [],
  }));
}

/** The shopping centres (location groups) and the programme's shops (locations). */
export const locationsModule: SandboxModule = {
  name: 'locations',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/location-groups',
      requireToken('any', (ctx) => {
        const { centres } = locationsOf(ctx.state);
        const type = ctx.query.type;
        // A type that no centre has gives an empty list, not an error.
        return ok(type === undefined ? centres : centres.filter((c) => c.type === type));
      }),
    );

    app.route(
      'api',
      'GET',
      '/app/program/:programKey/locations',
      requireToken('any', (ctx) => {
        if (ctx.params.programKey !== ctx.state.config.programKey) return notFound();
        const { centres, shops } = locationsOf(ctx.state);
        const groupKey = ctx.query.location_group_key;
        let listed = shops;
        if (groupKey !== undefined) {
          const centre = centres.find((c) => c.key === groupKey);
          // An unknown centre key lists nothing instead of answering not found. Shops without
          // location_group_ids appear only when no centre is asked for.
          listed = centre ? shops.filter((s) => s.location_group_ids?.includes(centre.id)) : [];
        }
        // Lower-cased to match the description keys: "DE" finds "de", but "de-AT" looks for
        // "de-at" and otherwise falls back to English.
        return ok(listed.map((shop) => shopIn(shop, (ctx.query.language ?? 'en').toLowerCase())));
      }),
    );

    // {keys: [...]}: only the centres with these keys stay listed, in their fixture order.
    app.control('PUT', '/location-groups', (ctx) => {
      const keys = (ctx.body as { keys?: unknown } | undefined)?.keys;
      // An empty list is accepted and leaves no centre listed.
      if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string'))
        return badRequest('invalid_request', '"keys" must be a list of centre keys');
      const locations = locationsOf(ctx.state);
      // Every key is checked before anything changes, so one unknown key leaves the list whole.
      // The check is against the centres still listed: one dropped by an earlier call counts as
      // unknown and cannot be brought back this way.
      const unknown = keys.filter((k) => !locations.centres.some((c) => c.key === k));
      if (unknown.length)
        return badRequest('invalid_request', `Unknown centre keys: ${unknown.join(', ')}`);
      // Filtering the centres, not walking the keys, keeps their order and ignores repeats: keys
      // b, a, b give a, b. The shops stay untouched.
      locations.centres = locations.centres.filter((c) => keys.includes(c.key));
      return ok(locations.centres.map((c) => c.key));
    });

    // {count, centre?}: adds that many shops to the centre (its key; Ambermoor Square by default).
    app.control('POST', '/locations/generate', (ctx) => {
      const body = (ctx.body ?? {}) as { count?: unknown; centre?: unknown };
      const count = body.count;
      if (
        !Number.isInteger(count) ||
        (count as number) < 1 ||
        (count as number) > MAX_GENERATED_SHOPS
      )
        return badRequest(
          'invalid_request',
          `"count" must be a whole number from 1 to ${MAX_GENERATED_SHOPS}`,
        );
      const locations = locationsOf(ctx.state);
      const key = body.centre ?? 'ambermoor-square';
      const centre = locations.centres.find((c) => c.key === key);
      if (!centre) return badRequest('invalid_request', '"centre" must be the key of a centre');
      // Numbered from the shops present now, including those generated earlier, so ids go on
      // rising over repeated calls while the names start again at "Generated Shop 0001".
      const added = generatedShops(locations.shops, centre, count as number);
      locations.shops.push(...added);
      return ok({ ids: added.map((s) => s.id) });
    });
  },
};
