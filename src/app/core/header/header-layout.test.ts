/*
 * Tests how a configuration and a header state become the set of parts the header draws, with its
 * box classes, and how the settings are read from a configuration. Each row goes through one
 * helper, which builds a configuration, reads the settings from it with the real function and
 * passes both to the layout function. A second helper reduces the result to the names of the parts
 * that are on, so a row states the whole set and an unexpected extra part fails it as a missing
 * one does.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app-config.model';
import { HeaderState } from '../routing/header-state';
import { HeaderLayout, headerLayout, headerSettingsOf, progressOnConfig } from './header-layout';
import { initialize } from './header-states';

const records = initialize();

/**
 * Only the state is required. A row that leaves the rest out gets three centres, a member, an
 * hours text, no animation and the centre option switched on.
 */
interface Case {
  state: HeaderState;
  settings?: Record<string, unknown>;
  /**
   * Spread over the default UI, so a row can also switch the centre option off again.
   */
  ui?: Record<string, unknown>;
  stripeKey?: string;
  /**
   * The layout only learns whether this is exactly 1; the default of 3 lets the centre line show.
   */
  centres?: number;
  member?: boolean;
  hours?: string;
  playing?: boolean;
  /** What the next member update decided; absent: as the configuration left it. */
  upgrade?: boolean;
}

/**
 * Without an upgrade value the progress comes from the configuration, as before the first member
 * update. With one, progress is its opposite, as the component sets it: upgrade true gives
 * progress false, and upgrade false gives progress true even with payments.
 */
function layoutOf(c: Case): HeaderLayout {
  const config = {
    settings: c.settings ?? {},
    UI: { showSelectedCenterInHeader: true, ...c.ui },
    stripeKey: c.stripeKey,
  } as unknown as AppConfig;
  const settings = headerSettingsOf(config);
  return headerLayout({
    state: records[c.state],
    playing: !!c.playing,
    settings,
    onlyOneCentre: (c.centres ?? 3) === 1,
    member: c.member ?? true,
    openHours: c.hours ?? '9:00 - 21:00',
    upgrade: !!c.upgrade,
    progress: c.upgrade === undefined ? progressOnConfig(settings) : !c.upgrade,
  });
}

/**
 * Comparing with true drops the box class, which is a string, and the two-logos flag is left out
 * because it only repeats a setting. Sorting makes the order of the layout's fields irrelevant.
 */
const shown = (layout: HeaderLayout) =>
  Object.entries(layout)
    .filter(([part, on]) => on === true && part !== 'twoLogos')
    .map(([part]) => part)
    .sort();

/**
 * The parts that are on in the plain header state under the default case, apart from the points
 * row. That one is written out in each row because disabling the currency removes it.
 */
const BOX = 'headerBox logoBlock centreLine rightBlock bullet openingHours';
const TIERS = { showTiers: true };
/**
 * Payments count only together with a key, so a row needs a non-empty stripeKey besides these
 * settings to hold the progress back.
 */
const PAYMENTS = { showTiers: true, hasStripe: true };

