/*
 * Answers a member with the geofences from the fixture, provided the key in the path is the
 * programKey of the current configuration.
 */
import { requireMember } from '../auth';
import { notFound, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';
import type { JsonObject, SandboxState } from '../state';

const geofencesOf = (state: SandboxState) =>
  state.slot('geofences', (f) => f.load<JsonObject[]>('geofences'));

/** The programme's geofences, which the app hands to the phone's geofence plugin. */
export const geofencesModule: SandboxModule = {
  name: 'geofences',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/geofences/:programKey',
      requireMember((ctx) => {
        if (ctx.params.programKey !== ctx.state.config.programKey) return notFound();
        // Hands out a copy, so changes to the answer cannot reach the list in the state.
        return ok({ geofences: structuredClone(geofencesOf(ctx.state)) });
      }),
    );
  },
};
