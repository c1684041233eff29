import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const SHOPS = '/app/program/AMBLoyalty/locations';

async function get(path: string, token?: string) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return sandbox.call('api', 'GET', path, { headers });
}

describe('centres', () => {
  it('need a bearer', async () => {
    expect((await get('/app/location-groups?type=shopping-centre')).status).toBe(401);
  });

  it('list the shopping centres with the mixed data the app has to read', async () => {
    const reply = await get(
      '/app/location-groups?type=shopping-centre',
      (await sandbox.memberTokens()).access_token,
    );
    expect(reply.status).toBe(200);
    const centres = reply.json as {
      id: number;
      name: string;
      location_ids?: number[];
      content: { coordinates: unknown; description: Record<string, unknown> };
    }[];
    // In the answer's order, which is not the app's: one name starts in lower case.
    expect(centres.map((c) => c.name)).toEqual([
      'copper Mill Outlet',
      'Ambermoor Square',
      'Bramble Gate',
    ]);
    const [copper, square, bramble] = centres;
    expect(square.content.coordinates).toEqual({ lat: '51.5079', lng: '-0.0877' });
    expect(copper.content.coordinates).toEqual({ lat: 53.4794, lng: -2.2453 });
    expect(bramble.content.coordinates).toEqual({ lat: '52.2053' });
    expect(bramble).not.toHaveProperty('location_ids');
    expect(Object.keys(copper.content.description)).toEqual(['EN', 'DE', 'FR']);
  });

  it('answer every type without the filter', async () => {
    const reply = await get('/app/location-groups', await sandbox.appToken());
    expect(reply.json.map((c: { type: string }) => c.type)).toContain('car-park');
  });
});

describe('shops', () => {
  it('list the programme shops in the asked language, some without images', async () => {
    const reply = await get(`${SHOPS}?language=de`, await sandbox.appToken());
    expect(reply.status).toBe(200);
    const shops = reply.json as Record<string, unknown>[];
    expect(shops.map((s) => s.id)).toEqual([1001, 1002, 1003, 1004]);
    expect(shops[0].description).toBe('<p>Kaffee aus eigener Röstung.</p>');
    // No German text: English.
    expect(shops[1].description).toBe('<p>Furniture and homeware.</p>');
    expect(shops.filter((s) => !s.photo_url).map((s) => s.id)).toEqual([1002, 1003]);
    expect(shops.filter((s) => !s.logo_url).map((s) => s.id)).toEqual([1002, 1003, 1004]);
  });

  it.each([
    ['ambermoor-square', [1001, 1002]],
    ['copper-mill', [1002, 1003]],
    ['bramble-gate', [1004]],
    ['unknown-centre', []],
  ])('of the centre %s', async (key, ids) => {
    const reply = await get(
      `${SHOPS}?language=en&location_group_key=${key}`,
      await sandbox.appToken(),
    );
    expect(reply.json.map((s: { id: number }) => s.id)).toEqual(ids);
  });

  it('are not found for another programme', async () => {
    expect(
      (await get('/app/program/OTHER/locations?language=en', await sandbox.appToken())).status,
    ).toBe(404);
  });
});
