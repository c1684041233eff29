/*
 * Checks the route search over a small two-floor venue and the point-in-polygon test it relies on.
 * The venue is built so that each option changes the cheapest route: obstacles close the shortcut,
 * and accessibility closes the stairs. Routes are compared as one entry per floor, in walking
 * order.
 */
import { describe, expect, it } from 'vitest';
import { findVenuePath, insidePolygon } from './venue-paths';
import { VenueDescription } from './venue.model';

/**
 * Two floors. Ground (map 1): 1 - 2 - 3 along a corridor, and a shortcut 1 - 3 that cuts
 * through a unit. Upper (map 2): 4 - 5. Stairs join 1 and 4 (not accessible), a lift joins 3
 * and 5. Waypoint 9 is linked to nothing.
 */
const venue: VenueDescription = {
  name: 'Test',
  defaultBuildingId: 1,
  buildings: [],
  maps: [
    {
      id: 1,
      name: 'Ground',
      shapes: [
        {
          id: 1,
          layer: 'Units',
          points: [
            [40, 40],
            [60, 40],
            [60, 60],
            [40, 60],
          ],
        },
      ],
    },
    { id: 2, name: 'Upper', shapes: [] },
  ],
  destinations: [],
  waypoints: [
    { id: 1, mapId: 1, coordinates: [0, 0] },
    { id: 2, mapId: 1, coordinates: [100, 0] },
    { id: 3, mapId: 1, coordinates: [100, 100] },
    { id: 4, mapId: 2, coordinates: [0, 0] },
    { id: 5, mapId: 2, coordinates: [100, 100] },
    { id: 9, mapId: 2, coordinates: [500, 500] },
  ],
  links: [
    { from: 1, to: 2 },
    { from: 2, to: 3 },
    { from: 1, to: 3 },
    { from: 1, to: 4, accessible: false, cost: 5 },
    { from: 3, to: 5, cost: 30 },
    { from: 4, to: 5, cost: 1000 },
  ],
};

/**
 * Defaults to an accessible walk with units as obstacles, and reduces each segment to its map id
 * and points.
 */
const walk = (start: number, end: number, accessible = true, obstacles = ['Units']) =>
  findVenuePath(venue, start, end, { accessible, obstacles }).map((s) => [s.mapId, s.points]);

describe('paths over the waypoint links', () => {
  // The middle of the shortcut 1 to 3 is (50, 50), inside the unit, so the way round costs 100 +
  // 100 = 200 instead of about 141. From 2 to 4 the stairs way costs 100 + 5 = 105; without stairs
  // it is 100 + 30 + 1000 = 1130 by the lift.
  it.each([
    [
      'goes round a unit on one floor',
      walk(1, 3),
      [
        [
          1,
          [
            [0, 0],
            [100, 0],
            [100, 100],
          ],
        ],
      ],
    ],
    [
      'cuts through when units are no obstacle',
      walk(1, 3, true, []),
      [
        [
          1,
          [
            [0, 0],
            [100, 100],
          ],
        ],
      ],
    ],
    [
      'takes the lift, one segment per floor, for an accessible way up',
      walk(2, 4),
      [
        [
          1,
          [
            [100, 0],
            [100, 100],
          ],
        ],
        [
          2,
          [
            [100, 100],
            [0, 0],
          ],
        ],
      ],
    ],
    [
      'may take the stairs otherwise',
      walk(2, 4, false),
      [
        [
          1,
          [
            [100, 0],
            [0, 0],
          ],
        ],
        [2, [[0, 0]]],
      ],
    ],
    ['stays on the spot from a waypoint to itself', walk(2, 2), [[1, [[100, 0]]]]],
  ])('%s', (_, found, expected) => {
    expect(found).toEqual(expected);
  });

  // Waypoint 9 exists, so the search runs and fails for want of a link. Id 77 is no waypoint and
  // is turned down before any search.
  it.each([
    ['an unlinked waypoint', 1, 9],
    ['an unknown start', 77, 1],
    ['an unknown end', 1, 77],
  ])('finds nothing to %s', (_, start, end) => {
    expect(walk(start, end)).toEqual([]);
  });
});

describe('insidePolygon', () => {
  const square: [number, number][] = [
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
  ];
  // For (5, 5) only the right edge, at x = 10, lies beyond the point on its height, and one
  // crossing means inside. For (15, 5) no edge lies beyond it, and no edge spans the height -1.
  it.each([
    [[5, 5], true],
    [[15, 5], false],
    [[5, -1], false],
  ] as [[number, number], boolean][])('%o inside a square: %s', (point, inside) => {
    expect(insidePolygon(point, square)).toBe(inside);
  });
});
