/*
 * Checks how the query of a link is read into a `LinkRequest` and which texts count as an offer
 * id. Both tables pair an input with its exact result. `readLink` gets a whole URL and keeps raw
 * text, while `offerIdOf` gets one bare value, so reading and number conversion are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { CAMPAIGN_NAME_LIMIT, LinkRequest, offerIdOf, readLink } from './link-query';

const HOST = 'https://links.example';

describe('readLink', () => {
  it.each<[string, LinkRequest]>([
    ['?offer=101&dl=spring', { offer: '101', navigatepage: undefined, dl: 'spring' }],
    [
      '?dl=spring&navigatepage=rewards&offer=7',
      { offer: '7', navigatepage: 'rewards', dl: 'spring' },
    ],
    // The first occurrence counts.
    ['?offer=1&offer=2&dl=a&dl=b', { offer: '1', navigatepage: undefined, dl: 'a' }],
    // Values are taken as written: no decoding, "=" kept, "&" ends them.
    ['?dl=50%25%20off&offer=3', { offer: '3', navigatepage: undefined, dl: '50%25%20off' }],
    ['?dl=a=b=c', { offer: undefined, navigatepage: undefined, dl: 'a=b=c' }],
    // No campaign, or an empty one, reports "all".
    ['?navigatepage=profile-edit', { offer: undefined, navigatepage: 'profile-edit', dl: 'all' }],
    ['?offer=5&dl=', { offer: '5', navigatepage: undefined, dl: 'all' }],
    // A key only counts where a parameter starts.
    ['?nooffer=9&xdl=z', { offer: undefined, navigatepage: undefined, dl: 'all' }],
    ['', { offer: undefined, navigatepage: undefined, dl: 'all' }],
  ])('%s', (query, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the rows fix the values and
    // not which keys exist.
    expect(readLink(`${HOST}/${query}`)).toEqual(expected);
  });

  it('cuts an over-long campaign name', () => {
    // 150 characters go in and the first 100 must come out.
    const long = 'c'.repeat(CAMPAIGN_NAME_LIMIT + 50);
    expect(readLink(`${HOST}/?dl=${long}`).dl).toBe('c'.repeat(CAMPAIGN_NAME_LIMIT));
  });
});

describe('offerIdOf', () => {
  // The pattern takes 1 to 15 digits. The 19-digit row is refused because a number that long would
  // be rounded and could name another offer.
  it.each<[string | undefined, number | undefined]>([
    ['101', 101],
    ['007', 7],
    ['10a', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 12', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1234567890123456789', undefined],
  ])('%j → %j', (value, id) => {
    expect(offerIdOf(value)).toBe(id);
  });
});
