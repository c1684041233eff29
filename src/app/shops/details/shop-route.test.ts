/*
 * Checks how the route's text id becomes a number and which collect page a barcode usage leads to.
 */
import { describe, expect, it } from 'vitest';
import { collectPagePath, shopIdFrom } from './shop-route';

describe('the shop route', () => {
  it.each<[string | null, number | undefined]>([
    ['1017', 1017],
    ['0', 0],
    ['10.5', undefined],
    ['-3', undefined],
    ['12abc', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
  ])('reads the id %s as %s', (value, id) => {
    // The long row of nines passes the digits-only pattern but lies beyond the safe integers, so
    // it gives undefined instead of a rounded id.
    expect(shopIdFrom(value)).toBe(id);
  });

  it.each<[string | undefined, string]>([
    ['Show', '/tabs/central-action/barcode-show'],
    ['Both', '/tabs/central-action/barcode-scan'],
    ['Scan', '/tabs/central-action/barcode-scan'],
    [undefined, '/tabs/central-action/barcode-scan'],
  ])('collects under %s at %s', (usage, path) => {
    expect(collectPagePath(usage)).toBe(path);
  });
});
