/*
 * Checks how a tag's bytes become scan data, and that input without a readable payload throws
 * instead of giving undefined.
 */
import { describe, expect, it } from 'vitest';
import { scanDataFromTag } from './nfc-tag';

const bytes = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * The second record holds valid JSON too, so reading the wrong record would show up as `second`,
 * and skipping a broken first record would make the refusal cases fail.
 */
const tag = (payload: number[]) => ({
  ndefMessage: [{ payload }, { payload: bytes('{"k":"second"}') }],
});

describe('scanDataFromTag', () => {
  it.each<[string, number[], unknown]>([
    ['bare JSON', bytes('{"k":"SHOP-1"}'), { k: 'SHOP-1' }],
    [
      'a text record: status byte and language',
      [0x02, ...bytes('en{"k":"SHOP-1"}')],
      { k: 'SHOP-1' },
    ],
    ['a number without braces', bytes('4711'), 4711],
    [
      'one character per byte, no UTF-8 decoding',
      bytes('{"k":"').concat([0xc3, 0xa9], bytes('"}')),
      { k: 'Ã©' },
    ],
  ])('reads %s', (_, payload, expected) => {
    // The bytes 0xc3 and 0xa9 must stay two characters; decoded as UTF-8 they would merge into
    // one.
    expect(scanDataFromTag(tag(payload))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['text without "{"', tag(bytes('hello'))],
    ['a broken object', tag([0x02, ...bytes('en{"k":')])],
    ['an empty payload', tag([])],
    ['no records', { ndefMessage: [] }],
    ['a null message', { ndefMessage: null }],
    ['a record without payload', { ndefMessage: [{}] }],
    ['no tag', undefined],
  ])('refuses %s', (_, input) => {
    expect(() => scanDataFromTag(input)).toThrow();
  });
});
