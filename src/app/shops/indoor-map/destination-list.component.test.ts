import { describe, expect, it } from 'vitest';
import { matchingDestinations } from './destination-list.component';
import { DestinationEntry } from './indoor-map.models';

const entry = (id: number, name: string): DestinationEntry => ({
  id,
  name,
  floor: 'Level 0',
  locations: [],
});
const venue = [entry(1, 'Lumen Café'), entry(2, 'Harbour Shoes'), entry(3, 'LUMEN outlet')];

describe("the pickers' search", () => {
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['lumen', [1, 3]],
    [' CAFÉ ', [1]],
    ['oes', [2]],
    ['cinema', []],
  ])('"%s" keeps %o', (query, ids) => {
    expect(matchingDestinations(venue, query).map((d) => d.id)).toEqual(ids);
  });
});
