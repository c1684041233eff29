/*
 * Table-driven checks of the pure functions that choose card pictures, region names and programmes
 * from the settings. The flag cases chain the settings lookup with the picture choice, as the
 * service does, so both are tested together. Most of the rows pin down fallbacks and ordering.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { FidelConfig } from '../../core/config/card-linking-config';
import { regionOfProgramme, regionsOf, startupProgramme } from './card-link-settings';
import { providerPictureUrl, regionFlagUrl, regionNameKey } from './card-pictures';

const REGIONS = environment.fidel!;
/**
 * With hasRegions false, data is the programme itself and not a map from region names to
 * programmes.
 */
const ONE_PROGRAMME: FidelConfig = { apiKey: 'k', hasRegions: false, data: { programId: 'solo' } };

describe('card pictures', () => {
  // Matching is exact and case-sensitive: 'visa' finds its own picture, while 'Visa' falls through
  // to the American Express one, as 'discover' does.
  it.each([
    ['visa', 'assets/icons/payment-providers/visa.svg'],
    ['mastercard', 'assets/icons/payment-providers/mastercard.svg'],
    ['amex', 'assets/icons/payment-providers/american-express.svg'],
    ['discover', 'assets/icons/payment-providers/american-express.svg'],
    ['Visa', 'assets/icons/payment-providers/american-express.svg'],
  ])('the network %j shows %s', (provider, url) => {
    expect(providerPictureUrl(provider)).toBe(url);
  });

  // The last three rows find no region, for an unlisted programme, settings without regions and no
  // settings at all; each then shows the USA flag.
  it.each([
    [REGIONS, 'sandbox-programme-canada', 'assets/icons/flags/flag_canada.svg'],
    [REGIONS, 'sandbox-programme-usa', 'assets/icons/flags/flag_usa.svg'],
    [REGIONS, 'another-programme', 'assets/icons/flags/flag_usa.svg'],
    [ONE_PROGRAMME, 'solo', 'assets/icons/flags/flag_usa.svg'],
    [undefined, 'sandbox-programme-canada', 'assets/icons/flags/flag_usa.svg'],
  ])('a card of the programme %j shows %s', (fidel, programId, url) => {
    expect(regionFlagUrl(regionOfProgramme(fidel, programId))).toBe(url);
  });

  it.each([
    ['Canada', 'instruction.card_linking.country_canada'],
    ['USA', 'instruction.card_linking.country_united_states'],
    ['', 'instruction.card_linking.country_united_states'],
  ])('the region %j is named by %s', (region, key) => {
    expect(regionNameKey(region)).toBe(key);
  });
});

describe('card-linking settings', () => {
  // Key order decides the start-up programme: listing USA before Canada makes 'u' the first. With
  // regions switched on but none listed there is no programme, whereas a single programme is used
  // although its region list is empty.
  it.each([
    ['both regions', REGIONS, ['Canada', 'USA'], 'sandbox-programme-canada'],
    [
      'regions in the order listed',
      { ...REGIONS, data: { USA: { programId: 'u' }, Canada: { programId: 'c' } } },
      ['USA', 'Canada'],
      'u',
    ],
    ['one programme', ONE_PROGRAMME, [], 'solo'],
    ['regions but none listed', { ...REGIONS, data: {} }, [], undefined],
    ['no settings', undefined, [], undefined],
  ])('%s: regions %j, set up first %j', (_, fidel, regions, first) => {
    expect(regionsOf(fidel)).toEqual(regions);
    expect(startupProgramme(fidel)?.programId).toBe(first);
  });
});
