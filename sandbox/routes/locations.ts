import { requireToken } from '../auth';
import { notFound, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';
import type { JsonObject, SandboxState } from '../state';

interface LocationGroup extends JsonObject {
  id: number;
  key: string;
  type: string;
}

/** A shop; its description is kept per language and answered in the one asked for. */
interface Location extends JsonObject {
  id: number;
  description?: Record<string, string>;
  location_group_ids?: number[];
}

export interface LocationsFixture {
  locationGroups: LocationGroup[];
  locations: Location[];
}

const locationsOf = (state: SandboxState) =>
  state.slot('locations', (f) => f.load<LocationsFixture>('locations'));

function inLanguage({ description, ...shop }: Location, language: string): JsonObject {
  if (!description) return shop;
  const text = description[language.toLowerCase()] ?? description['en'];
  return text === undefined ? shop : { ...shop, description: text };
}

/** Centres (location groups) and the programme's shops (locations). */
export const locationsModule: SandboxModule = {
  name: 'locations',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/location-groups',
      requireToken('any', (ctx) => {
        const type = ctx.query.type;
        const groups = locationsOf(ctx.state).locationGroups;
        return ok(type === undefined ? groups : groups.filter((g) => g.type === type));
      }),
    );

    app.route(
      'api',
      'GET',
      '/app/program/:programKey/locations',
      requireToken('any', (ctx) => {
        if (ctx.params.programKey !== ctx.state.config.programKey) return notFound();
        const { locationGroups, locations } = locationsOf(ctx.state);
        const key = ctx.query.location_group_key;
        let shops = locations;
        if (key !== undefined) {
          const centre = locationGroups.find((g) => g.key === key);
          shops = centre ? locations.filter((s) => s.location_group_ids?.includes(centre.id)) : [];
        }
        return ok(shops.map((shop) => inLanguage(shop, ctx.query.language ?? 'en')));
      }),
    );
  },
};
