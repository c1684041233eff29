/*
 * Table-driven checks of the two section helpers, run on plain objects without Angular. One group
 * feeds `sectionTarget` text links, per-language links and sub lists, and expects a URL, a
 * sub-page or null. The other runs one fixed list of three sections through `sectionsShown` while
 * the portal address and the upgrade flag vary.
 */
import { describe, expect, it } from 'vitest';
import { ProfileSection, SectionLink } from '../../core/config/app-config.model';
import { sectionTarget, sectionsShown } from './section-link';

/**
 * Builds the smallest section the helpers read: a link on `self` and an optional sub list. Leaving
 * out `link` gives an entry without one.
 */
const section = (link?: SectionLink, sub?: ProfileSection['sub']): ProfileSection => ({
  self: { nameLocKey: 'controls.profile.visit', link },
  sub,
});
/**
 * Keys are in capitals while the tests pass 'de' or 'en', so a match depends on the helper
 * upper-casing the code: 'de' becomes 'DE' and picks the second address.
 */
const perLanguage = { EN: 'https://x.io/en?lang=', DE: 'https://x.io/de' };

describe('where a section leads', () => {
  // The unusable links (missing language, empty text, a number) must end in null rather than in a
  // URL object, and an empty sub list must fall through to the section's own link.
  it.each<[string, ProfileSection, string, unknown]>([
    ['a text link', section('https://x.io/visit'), 'en', { url: 'https://x.io/visit' }],
    [
      'the entry for the language in capitals',
      section(perLanguage),
      'de',
      { url: 'https://x.io/de' },
    ],
    ['the entry for English', section(perLanguage), 'en', { url: 'https://x.io/en?lang=' }],
    ['no entry for the language', section(perLanguage), 'fr', null],
    ['an empty entry', section({ EN: '' }), 'en', null],
    ['an empty text', section(''), 'en', null],
    ['no link', section(undefined), 'en', null],
    ['an entry that is no text', section({ EN: 7 } as unknown as SectionLink), 'en', null],
    ['an empty sub list', section('https://x.io/a', []), 'en', { url: 'https://x.io/a' }],
  ])('%s', (_, given, lang, expected) => {
    expect(sectionTarget(given, lang)).toEqual(expected);
  });

  it('opens the sub-page for a section with sub entries, whatever its own link', () => {
    const withSub = section('https://x.io/a', [{ nameLocKey: 'controls.profile.faq', link: 'x' }]);
    // The sub list is checked before the link, so the result carries the whole section and no URL.
    expect(sectionTarget(withSub, 'en')).toEqual({ sub: withSub });
  });
});

describe('sections beside the billing portal', () => {
  const portal = 'https://billing.pay.example/p/login/';
  const visit = section('https://x.io/visit');
  const billing = section(`${portal}abc`);
  const billingPerLanguage = section({ EN: `${portal}abc` });
  // Only a plain text link is compared with the portal address, so `billingPerLanguage` stays in
  // the list in every row although its English entry contains that address.
  const all = [visit, billing, billingPerLanguage];

  it.each<[string, string | undefined, boolean, ProfileSection[]]>([
    ['hides portal links while an upgrade is available', portal, true, [visit, billingPerLanguage]],
    ['shows them once no upgrade is left', portal, false, all],
    ['hides nothing without a portal address', undefined, true, all],
    ['hides nothing with an empty portal address', '', true, all],
  ])('%s', (_, address, upgrade, expected) => {
    expect(sectionsShown(all, address, upgrade)).toEqual(expected);
  });
});
