/*
 * Pins down the helpers that turn a shop's website, phone, e-mail and coordinates into shown text
 * and links. Table rows pair an input with the exact output, so they also list the edge cases:
 * blank or missing values, mixed case and extra text after a valid start. The helpers are pure, so
 * the cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { getWebsiteTrimmed, mailHref, mapsHref, phoneHref, websiteHref } from './shop-links';

describe('getWebsiteTrimmed', () => {
  it.each([
    ['https://www.shop.test/menu/today?x=1', 'www.shop.test'],
    ['HTTP://Shop.test', 'Shop.test'],
    ['HttpS://shop.test/', 'shop.test'],
    ['shop.test/path', 'shop.test'],
    ['', ''],
  ])('%s shows %s', (website, shown) => {
    expect(getWebsiteTrimmed(website)).toBe(shown);
  });
});

describe('the links of a shop', () => {
  it.each<[string, string]>([
    ['https://shop.test/a', 'https://shop.test/a'],
    ['www.shop.test', 'https://www.shop.test'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['  ', ''],
  ])('the website %s opens %s before the link checks', (website, href) => {
    expect(websiteHref(website)).toBe(href);
  });

  it.each<[string | undefined, string]>([
    ['+44 161 496 0117', 'tel:+441614960117'],
    ['(0161) 496-0118', 'tel:01614960118'],
    ['+44 20?body=x', 'tel:+4420'],
    ['call us', ''],
    [undefined, ''],
  ])('the phone %s calls %s', (phone, href) => {
    // Non-digits are dropped and a leading plus is put back, so "+44 20?body=x" leaves 4420 and
    // becomes "tel:+4420".
    expect(phoneHref(phone)).toBe(href);
  });

  it.each<[string | undefined, string]>([
    ['hello@shop.test', 'mailto:hello@shop.test'],
    ['hello@shop.test?bcc=all@x.test', ''],
    ['not an address', ''],
    [undefined, ''],
  ])('the e-mail %s writes to %s', (email, href) => {
    expect(mailHref(email)).toBe(href);
  });
});

describe('mapsHref', () => {
  // The base ends in a slash that mapsHref strips, so the expected link has one slash before
  // "maps".
  const web = { ios: false, webSearchBase: 'https://maps.example/' };
  it.each<[string, Parameters<typeof mapsHref>[0], boolean, string | null]>([
    ['numbers on iOS', { lat: 53.48, lng: -2.245 }, true, 'maps://?q=53.48,-2.245'],
    [
      'texts elsewhere',
      { lat: '53.48', lng: '-2.245' },
      false,
      'https://maps.example/maps/search/53.48,-2.245',
    ],
    ['a text that is no number', { lat: '53.48', lng: '-2.245&q=x' }, false, null],
    ['an empty coordinate', { lat: '', lng: 0 }, true, null],
    ['an infinite coordinate', { lat: Infinity, lng: 1 }, true, null],
    ['no coordinates', undefined, false, null],
  ])('%s', (_, coordinates, ios, href) => {
    // Number('') is 0, so without the empty-text check in mapsHref the row with an empty lat would
    // link to 0,0 instead of giving null.
    expect(mapsHref(coordinates, { ...web, ios })).toBe(href);
  });
});
