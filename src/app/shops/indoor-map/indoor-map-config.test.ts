/*
 * Pins the exact object the map SDK is initialised with, both the values copied from the settings
 * and the fixed options. Because the whole object is compared, an option added, dropped or changed
 * in the builder fails here.
 */
import { describe, expect, it } from 'vitest';
import packaged from '../../../assets/inpixion-map/style.json';
import { MAP_STYLE_JSON, indoorMapConfig } from './indoor-map-config';

describe('indoorMapConfig', () => {
  it('hands the edition settings and the fixed drawing options to the SDK', () => {
    expect(
      indoorMapConfig({
        host: 'https://maps.example',
        clientId: 'id',
        clientSecret: 'secret',
        customerId: 12,
        venueId: 34,
      }),
    ).toEqual({
      host: 'https://maps.example',
      auth: { clientId: 'id', clientSecret: 'secret' },
      customerId: 12,
      venueId: 34,
      container: '.map-container',
      parseAllMaps: true,
      enableMouseWheelScale: true,
      forceCanvas: false,
      showAllAmenities: false,
      showAllPathTypes: true,
      applyDisplayMode: true,
      jsonStyle: MAP_STYLE_JSON,
    });
  });

  // Compares parsed content, so the packaged file's formatting is free but its data must match the
  // constant.
  it('carries the packaged map style', () => {
    expect(JSON.parse(MAP_STYLE_JSON)).toEqual(packaged);
  });
});
