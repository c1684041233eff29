import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const appToken = async () =>
  (await sandbox.grant({ grant_type: 'client_credentials' })).json.access_token;
const get = async (path: string) =>
  sandbox.call('api', 'GET', path, { headers: { authorization: `Bearer ${await appToken()}` } });

describe('centres and shops', () => {
  it('lists the shopping centres in the order the platform keeps them, with their content', async () => {
    const reply = await get('/app/location-groups?type=shopping-centre');
    expect(reply.status).toBe(200);
    expect(reply.json.map((c: { name: string }) => c.name)).toEqual([
      'bracken Yard',
      'Ambermoor Square',
      'Amber Outlet',
    ]);
    expect(reply.json[1]).toMatchObject({
      id: 11,
      key: 'ambermoor-square',
      type: 'shopping-centre',
      location_ids: [201],
      content: {
        contactEmail: 'info@ambermoorsquare.test',
        coordinates: { lat: '51.5072', lng: '-0.1276' },
        description: { EN: expect.any(String), DE: expect.any(String) },
        image: { url: 'assets/images/brand-image.jpg' },
      },
    });
    expect(reply.json[0].content.coordinates).toEqual({ lat: '51.4613' });
  });

  it("lists a centre's shops in the language asked for", async () => {
    const reply = await get(
      '/app/program/AMBLoyalty/locations?language=de&location_group_key=ambermoor-square',
    );
    expect(reply.json.map((s: { id: number }) => s.id)).toEqual([201, 202, 203]);
    expect(reply.json[0].description).toBe('Mode für jede Jahreszeit.');
    expect(reply.json[1].description).toBe('Coffee and cakes.');
    expect(reply.json[1]).not.toHaveProperty('photo_url');
  });

  it.each([
    ['without a centre', '/app/program/AMBLoyalty/locations?language=en', [201, 202, 203, 204]],
    [
      'for an unknown centre',
      '/app/program/AMBLoyalty/locations?language=en&location_group_key=nowhere',
      [],
    ],
  ])('lists the shops %s', async (_, path, ids) => {
    expect((await get(path)).json.map((s: { id: number }) => s.id)).toEqual(ids);
  });

  it('answers 404 for another programme and 401 without a token', async () => {
    expect((await get('/app/program/Other/locations?language=en')).status).toBe(404);
    expect((await sandbox.call('api', 'GET', '/app/location-groups')).status).toBe(401);
  });
});
