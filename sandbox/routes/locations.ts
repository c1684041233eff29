import { requireToken } from '../auth';
import { notFound, ok } from '../core/answer';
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
  location_group_ids?: number[];
  description?: Record<string, string>;
}

export interface LocationsFixture {
  centres: SandboxCentre[];
  shops: SandboxShop[];
}

const locationsOf = (state: SandboxState) =>
  state.slot('locations', (f) => f.load<LocationsFixture>('locations'));

/** The shop as the platform answers it, with the description in the asked language (English otherwise). */
function shopIn(shop: SandboxShop, language: string): JsonObject {
  const { description, ...rest } = shop;
  if (!description) return { ...rest };
  return { ...rest, description: description[language] ?? description['en'] ?? '' };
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
          listed = centre ? shops.filter((s) => s.location_group_ids?.includes(centre.id)) : [];
        }
        return ok(listed.map((shop) => shopIn(shop, (ctx.query.language ?? 'en').toLowerCase())));
      }),
    );
  },
};
