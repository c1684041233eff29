/*
 * Checks the geofence list of a programme, which only members may read. The seeded pair covers one
 * circle and one polygon, whose coordinates are built differently, so a reader has to look at
 * `type` before touching them.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const GEOFENCES = '/app/geofences/AMBLoyalty';

const get = (path: string, token: string) =>
  sandbox.call('api', 'GET', path, { headers: { authorization: `Bearer ${token}` } });

describe('geofences', () => {
  it('are for members only', async () => {
    expect((await get(GEOFENCES, await sandbox.appToken())).status).toBe(401);
  });

  it('answer the programme geofences with the shapes and texts the app has to read', async () => {
    const reply = await get(GEOFENCES, (await sandbox.memberTokens()).access_token);
    expect(reply.status).toBe(200);
    const [circle, polygon] = reply.json.geofences;
    expect(reply.json.geofences).toHaveLength(2);
    // A circle nests its centre one level down, beside the radius. The radius here is 0, which is
    // a value the app must cope with.
    expect(circle).toMatchObject({
      public_id: 'gf-1',
      type: 'TYPE_CIRCULAR',
      coordinates: { coordinates: { lat: 51.5079, lng: -0.0877 }, radius: 0 },
    });
    // The order of the languages counts too: German comes before English.
    expect(Object.keys(circle.notifications[0].enter)).toEqual(['DE', 'EN']);
    expect(circle.notifications[1].active).toBe(false);
    expect(polygon).toMatchObject({
      public_id: 'gf-2',
      type: 'TYPE_POLYGON',
      coordinates: { boundary: { lat: 52.2053, lng: 0.1219, radius: 120 } },
    });
    // For a polygon the inner `coordinates` is a list of corners, here three, and the surrounding
    // circle sits apart in `boundary`.
    expect(polygon.coordinates.coordinates).toHaveLength(3);
    expect(Object.keys(polygon.notifications[0].enter)).toEqual(['PL']);
  });

  it('know no other programme', async () => {
    // A member token is used, so the 404 can only be about the programme.
    const reply = await get(
      '/app/geofences/OtherProgramme',
      (await sandbox.memberTokens()).access_token,
    );
    expect(reply.status).toBe(404);
  });
});
