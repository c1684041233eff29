/*
 * Checks the three link helpers: filling in the language, deciding which links may be opened, and
 * finding a section's link by part of its key. The tables pair an input with its exact result,
 * where null means a refused link and undefined means none was found.
 */
import { describe, expect, it } from 'vitest';
import { findSectionLink, openableLink, withLanguageParam } from './links';

describe('withLanguageParam', () => {
  // The value ends at the next "&" or "#", so later parameters and the fragment survive; an
  // address without the parameter comes back unchanged and does not gain one.
  it.each([
    ['https://x.test/p?lang=', 'https://x.test/p?lang=de'],
    ['https://x.test/p?lang=en', 'https://x.test/p?lang=de'],
    ['https://x.test/p?a=1&lang=en&b=2', 'https://x.test/p?a=1&lang=de&b=2'],
    ['https://x.test/p?lang=en#top', 'https://x.test/p?lang=de#top'],
    // Only the parameter, never a name that ends in "lang".
    ['https://x.test/p?slang=en&lang=fr', 'https://x.test/p?slang=en&lang=de'],
    ['https://x.test/p?lang=en&lang=fr', 'https://x.test/p?lang=de&lang=fr'],
    ['https://x.test/p', 'https://x.test/p'],
  ])('%s', (url, expected) => {
    expect(withLanguageParam(url, 'de')).toBe(expected);
  });
});

describe('openableLink', () => {
  // Parsing leaves "%20" alone and turns a blank into "%20", so an address is not escaped twice.
  it.each([
    [
      'an escape already there stays as it is',
      'https://x.test/a%20b?q=%C3%A9',
      'https://x.test/a%20b?q=%C3%A9',
    ],
    ['a blank is escaped once', 'https://x.test/a b', 'https://x.test/a%20b'],
    ['plain http', 'http://x.test/', 'http://x.test/'],
    ['script', 'javascript:alert(1)', null],
    ['a file', 'file:///etc/passwd', null],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a mail link without the caller asking', 'mailto:info@x.test', null],
    ['a phone link without the caller asking', 'tel:+442079460000', null],
    ['no link at all', 'not a link', null],
  ])('%s', (_, url, expected) => {
    expect(openableLink(url)).toBe(expected);
  });

  // The option adds just the two contact schemes; other schemes are still refused.
  it.each([
    ['mailto:info@x.test', 'mailto:info@x.test'],
    ['tel:+442079460000', 'tel:+442079460000'],
    ['https://x.test/', 'https://x.test/'],
    ['javascript:alert(1)', null],
  ])('with mail and phone allowed, %s', (url, expected) => {
    expect(openableLink(url, { allowMailAndPhone: true })).toBe(expected);
  });
});

describe('findSectionLink', () => {
  // The null entry makes sure the search steps over gaps. A link is either plain text or an object
  // keyed by language, and both come back as they are.
  const sections = [
    { self: { nameLocKey: 'controls.profile.visit', link: 'https://amb.test/visit' } },
    null,
    {
      self: {
        nameLocKey: 'controls.profile.privacy_policy',
        link: { EN: 'https://amb.test/privacy?lang=' },
      },
    },
  ];

  it.each([
    ['privacy_policy', { EN: 'https://amb.test/privacy?lang=' }],
    // The first section whose key holds the fragment wins.
    ['profile', 'https://amb.test/visit'],
    ['delivery', undefined],
  ])('finds the link for "%s"', (fragment, expected) => {
    expect(findSectionLink(sections, fragment)).toEqual(expected);
  });
});
