/*
 * Runs privacyLinkFor through a table of links and language codes, one test per row. The rows
 * cover a plain text, a record keyed by upper-case code, and the empty or absent links that must
 * give undefined.
 */
import { describe, expect, it } from 'vitest';
import { SectionLink } from '../config/app-config.model';
import { privacyLinkFor } from './privacy-link';

describe('privacyLinkFor', () => {
  it.each<[string, SectionLink | undefined, string, string | undefined]>([
    [
      'a text link whatever the language',
      'https://amb.test/privacy?lang=',
      'de',
      'https://amb.test/privacy?lang=',
    ],
    [
      'the current language of a record keyed by upper-case code',
      { EN: 'https://amb.test/en/privacy', DE: 'https://amb.test/de/privacy' },
      'de',
      'https://amb.test/de/privacy',
    ],
    [
      'nothing when the record lacks the current language',
      { EN: 'https://amb.test/en/privacy' },
      'pl',
      undefined,
    ],
    ['nothing for an empty text', '', 'en', undefined],
    ['nothing for an empty entry', { EN: '' }, 'en', undefined],
    ['nothing without a configured link', undefined, 'en', undefined],
  ])('%s', (_, link, code, expected) => {
    // toBe is strict, so an empty text handed back as '' would fail the rows that expect
    // undefined.
    expect(privacyLinkFor(link, code)).toBe(expected);
  });
});
