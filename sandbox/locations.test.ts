/*
 * Checks the centres and shops that the app lists, along with the control calls that narrow the
 * centres or generate more shops. The seeded data is uneven on purpose for its readers:
 * coordinates come as texts or numbers, and names, images and hours may be missing. Many cases
 * therefore pin down exactly which ids have which gap, so a change to the fixtures can break them.
 * Control calls last until a reset, which brings the seeded lists back.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const SHOPS = '/app/program/AMBLoyalty/locations';
/** Ambermoor Square's shops after the first two, for the shop lists. */
const AMBERMOOR_EXTRA = Array.from({ length: 12 }, (_, i) => 1005 + i);
/** Copper Mill's shops for the shop details: hours, links and card networks of every kind. */
const COPPER_MILL_DETAILS = [1017, 1018, 1019, 1020];

/**
 * Without a token the header is left out entirely, which is how the case for a missing bearer is
 * made.
 */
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
    // The three centres give coordinates in three forms: both as texts, both as numbers, and a
    // latitude without a longitude.
    expect(square.content.coordinates).toEqual({ lat: '51.5079', lng: '-0.0877' });
    expect(copper.content.coordinates).toEqual({ lat: 53.4794, lng: -2.2453 });
    expect(bramble.content.coordinates).toEqual({ lat: '52.2053' });
    // The list of shop ids is optional, so a reader cannot count on it.
    expect(bramble).not.toHaveProperty('location_ids');
    expect(Object.keys(copper.content.description)).toEqual(['EN', 'DE', 'FR']);
  });

  it('answer every type without the filter', async () => {
    // An app-level token is enough here. Dropping the filter also brings in the car park, which
    // makes four entries with the three centres.
    const reply = await get('/app/location-groups', await sandbox.appToken());
    expect(reply.json.map((c: { type: string }) => c.type)).toContain('car-park');
  });
});

describe('narrowing the centres', () => {
  // Fetches the list anew on each call, so it shows the state after the latest control call.
  const listed = async () =>
    (await get('/app/location-groups', await sandbox.appToken())).json.map(
      (c: { key: string }) => c.key,
    );

  it('keeps only the named centres, in their order, until the reset', async () => {
    // The keys are sent in the opposite order to the list. The answer below keeps the list's own
    // order, so the request only selects and does not sort.
    const reply = await sandbox.control('PUT', '/location-groups', {
      keys: ['bramble-gate', 'copper-mill'],
    });
    expect(reply.status).toBe(200);
    expect(await listed()).toEqual(['copper-mill', 'bramble-gate']);
    await sandbox.control('POST', '/reset');
    expect(await listed()).toHaveLength(4);
  });

  // One unknown key refuses the whole request, even beside a valid one, and the message names only
  // the unknown key.
  it.each([
    [{}, '"keys" must be a list of centre keys'],
    [{ keys: [101] }, '"keys" must be a list of centre keys'],
    [{ keys: ['ambermoor-square', 'nowhere'] }, 'Unknown centre keys: nowhere'],
  ])('refuses %j and keeps the list', async (body, message) => {
    const reply = await sandbox.control('PUT', '/location-groups', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ error: 'invalid_request', error_description: message });
    expect(await listed()).toHaveLength(4);
  });
});

