/*
 * Checks the indoor-map venue that the `platform` host serves, mostly for its inner consistency.
 * Floors, shapes, destinations, waypoints and links refer to one another by id, and the cases
 * follow those references to make sure each leads somewhere. Ids come from the venue store, so
 * paths and expectations stay in step with the data.
 */
import { describe, expect, it } from 'vitest';
import { INDOOR_MAP_BASE } from './routes/indoor-map';
import { useSandbox } from './testing';
import { CAR_PARK_MAP_ID, FLOOR_MAP_IDS, Venue, VENUE_IDS } from './store/venue';

const sandbox = useSandbox();

const venuePath = (customerId: number | string, venueId: number | string) =>
  `${INDOOR_MAP_BASE}/customers/${customerId}/venues/${venueId}`;
/**
 * Sends no authorization header; the venue is served without a token.
 */
const get = (host: 'platform' | 'api', path: string) => fetch(sandbox.handle.urls[host] + path);

async function venue(): Promise<Venue> {
  const res = await get('platform', venuePath(VENUE_IDS.customerId, VENUE_IDS.venueId));
  expect(res.status).toBe(200);
  return (await res.json()) as Venue;
}

describe('the indoor-map venue', () => {
  it('has a default building of four floors, levels 0 to 3, each with an outline and units', async () => {
    const { buildings, defaultBuildingId, maps } = await venue();
    const main = buildings.find((b) => b.id === defaultBuildingId)!;
    // A floor's position in FLOOR_MAP_IDS is its level, so the first id must be level 0. The car
    // park's map is not a floor of this building, yet it needs the same layers below.
    expect(main.floors.map((f) => [f.mapId, f.level])).toEqual(
      FLOOR_MAP_IDS.map((mapId, level) => [mapId, level]),
    );
    for (const mapId of [...FLOOR_MAP_IDS, CAR_PARK_MAP_ID]) {
      const layers = maps.find((m) => m.id === mapId)!.shapes.map((s) => s.layer);
      expect(layers).toContain('Boundary');
      expect(layers).toContain('Units');
    }
  });

  it("names Lumen Café by the shop's external id, with a waypoint that links onwards", async () => {
    const { destinations, waypoints, links, maps } = await venue();
    // The external id ends in 1001, the id that Lumen Café has in the shop list. This is how a
    // shop finds its place on the map.
    const cafe = destinations.find((d) => d.externalId === 'venue-dest-1001')!;
    expect(cafe.name).toBe('Lumen Café');
    const [{ mapId, waypointIds }] = cafe.locations;
    const door = waypoints.find((w) => w.id === waypointIds[0])!;
    expect(door.mapId).toBe(mapId);
    // A link may name the door at either end, so both are checked. Without one, no route could
    // reach the café.
    expect(links.some((l) => l.from === door.id || l.to === door.id)).toBe(true);
    const units = maps
      .find((m) => m.id === mapId)!
      .shapes.filter((s) => s.destinationId === cafe.id);
    // Exactly one shape belongs to the café, so highlighting it is unambiguous.
    expect(units).toHaveLength(1);
  });

  it('links only waypoints it has, and every destination point is one of them', async () => {
    const { destinations, waypoints, links } = await venue();
    // A set of known ids turns both checks into lookups. An id outside it would be a route to
    // nowhere.
    const ids = new Set(waypoints.map((w) => w.id));
    expect(links.every((l) => ids.has(l.from) && ids.has(l.to))).toBe(true);
    expect(destinations.flatMap((d) => d.locations[0].waypointIds).every((id) => ids.has(id))).toBe(
      true,
    );
  });

  // The first two rows change one id each, and the last keeps the right path but asks the wrong
  // host.
  it.each([
    ['another customer', 'platform', venuePath(1, VENUE_IDS.venueId)],
    ['another venue', 'platform', venuePath(VENUE_IDS.customerId, 1)],
    ['the api host', 'api', venuePath(VENUE_IDS.customerId, VENUE_IDS.venueId)],
  ] as const)('is not found for %s', async (_, host, path) => {
    expect((await get(host, path)).status).toBe(404);
  });
});
