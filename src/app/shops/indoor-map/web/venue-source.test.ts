import { describe, expect, it, vi } from 'vitest';
import { indoorMapConfig } from '../indoor-map-config';
import { fetchVenue, venueUrl } from './venue-source';

const config = (host: string, customerId = 310, venueId = 27) =>
  indoorMapConfig({ host, clientId: 'id', clientSecret: 'secret', customerId, venueId });
const venue = {
  defaultBuildingId: 1,
  buildings: [],
  maps: [],
  destinations: [],
  waypoints: [],
  links: [],
};
/**
 * Builds a new Response for each call, since a body can be read just once.
 */
const answer = (status: number, body: unknown) =>
  vi.fn(async () => new Response(JSON.stringify(body), { status }));

describe('the venue address', () => {
  it.each([
    ['https://maps.example/api', 'https://maps.example/api/customers/310/venues/27'],
    ['https://maps.example/api/', 'https://maps.example/api/customers/310/venues/27'],
    [
      'http://127.0.0.1:4010/indoor-maps',
      'http://127.0.0.1:4010/indoor-maps/customers/310/venues/27',
    ],
  ])('under %s is %s', (host, url) => {
    expect(venueUrl(config(host))).toBe(url);
  });

  // Number('x') is NaN, which fails the whole-number check. The javascript: host parses as a URL,
  // so it is the protocol check that refuses it.
  it.each([
    ['a customer id that is no whole number', config('https://maps.example', 3.5)],
    ['a venue id that is no number', config('https://maps.example', 310, Number('x'))],
    ['a host that is no web address', config('javascript:alert(1)')],
  ])('is refused for %s', (_, settings) => {
    expect(() => venueUrl(settings)).toThrow();
  });
});

describe('fetchVenue', () => {
  it('reads the venue from the service, asking for JSON', async () => {
    const fetcher = answer(200, venue);
    await expect(fetchVenue(config('https://maps.example'), fetcher)).resolves.toEqual(venue);
    expect(fetcher).toHaveBeenCalledWith('https://maps.example/customers/310/venues/27', {
      headers: { Accept: 'application/json' },
    });
  });

  // The first answer fails on its status; the second has status 200 but lacks the default building
  // id and most of the lists, so the shape check rejects it.
  it.each([
    ['an error answer', answer(404, { error: 'not_found' })],
    ['an answer that is no venue', answer(200, { buildings: [] })],
  ])('fails on %s', async (_, fetcher) => {
    await expect(fetchVenue(config('https://maps.example'), fetcher)).rejects.toThrow();
  });
});