describe('shops', () => {
  it('list the programme shops in the asked language, some without images', async () => {
    const reply = await get(`${SHOPS}?language=de`, await sandbox.appToken());
    expect(reply.status).toBe(200);
    const shops = reply.json as Record<string, unknown>[];
    // The order is part of the check: the first four ids, then 1005 to 1016, then 1017 to 1020.
    expect(shops.map((s) => s.id)).toEqual([
      1001,
      1002,
      1003,
      1004,
      ...AMBERMOOR_EXTRA,
      ...COPPER_MILL_DETAILS,
    ]);
    expect(shops[0].description).toBe('<p>Kaffee aus eigener Röstung.</p>');
    // No German text: English.
    expect(shops[1].description).toBe('<p>Furniture and homeware.</p>');
    // Counts a missing image and an empty one alike. Shop 1004 has a photo but no logo, so the two
    // gaps do not always go together.
    expect(shops.filter((s) => !s.photo_url).map((s) => s.id)).toEqual([1002, 1003]);
    expect(shops.filter((s) => !s.logo_url).map((s) => s.id)).toEqual([1002, 1003, 1004]);
  });

  // Shop 1002 is in two centres, so the lists overlap. An unknown centre gives an empty list, not
  // an error.
  it.each([
    ['ambermoor-square', [1001, 1002, ...AMBERMOOR_EXTRA]],
    ['copper-mill', [1002, 1003, ...COPPER_MILL_DETAILS]],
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

describe('the shops of Ambermoor Square', () => {
  it('mix what the shop lists sort and filter on', async () => {
    const reply = await get(
      `${SHOPS}?language=en&location_group_key=ambermoor-square`,
      await sandbox.appToken(),
    );
    const shops = reply.json as {
      id: number;
      name?: string;
      categories: unknown[];
      offer_ids?: number[];
      has_redemption_keys?: boolean;
    }[];
    // The set keeps spellings apart, so `Food` and `food` must both be there. Filters that ignore
    // case can be tried on them.
    const categories = new Set(shops.flatMap((s) => s.categories));
    for (const category of ['Food', 'food', 'F&B', 'store', 'attraction'])
      expect(categories).toContain(category);
    expect(shops.every((s) => s.categories.every((c: unknown) => typeof c === 'string'))).toBe(
      true,
    );
    // Two shops share a name and one has none, so neither sorting nor lookup can rely on the name.
    expect(shops.filter((s) => s.name === 'Lumen Café').map((s) => s.id)).toEqual([1001, 1008]);
    expect(shops.filter((s) => s.name === undefined).map((s) => s.id)).toEqual([1009]);
    const withOffers = shops.filter((s) => s.offer_ids?.length).length;
    // Only an explicit false means a shop does not collect; a shop without the field counts as
    // collecting.
    const collecting = shops.filter((s) => s.has_redemption_keys !== false).length;
    expect(withOffers).toBeGreaterThan(0);
    // Some shops but not all must have offers, and the same goes for collecting below. Otherwise a
    // filter on them would show no difference.
    expect(withOffers).toBeLessThan(shops.length);
    expect(collecting).toBeGreaterThan(0);
    expect(collecting).toBeLessThan(shops.length);
  });
});

describe('the shops of Copper Mill', () => {
  // Index 2 is read as Wednesday below, which makes 0 Monday. A day can have several periods.
  type Period = { day_index: number; open: string; close: string };
  type DetailShop = {
    id: number;
    description?: string;
    opening_periods?: Period[];
    supplier_data?: { fidel: { payment_method: Record<string, string> } };
  };
  // Keyed by id, so a case can pick a shop without knowing its position in the list.
  const byId = async () => {
    const reply = await get(
      `${SHOPS}?language=en&location_group_key=copper-mill`,
      await sandbox.appToken(),
    );
    return new Map((reply.json as DetailShop[]).map((s) => [s.id, s]));
  };
  const days = (shop?: DetailShop) => shop?.opening_periods?.map((p) => p.day_index);

  it('hold opening hours of every kind', async () => {
    const shops = await byId();
    expect(days(shops.get(1017))).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days(shops.get(1018))).toEqual([0, 2, 4]);
    // A close not after the open: the night runs past midnight.
    const night = shops.get(1019)?.opening_periods ?? [];
    // `every` is true for an empty list, so the length is checked first.
    expect(night.length).toBeGreaterThan(0);
    // The times can be compared as texts because hours and minutes have two digits each.
    expect(night.every((p) => p.close <= p.open)).toBe(true);
    const wednesday = shops.get(1020)?.opening_periods?.filter((p) => p.day_index === 2);
    // Two periods on one day stand for a midday break, here from 12:00 to 14:00, and they come in
    // time order.
    expect(wednesday?.map((p) => [p.open, p.close])).toEqual([
      ['07:00', '12:00'],
      ['14:00', '18:00'],
    ]);
  });

  it('hold card networks active and not, and a long description with markup at the cut', async () => {
    const shops = await byId();
    const states = (id: number) => shops.get(id)?.supplier_data?.fidel.payment_method ?? {};
    expect(states(1017)).toEqual({ mastercard: 'active', visa: 'inactive', amex: 'active' });
    expect(Object.values(states(1018))).not.toContain('active');
    const description = shops.get(1018)?.description ?? '';
    // Tags are removed and each entity counts as one character, so the length is that of the text
    // a reader sees and not of the markup.
    const text = description.replace(/<[^>]+>/g, '').replace(/&[^;]+;/g, '_');
    expect(text.length).toBeGreaterThan(151);
    // The 150th character of the text lies inside an element.
    const inside = description.slice(
      description.indexOf('<strong>'),
      description.indexOf('</strong>'),
    );
    // The slice starts at the opening tag and ends before the closing one, so only the opening tag
    // has to be taken off.
    expect(inside.replace('<strong>', '')).toBe('our weaving workshops');
    const before = description.slice(0, description.indexOf('<strong>'));
    const beforeText = before.replace(/<[^>]+>/g, '').replace(/&[^;]+;/g, '_').length;
    expect(beforeText).toBeLessThan(150);
    // The bold text is 21 characters long. The two limits together mean that 130 to 149 characters
    // must stand before it, so a cut after 150 falls within the element. Editing the description
    // can easily break this.
    expect(beforeText + 'our weaving workshops'.length).toBeGreaterThan(150);
  });
});

describe('generated shops', () => {
  const listed = async (key: string) =>
    (
      await get(`${SHOPS}?language=en&location_group_key=${key}`, await sandbox.appToken())
    ).json.map((s: { id: number }) => s.id) as number[];

  it('join the centre after its shops, numbered after the highest id, until a reset', async () => {
    const before = await listed('bramble-gate');
    const reply = await sandbox.control('POST', '/locations/generate', {
      count: 45,
      centre: 'bramble-gate',
    });
    expect(reply.status).toBe(200);
    expect(reply.json.ids).toHaveLength(45);
    // The highest seeded id is 1020, a shop of another centre, so numbering runs across all the
    // centres.
    expect(reply.json.ids[0]).toBe(1021);
    const after = await listed('bramble-gate');
    // The generated shops come after the centre's own, in the order of the returned ids.
    expect(after).toEqual([...before, ...reply.json.ids]);
    expect(await listed('ambermoor-square')).not.toContain(1017);

    await sandbox.control('POST', '/reset');
    expect(await listed('bramble-gate')).toEqual(before);
  });

  it('go to Ambermoor Square unless a centre is named', async () => {
    const reply = await sandbox.control('POST', '/locations/generate', { count: 2 });
    // New shops are added at the end, so the last two ids must be the generated ones.
    expect((await listed('ambermoor-square')).slice(-2)).toEqual(reply.json.ids);
  });

  // The count must be a whole number, at least 1 and below 1001. A text is not converted, and an
  // unknown centre is refused instead of falling back to the default.
  it.each([
    [{ count: 0 }],
    [{ count: 1001 }],
    [{ count: 2.5 }],
    [{ count: '3' }],
    [{ count: 3, centre: 'nowhere' }],
  ])('refuse %j', async (body) => {
    const reply = await sandbox.control('POST', '/locations/generate', body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('invalid_request');
  });
});
