/*
 * Tests the pure floor functions: the label text, the building of the selector list, and the
 * marking of floors on a drawn path. Two fixtures feed them: a three-floor venue for labels and
 * selection, and a twelve-floor list long enough for ranges that start and end away from its
 * edges. The functions return lists, so each case compares a returned list and nothing has to be
 * reset between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  buildFloors,
  clearInvolved,
  floorLabel,
  markPathFloors,
  selectOnly,
  withFloorLabels,
} from './floor-rules';
import { VenueFloor } from './indoor-map.models';

/**
 * The lowest floor has level 0, so a label is one below the level: map 100 reads "Level -1" and
 * map 102 reads "Level 1".
 */
const venue: VenueFloor[] = [
  { mapId: 100, level: 0, name: 'UG' },
  { mapId: 101, level: 1, name: 'EG' },
  { mapId: 102, level: 2, name: 'OG1' },
];

/** Twelve floors with map ids 200 to 211, the first one shown. */
const twelve = buildFloors(
  Array.from({ length: 12 }, (_, i) => ({ mapId: 200 + i, level: i, name: `F${i}` })),
  200,
);
/**
 * Turns the flags into list positions, so a range can be compared as plain numbers.
 */
const positions = (floors: readonly { involved: boolean }[]) =>
  floors.flatMap((f, i) => (f.involved ? [i] : []));

describe('floor labels', () => {
  it.each([
    [100, 'Level -1'],
    [101, 'Level 0'],
    [102, 'Level 1'],
    [999, ''],
    [undefined, ''],
  ])('map %s is labelled "%s"', (mapId, label) => {
    expect(floorLabel(mapId, venue)).toBe(label);
  });

  // The café's second location, on map 100, must not affect its label; a destination without
  // locations gets an empty one.
  it("label each destination by its first location's floor", () => {
    const entries = withFloorLabels(
      [
        {
          id: 1,
          name: 'Café',
          locations: [
            { mapId: 102, waypointIds: [5] },
            { mapId: 100, waypointIds: [] },
          ],
        },
        { id: 2, name: 'Nowhere', locations: [] },
      ],
      venue,
    );
    expect(entries.map((e) => e.floor)).toEqual(['Level 1', '']);
  });
});

describe('the floor selector', () => {
  it('keeps the SDK order and selects the current map only', () => {
    expect(buildFloors(venue, 101)).toEqual([
      { mapId: 100, level: 0, name: 'UG', selected: false, involved: false },
      { mapId: 101, level: 1, name: 'EG', selected: true, involved: false },
      { mapId: 102, level: 2, name: 'OG1', selected: false, involved: false },
    ]);
    expect(selectOnly(buildFloors(venue, 101), 102).map((f) => f.selected)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('floors on a path', () => {
  // Map 210 sits at position 10 and 202 at position 2, so both directions mark 2 to 10 and only
  // the selected floor differs. Map 999 is not in the list, so the list comes back as built:
  // nothing involved, position 0 still selected.
  it.each([
    ['position 10 to 2', 210, 202, 210, [2, 3, 4, 5, 6, 7, 8, 9, 10], 10],
    ['position 2 to 10', 202, 210, 202, [2, 3, 4, 5, 6, 7, 8, 9, 10], 2],
    ['one floor', 205, 205, 205, [5], 5],
    ['an end off the default building', 202, 999, 202, [], 0],
  ])('%s', (_, start, end, first, involved, selected) => {
    const floors = markPathFloors(twelve, start, end, first);
    expect(positions(floors)).toEqual(involved);
    expect(floors.findIndex((f) => f.selected)).toBe(selected);
  });

  it('clears every involved floor', () => {
    expect(positions(clearInvolved(markPathFloors(twelve, 203, 207, 203)))).toEqual([]);
  });
});
