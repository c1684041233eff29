/*
 * Pins which scanned data yields a key: the valid ones come back unchanged and in their own type,
 * the rest give undefined. The lengths 256 and 257 mark both sides of the limit.
 */
import { describe, expect, it } from 'vitest';
import { scanKeyOf } from './scan-key';

describe('scanKeyOf', () => {
  it.each<[string, unknown, string | number | undefined]>([
    ['a text key', { k: 'ABC' }, 'ABC'],
    ['a number key', { k: 4711 }, 4711],
    ['a key of 256 characters', { k: 'x'.repeat(256) }, 'x'.repeat(256)],
    ['empty text', { k: '' }, undefined],
    ['zero', { k: 0 }, undefined],
    ['false', { k: false }, undefined],
    ['null', { k: null }, undefined],
    ['true', { k: true }, undefined],
    ['an object', { k: { $gt: '' } }, undefined],
    ['a key of 257 characters', { k: 'x'.repeat(257) }, undefined],
    ['an infinite number', { k: Infinity }, undefined],
    ['only another key', { key: 'ABC' }, undefined],
    ['an inherited key', Object.create({ k: 'ABC' }), undefined],
    ['a bare number', 123, undefined],
    ['null data', null, undefined],
  ])('%s', (_, data, expected) => {
    // Infinity is of type number and falls only at the finite check; the inherited key falls at
    // Object.hasOwn.
    expect(scanKeyOf(data)).toEqual(expected);
  });
});
