/*
 * Checks how loose platform records become `Center` and `Shop` models. The cases cover full
 * records, whose nested or text values are converted, and sparse ones, whose gaps are filled with
 * empty lists, default images or the current time. Other code may read those lists without a null
 * check, so the defaults are part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SHOP_LOGO, DEFAULT_SHOP_PHOTO, centerFrom, shopFrom } from './location.model';

describe('centerFrom', () => {
  it('flattens the content record and reads text coordinates as numbers', () => {
    const center = centerFrom({
      id: 7,
      key: 'amb-north',
      name: 'Ambermoor North',
      type: 'shopping-centre',
      content: {
        contactEmail: 'north@ambermoor.test',
        contactTelephoneNumber: '+44 20 7946 0001',
        coordinates: { lat: '51.5072', lng: '-0.1276' },
        description: { EN: 'North', DE: 'Nord' },
        fullAddress: '1 North Road',
        image: { url: 'https://img.test/north.jpg' },
        location: 'London',
      },
    });
    // The fields of `content` move to the top level, and `location_ids` is an empty list although
    // the record has none.
    expect(center).toEqual({
      id: 7,
      key: 'amb-north',
      name: 'Ambermoor North',
      type: 'shopping-centre',
      location_ids: [],
      contactEmail: 'north@ambermoor.test',
      contactTelephoneNumber: '+44 20 7946 0001',
      coordinates: { lat: 51.5072, lng: -0.1276 },
      description: { EN: 'North', DE: 'Nord' },
      fullAddress: '1 North Road',
      image: { url: 'https://img.test/north.jpg' },
      location: 'London',
    });
  });

  // Both values must be present and numeric, or there are no coordinates at all. Presence is
  // tested against undefined, null and the empty text, not by truthiness, which is why 0 is kept.
  it.each([
    ['lng missing', { lat: '51.5' }, undefined],
    ['lng empty', { lat: '51.5', lng: '' }, undefined],
    ['lat null', { lat: null, lng: 1 }, undefined],
    ['not a number', { lat: 'north', lng: '1' }, undefined],
    ['zero is a place like any other', { lat: 0, lng: '0' }, { lat: 0, lng: 0 }],
    ['numbers stay numbers', { lat: 48.1, lng: 11.5 }, { lat: 48.1, lng: 11.5 }],
  ])('coordinates with %s', (_, coordinates, expected) => {
    expect(centerFrom({ id: 1, content: { coordinates } }).coordinates).toEqual(expected);
  });

  it('has an empty description and no location ids when the record has none', () => {
    const center = centerFrom({ id: '3', name: 'x' });
    // The id came in as the text "3" and must be a number, because lookups compare ids strictly.
    expect(center.id).toBe(3);
    expect(center.description).toEqual({});
    expect(center.location_ids).toEqual([]);
    expect(center.coordinates).toBeUndefined();
  });
});

describe('shopFrom', () => {
  it('fills the defaults of a shop record without images, lists or dates', () => {
    const before = Date.now();
    const shop = shopFrom({ id: 11, name: 'Café Lumen' });
    expect(shop).toMatchObject({
      id: 11,
      name: 'Café Lumen',
      categories: [],
      coordinates: {},
      location_group_ids: [],
      offer_ids: [],
      opening_periods: [],
      photo_url: DEFAULT_SHOP_PHOTO,
      logo_url: DEFAULT_SHOP_LOGO,
    });
    // An absent flag stays undefined and is not turned into false, so "not stated" and "no" remain
    // different.
    expect(shop.has_redemption_keys).toBeUndefined();
    // Absent dates become the time of the call, so only a lower bound taken beforehand can be
    // checked.
    expect(shop.created_datetime_utc.getTime()).toBeGreaterThanOrEqual(before);
    expect(shop.modified_datetime_utc.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('copies the given fields and reads the platform times as UTC', () => {
    const shop = shopFrom({
      id: 12,
      photo_url: 'https://img.test/p.jpg',
      logo_url: 'https://img.test/l.svg',
      coordinates: { lat: 51.1, lng: -0.2 },
      created_datetime_utc: '2024-03-01 10:00:00',
      modified_datetime_utc: '2024-03-02T08:30:00+00:00',
      has_redemption_keys: false,
      supplier_data: { fidel: {} },
      external_id: 'venue-12',
      unrelated: 'dropped',
    });
    expect(shop.photo_url).toBe('https://img.test/p.jpg');
    expect(shop.logo_url).toBe('https://img.test/l.svg');
    expect(shop.coordinates).toEqual({ lat: 51.1, lng: -0.2 });
    // The text with a space instead of "T" is read by the SQL fallback. Reading it in UTC keeps
    // 10:00 as 10:00, whatever zone the machine runs in.
    expect(shop.created_datetime_utc.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect(shop.modified_datetime_utc.toISOString()).toBe('2024-03-02T08:30:00.000Z');
    expect(shop.has_redemption_keys).toBe(false);
    expect(shop.external_id).toBe('venue-12');
    // Only listed fields are copied, so an unknown one does not reach the model.
    expect(shop).not.toHaveProperty('unrelated');
  });
});
