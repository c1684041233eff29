/*
 * Fixes which URLs count as a campaign link, a payment return or foreign, and how much of a URL
 * may be shown. DynamicLinksService follows campaign links, leaves payment returns alone and logs
 * foreign ones without their query, so changing a row's kind changes what the app reacts to.
 */
import { describe, expect, it } from 'vitest';
import { LinkKind, linkKind, withoutQuery } from './link-kind';

/**
 * The capitals in the second host check that configured names match regardless of case, as hosts
 * in the URL do.
 */
const HOSTS = ['links.example', 'Go.Example'];
const PACKAGE = 'com.orbel.amb';

describe('linkKind', () => {
  // A campaign link needs https and the exact host: another port, a user part, or the host name
  // placed in a longer host or in the path makes it foreign.
  it.each<[string, LinkKind]>([
    ['https://links.example/?offer=1', 'campaign'],
    ['https://LINKS.example/path?navigatepage=rewards', 'campaign'],
    ['https://go.example/?dl=x', 'campaign'],
    ['com.orbel.amb://true', 'payment'],
    ['com.orbel.amb://false', 'payment'],
    ['http://links.example/?offer=1', 'foreign'],
    ['https://links.example:8443/?offer=1', 'foreign'],
    ['https://evil.example/?offer=1', 'foreign'],
    ['https://links.example.evil.example/?offer=1', 'foreign'],
    ['https://evil.example/links.example?offer=1', 'foreign'],
    ['https://user:pw@links.example/?offer=1', 'foreign'],
    ['com.other.app://true', 'foreign'],
    ['javascript:alert(1)//links.example', 'foreign'],
    ['file:///links.example', 'foreign'],
    ['not a url', 'foreign'],
    ['', 'foreign'],
  ])('%s → %s', (url, kind) => {
    expect(linkKind(url, HOSTS, PACKAGE)).toBe(kind);
  });

  it('follows no link when the edition names no link host', () => {
    expect(linkKind('https://links.example/?offer=1', [], PACKAGE)).toBe('foreign');
  });
});

// A text that is no URL is replaced whole, so its query is not shown either.
describe('withoutQuery', () => {
  it.each([
    ['https://evil.example/a/b?token=secret#frag', 'https://evil.example/a/b'],
    ['not a url?token=secret', 'an unreadable URL'],
  ])('%s → %s', (url, shown) => {
    expect(withoutQuery(url)).toBe(shown);
  });
});