describe('headerLayout', () => {
  // Most rows change one thing against the defaults, so the difference from the shared list is the
  // rule under test. In the hidden row an animation is playing, yet no sub-header is expected:
  // being hidden outweighs playing. Its first name, hidden, is itself a flag of the layout.
  it.each<[string, Case, string]>([
    ['the rewards tab', { state: 'Header' }, `${BOX} pointsRow`],
    [
      'the home tab with tiers, no payments: the progress',
      { state: 'Header_Subheader', settings: TIERS },
      `${BOX} tierLabel subheader pointsRow tierProgress`,
    ],
    [
      'with payments the progress waits for a member update',
      { state: 'Header_Subheader', settings: PAYMENTS, stripeKey: 'pk_test_1' },
      `${BOX} tierLabel subheader pointsRow`,
    ],
    [
      'a member update with an upgrade: the button',
      { state: 'Header_Subheader', settings: PAYMENTS, stripeKey: 'pk_test_1', upgrade: true },
      `${BOX} tierLabel subheader pointsRow upgradeButton`,
    ],
    [
      'a member update without one: the progress',
      { state: 'Header_Subheader', settings: PAYMENTS, stripeKey: 'pk_test_1', upgrade: false },
      `${BOX} tierLabel subheader pointsRow tierProgress`,
    ],
    [
      'payments without a key count as none',
      { state: 'Header_Subheader', settings: PAYMENTS, stripeKey: '' },
      `${BOX} tierLabel subheader pointsRow tierProgress`,
    ],
    [
      'tiers off: no tier label, button or progress',
      { state: 'Header_Subheader', upgrade: true },
      `${BOX} subheader pointsRow`,
    ],
    [
      'currency disabled: no bullet, no points row',
      { state: 'Header_Subheader', settings: { currencyDisabled: true, showTiers: true } },
      'headerBox logoBlock centreLine rightBlock tierLabel openingHours subheader tierProgress',
    ],
    [
      'a single centre: no centre line',
      { state: 'Header', centres: 1 },
      'headerBox logoBlock rightBlock bullet openingHours pointsRow',
    ],
    [
      'no centre option: no centre line',
      { state: 'Header', ui: { showSelectedCenterInHeader: false } },
      'headerBox logoBlock rightBlock bullet openingHours pointsRow',
    ],
    [
      'the logo hidden takes the centre line with it',
      { state: 'Header', ui: { hideLogoFromHeader: true } },
      'headerBox rightBlock bullet openingHours pointsRow',
    ],
    [
      'a centred page: no centre line, avatar, bullet block or hours',
      { state: 'HeaderCentered' },
      'headerBox logoBlock bullet pointsRow',
    ],
    [
      'a centred page keeps the avatar while an animation plays',
      { state: 'HeaderCentered', playing: true },
      'headerBox logoBlock rightBlock bullet subheader pointsRow',
    ],
    [
      'the tall centred page',
      { state: 'HeaderCenteredTall' },
      'headerBox logoBlock bullet tallAvatar pointsRow',
    ],
    [
      'the sub-header alone',
      { state: 'Subheader' },
      'logoBlock centreLine rightBlock bullet openingHours subheader pointsRow',
    ],
    [
      'hidden',
      { state: 'Hidden', playing: true },
      'hidden logoBlock centreLine rightBlock bullet openingHours pointsRow',
    ],
    [
      'no member: no hours',
      { state: 'Header', member: false },
      'headerBox logoBlock centreLine rightBlock bullet pointsRow',
    ],
    [
      'no hours text: no hours',
      { state: 'Header', hours: '' },
      'headerBox logoBlock centreLine rightBlock bullet pointsRow',
    ],
    [
      'two logos: no centre line, avatar or bullet',
      { state: 'Header', ui: { headerStyleTwoLogos: true } },
      'headerBox openingHours pointsRow',
    ],
    [
      'greeting, help icon and points word',
      {
        state: 'Header_Subheader',
        ui: {
          hasGreetingOnSubHeader: true,
          onboardingAccessOptions: 'both',
          replaceCurrencyIconWithText: true,
        },
      },
      `${BOX} subheader greeting pointsRow helpIcon pointsWord`,
    ],
  ])('%s', (_name, c, expected) => {
    // The expected names are sorted like the actual ones, so a row may list them in any order.
    expect(shown(layoutOf(c))).toEqual(expected.split(' ').sort());
  });

  // The whole class string is compared, including its order: tall stands before centered. With two
  // logos both are dropped, even for the tall centred state.
  it.each<[HeaderState, Record<string, unknown>, string]>([
    ['Header', {}, 'header-box'],
    ['HeaderCentered', {}, 'header-box centered'],
    ['HeaderCenteredTall', {}, 'header-box tall centered'],
    ['HeaderCenteredTall', { headerStyleTwoLogos: true }, 'header-box two-col'],
    ['Header_Subheader', { headerStyleTwoLogos: true }, 'header-box two-col'],
  ])('%s with %j has the box classes "%s"', (state, ui, classes) => {
    expect(layoutOf({ state, ui }).boxClass).toBe(classes);
  });
});

describe('headerSettingsOf', () => {
  it('is all off without a configuration', () => {
    // Each setting must be a real false or at least falsy; a single one that is on makes this true
    // and fails the test.
    expect(Object.values(headerSettingsOf(null)).some(Boolean)).toBe(false);
  });

  // Only two of the options bring the icon; another option, or none at all, leaves it off.
  it.each([
    ['home_icon', true],
    ['both', true],
    ['button', false],
    [undefined, false],
  ])('the onboarding option %s shows the help icon: %s', (option, icon) => {
    const config = {
      settings: {},
      UI: { onboardingAccessOptions: option },
    } as unknown as AppConfig;
    expect(headerSettingsOf(config).onboardingIcon).toBe(icon);
  });
});
