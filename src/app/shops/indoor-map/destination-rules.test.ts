import { describe, expect, it } from 'vitest';
import { destinationByExternalId, destinationPoint } from './destination-rules';
import { MapDestination, Waypoint } from './indoor-map.models';

const waypoints = new Map<number, Waypoint>([[7, { id: 7, mapId: 101, coordinates: [10, 20] }]]);
const byId = (id: number) => waypoints.get(id);

const cafe: MapDestination = {
  id: 1,
  name: 'Lumen Café',
  externalId: 'venue-dest-1001',
  locations: [{ mapId: 101, waypointIds: [7, 8] }],
};
const noExternal: MapDestination = { id: 2, name: 'Toilets', locations: [] };

describe('the destination a shop names', () => {
  it.each([
    ['venue-dest-1001', cafe],
    ['venue-dest-9999', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('"%s" finds %o', (externalId, found) => {
    expect(destinationByExternalId([noExternal, cafe], externalId)).toBe(found);
  });
});

describe("a destination's point", () => {
  it("is its first location's first waypoint, on that location's map", () => {
    expect(destinationPoint(cafe, byId)).toEqual({ waypoint: waypoints.get(7), mapId: 101 });
  });

  it.each([
    ['a waypoint the venue does not know', [{ mapId: 101, waypointIds: [8, 7] }]],
    ['a location without waypoints', [{ mapId: 101, waypointIds: [] }]],
    ['no location', []],
  ])('is missing for %s', (_, locations) => {
    expect(destinationPoint({ ...cafe, locations }, byId)).toBeUndefined();
  });
});
