import { IndoorMapConfig } from '../indoor-map-config';
import { VenueDescription } from '../venue.model';

/** Where the map service describes a venue; the two ids are whole numbers of the edition. */
export function venueUrl(config: Pick<IndoorMapConfig, 'host' | 'customerId' | 'venueId'>): string {
  const { host, customerId, venueId } = config;
  if (!Number.isSafeInteger(customerId) || !Number.isSafeInteger(venueId)) {
    throw new Error('The indoor map needs whole numbers for its customer and venue');
  }
  const base = new URL(host);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    throw new Error('The indoor map service must be a web address');
  }
  return `${base.href.replace(/\/+$/, '')}/customers/${customerId}/venues/${venueId}`;
}

function isVenue(value: unknown): value is VenueDescription {
  const venue = value as Partial<VenueDescription> | null;
  return (
    !!venue &&
    typeof venue.defaultBuildingId === 'number' &&
    [venue.buildings, venue.maps, venue.destinations, venue.waypoints, venue.links].every(
      Array.isArray,
    )
  );
}

/**
 * Reads the venue straight from the map service, as the vendor's SDK does: not through the
 * app's HTTP chain, whose interceptors would hand the member's token to another host.
 */
export async function fetchVenue(
  config: IndoorMapConfig,
  fetcher: typeof fetch = (...args) => fetch(...args),
): Promise<VenueDescription> {
  const response = await fetcher(venueUrl(config), { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The indoor map service answered ${response.status}`);
  const venue: unknown = await response.json();
  if (!isVenue(venue)) throw new Error('The indoor map service sent no venue');
  return venue;
}
