/*
 * Serves a single venue on the platform host, building it for each matching request and answering
 * not found for other ids.
 */
import { notFound, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';
import { VENUE_IDS, buildVenue } from '../store/venue';

/** The indoor-map service, on the platform host under a path of its own. */
export const INDOOR_MAP_BASE = '/indoor-maps';
export const VENUE_PATH = `${INDOOR_MAP_BASE}/customers/:customerId/venues/:venueId`;

export const indoorMapModule: SandboxModule = {
  name: 'indoor-map',
  register(app) {
    app.route('platform', 'GET', VENUE_PATH, (ctx) => {
      const { customerId, venueId } = ctx.params;
      // Path parameters are text, so the ids are compared as text: for an id of 12, "012" does not
      // match.
      const known =
        customerId === String(VENUE_IDS.customerId) && venueId === String(VENUE_IDS.venueId);
      return known ? ok(buildVenue()) : notFound();
    });
  },
};
