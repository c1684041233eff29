/*
 * Pins down which rows the account tab lists, in what order and with which actions, by calling the
 * pure functions of profile-rows without Angular. Most cases start from the smallest set of inputs
 * and switch on one thing, so a failure points at one condition. A further test turns everything
 * on to fix the whole order, and a small truth table covers the card linking rule.
 */
import { describe, expect, it } from 'vitest';
import { ProfileSection } from '../../core/config/app-config.model';
import { ProfileRowInputs, cardLinkingShown, profileRows } from './profile-rows';

/**
 * A link and no `sub`, so its row carries no detail arrow.
 */
const plain: ProfileSection = {
  self: { nameLocKey: 'controls.profile.visit', link: 'https://x.io' },
};
const withSub: ProfileSection = {
  self: { nameLocKey: 'controls.profile.help' },
  sub: [{ nameLocKey: 'controls.profile.faq', link: 'https://x.io/faq' }],
};
/**
 * An empty `sub` must count like a missing one: its length is 0, so `detail` comes out false.
 */
const emptySub: ProfileSection = { self: { nameLocKey: 'controls.profile.brands' }, sub: [] };

/** The fewest rows: one language, one centre, every flag off. */
const least: ProfileRowInputs = {
  languageCount: 1,
  centreCount: 1,
  onboardingAccess: undefined,
  showTransactionHistory: false,
  sections: [],
  isDev: false,
  showUpgrade: false,
  hasCardLinking: false,
  showCardLinking: true,
  darkThemeEnabled: false,
};

/**
 * Overrides are spread last and win over `least`; `{ centreCount: 3 }` therefore yields account
 * and centre.
 */
const ids = (inputs: Partial<ProfileRowInputs>) =>
  profileRows({ ...least, ...inputs }).map((row) => row.id);

describe('account tab rows', () => {
  it.each<[string, Partial<ProfileRowInputs>, string[]]>([
    ['nothing switched on', {}, ['account']],
    ['two languages', { languageCount: 2 }, ['account', 'language']],
    ['no centre loaded yet', { centreCount: 0 }, ['account', 'centre']],
    ['three centres', { centreCount: 3 }, ['account', 'centre']],
    ['guide as a button', { onboardingAccess: 'button' }, ['account', 'guide']],
    ['guide as both', { onboardingAccess: 'both' }, ['account', 'guide']],
    ['guide on the home icon only', { onboardingAccess: 'home_icon' }, ['account']],
    ['transaction history', { showTransactionHistory: true }, ['account', 'history']],
    ['a development build', { isDev: true }, ['account', 'development']],
    ['an upgrade available', { showUpgrade: true }, ['account', 'upgrade']],
    ['card linking', { hasCardLinking: true }, ['account', 'card-linking']],
    ['card linking held back', { hasCardLinking: true, showCardLinking: false }, ['account']],
    ['card linking allowed but off', { showCardLinking: true }, ['account']],
    ['the dark theme', { darkThemeEnabled: true }, ['account', 'theme']],
  ])('%s', (_, inputs, expected) => {
    // The whole list is compared, so a row too many fails as much as a missing or misplaced one.
    expect(ids(inputs)).toEqual(expected);
  });

  it('lists every row in the menu order, the sections between history and the developer menu', () => {
    const rows = profileRows({
      languageCount: 2,
      centreCount: 2,
      onboardingAccess: 'both',
      showTransactionHistory: true,
      sections: [plain, withSub],
      isDev: true,
      showUpgrade: true,
      hasCardLinking: true,
      showCardLinking: true,
      darkThemeEnabled: true,
    });
    // Section rows carry the section object itself as their action, not a route. The blank at the
    // start of the developer label belongs to the constant.
    expect(rows.map((row) => [row.label, row.action])).toEqual([
      ['controls.profile.account', { go: '/profile-edit' }],
      ['controls.profile.language', { go: '/language-select' }],
      ['controls.profile.change_centre', { go: '/center-select' }],
      ['controls.profile.getting_started', { go: '/onboarding' }],
      ['controls.profile.transaction_history', { go: '/transaction-history' }],
      ['controls.profile.visit', { section: plain }],
      ['controls.profile.help', { section: withSub }],
      [' DEVS-MENU', { go: '/development' }],
      ['shared.upgrade', { run: 'upgrade' }],
      ['Link a card', { go: '/card-link-manage' }],
      ['shared.dark_theme', { run: 'theme' }],
    ]);
    // A `fixed` label is shown as it is, so a row losing this flag would have its text looked up
    // as a translation key.
    expect(rows.filter((row) => row.fixed).map((row) => row.id)).toEqual([
      'development',
      'card-linking',
    ]);
  });

  it('marks only sections with sub entries with the detail arrow', () => {
    const rows = profileRows({ ...least, sections: [plain, withSub, emptySub] });
    expect(rows.filter((row) => row.id.startsWith('section')).map((row) => !!row.detail)).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('card linking before the paid tier', () => {
  // The row is hidden in one case of four: with both true, `!true || !true` is false. As soon as
  // no upgrade is left to buy, the second half is true and the row returns.
  it.each([
    [false, true, true],
    [false, false, true],
    [true, true, false],
    [true, false, true],
  ])('paid only %s, upgrade available %s: shown %s', (paidOnly, upgrade, shown) => {
    expect(cardLinkingShown(paidOnly, upgrade)).toBe(shown);
  });
});
