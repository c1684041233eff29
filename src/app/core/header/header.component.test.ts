/*
 * Tests the header component through its drawn elements, using a shared test bed that builds it
 * with a chosen configuration and translations. A test moves the header to a state, changes the
 * member's or the centres' data, announces the change and then reads the page. Changing the data
 * alone is not enough where the component copies it on an update, so the order of those calls
 * matters. The bed also records the animations that were started, so their values can be compared
 * and their end triggered by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { headerBed } from './testing/header-bed';

/**
 * Each day's text names the day, so the line on the page shows which day was picked.
 */
const HOURS = {
  working_hours: Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [
      day,
      `${day} hours`,
    ]),
  ),
};
/**
 * The list starts with Sunday because getDay gives 0 for it; on a Wednesday, index 3, this is
 * "wednesday". The expected line therefore follows the day the test runs on.
 */
const today = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
  new Date().getDay()
];

describe('HeaderComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // The prototype is shared by the tests in this file, so a replaced animate method must not
    // stay on it for the next one. The cast makes the property optional, which TypeScript requires
    // for a delete.
    delete (Element.prototype as Partial<Element>).animate;
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with tiers shown %s shows the tier slot widget %i times', async (showTiers, count) => {
    const bed = await headerBed({ config: { settings: { showTiers } } });
    // No member update is needed here: without payments the configuration alone turns the progress
    // on, and the tier setting decides whether its slot is drawn.
    await bed.goTo('Header_Subheader');
    expect(bed.host.querySelectorAll('app-tier-widget')).toHaveLength(count);
  });

  it('draws only the host while hidden, and bears an empty configuration', async () => {
    const bed = await headerBed({ config: null });
    expect(bed.host.classList).toContain('app-header');
    expect(bed.host.classList).toContain('hidden');
    await bed.goTo('Header_Subheader');
    expect(bed.shows('.level-bullet')).toBe(true);
    // Without a configuration the settings stay all off, the centre option among them.
    expect(bed.shows('.centre-line')).toBe(false);
    expect(bed.shows('.sub-header .balance')).toBe(true);
  });

  it('animates home to rewards from the old values over 300 ms, keeping the sub-header meanwhile', async () => {
    const bed = await headerBed();
    await bed.goTo('Header_Subheader');
    // The state before this one has no animated values, so the steps have no duration and nothing
    // is played.
    expect(bed.animations).toEqual([]);
    await bed.goTo('Header');
    expect(
      bed.animations.map(({ element, keyframes, options }) => [element, keyframes, options]),
    ).toEqual([
      [
        'level-bullet',
        [{ width: '0px' }, { width: '90px' }],
        { duration: 300, easing: 'ease-out' },
      ],
      [
        'sub-header',
        [{ height: '200px' }, { height: '0px' }],
        { duration: 300, easing: 'ease-out' },
      ],
    ]);
    const bullet = bed.host.querySelector<HTMLElement>('.level-bullet')!;
    const subHeader = bed.host.querySelector<HTMLElement>('.sub-header')!;
    // The bound values are already the final ones while the animations run, so the parts keep the
    // right size once the animations end.
    expect([bullet.style.width, subHeader.style.height]).toEqual(['90px', '0px']);
    // The rewards state itself has no sub-header; it is still drawn only because an animation is
    // playing.
    expect(bed.shows('.sub-header')).toBe(true);
    // All of them have to end, since the component waits for every animation before it drops the
    // sub-header.
    for (const animation of bed.animations) animation.finish();
    await bed.settle();
    expect(bed.shows('.sub-header')).toBe(false);
  });

  it('sets the values at once without an animation and into a centred page', async () => {
    const bed = await headerBed();
    await bed.goTo('Header');
    // With animation this change would take the bullet from 90px to 0px over 300 ms; passing false
    // applies the final values alone.
    bed.header.changeState('Header_Subheader', false);
    await bed.settle();
    expect(bed.animations).toEqual([]);
    expect(bed.host.querySelector<HTMLElement>('.level-bullet')!.style.width).toBe('0px');
    // A centred state has no transitions, so nothing plays even though animating is allowed here.
    await bed.goTo('HeaderCentered');
    expect(bed.animations).toEqual([]);
    expect(bed.host.querySelector('.header-box')!.className).toContain('centered');
    expect(bed.shows('.avatar')).toBe(false);
    expect(bed.shows('.level-bullet')).toBe(false);
    expect(bed.shows('.sub-header')).toBe(false);
  });

  it('recomputes the member fields on every update and keeps the tier colour without a label', async () => {
    const bed = await headerBed({ config: { settings: { showTiers: true } } });
    await bed.goTo('Header_Subheader');
    await bed.memberUpdate();
    const bullet = () => bed.host.querySelector<HTMLElement>('.level-bullet')!;
    expect(bed.text('.level-bullet .balance')).toBe('10');
    expect(bed.text('.tier-label')).toBe('Silver');
    expect(bullet().style.getPropertyValue('--tier-colour')).toBe('var(--obl-color-tier-2)');

    // The changed values reach the page only with the next update, here one that comes from a
    // source other than the member's own.
    bed.member.balance = 25;
    bed.member.tier = 'Unknown';
    await bed.offerUpdate();
    expect(bed.text('.sub-header .balance')).toBe('25');
    expect(bullet().style.getPropertyValue('--tier-colour')).toBe('var(--obl-color-tier-0)');

    // Without a label the colour is not set again, so the one chosen for the unknown tier stays
    // while the label itself becomes empty.
    bed.member.tier = undefined;
    await bed.memberUpdate();
    expect(bed.text('.tier-label')).toBe('');
    expect(bullet().style.getPropertyValue('--tier-colour')).toBe('var(--obl-color-tier-0)');
  });

  it.each([
    [1, 'Stamp'],
    [2, 'Stamps'],
  ])('a balance of %i shows the points word "%s"', async (balance, word) => {
    const bed = await headerBed({
      config: { settings: {}, UI: { replaceCurrencyIconWithText: true } },
    });
    // Set before the update because the word is chosen from the balance at that moment.
    bed.member.balance = balance;
    await bed.goTo('Header_Subheader');
    await bed.memberUpdate();
    expect(bed.text('.points-word')).toBe(word);
  });

  it('shows the upgrade with its spinner while a payment runs, and opens the sheet', async () => {
    const bed = await headerBed({
      config: { settings: { showTiers: true, hasStripe: true }, stripeKey: 'pk_test_1' },
    });
    await bed.goTo('Header_Subheader');
    // With payments the next member update decides between the button and the progress.
    expect(bed.shows('app-tier-widget')).toBe(false);
    expect(bed.shows('.upgrade-button')).toBe(false);
    // Has no effect until the member update below, when the component asks whether an upgrade is
    // available.
    bed.member.upgrade = true;
    await bed.memberUpdate();
    expect(bed.text('.upgrade-to')).toBe('Upgrade to Premium');
    expect(bed.shows('ion-spinner')).toBe(false);
    // The spinner follows this stream directly, so no member update is needed in between.
    bed.paymentInProcess.next(true);
    await bed.settle();
    expect(bed.shows('ion-spinner')).toBe(true);
    bed.host.querySelector<HTMLElement>('.upgrade-button')!.click();
    expect(bed.membership.showMembershipModal).toHaveBeenCalledTimes(1);

    // With no upgrade left the update turns the progress on, although payments had held it back at
    // the start.
    bed.member.upgrade = false;
    await bed.memberUpdate();
    expect(bed.shows('.upgrade-button')).toBe(false);
    expect(bed.shows('app-tier-widget')).toBe(true);
  });

  it('greets the member in capitals', async () => {
    const bed = await headerBed({ config: { settings: {}, UI: { hasGreetingOnSubHeader: true } } });
    await bed.goTo('Header_Subheader');
    await bed.memberUpdate();
    expect(bed.text('.greeting')).toBe('HI ADA');
  });

  it.each([
    ['with the group, for a member', HOURS, true, `Mall hours: ${today} hours`],
    ['with the group, logged out', HOURS, false, undefined],
    ['without the group', {}, true, undefined],
  ])('opening hours %s', async (_name, translations, member, line) => {
    const bed = await headerBed({ translations });
    // Clearing the tokens logs the member out; the hours are then left out even though their text
    // is loaded.
    if (!member) bed.tokens.setMemberTokens(null, null);
    await bed.goTo('Header');
    // The hours are read from the translations when a load is announced, so the line can be
    // checked only after this.
    await bed.translationsLoaded();
    expect(bed.text('.opening-hours')).toBe(line);
    await bed.goTo('HeaderCentered');
    expect(bed.text('.opening-hours')).toBeUndefined();
  });

  it('opens the centre choice from the centre line, which a single centre never shows', async () => {
    const bed = await headerBed({
      config: { settings: {}, UI: { showSelectedCenterInHeader: true } },
    });
    // The click hands the current address on as the place to return to, so the route has to be set
    // first.
    await bed.router.navigateByUrl('/tabs/rewards');
    await bed.goTo('Header');
    expect(bed.text('.centre-name')).toBe('Ambermoor Square');
    bed.host.querySelector<HTMLElement>('.centre-line')!.click();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('/center-select', {
      queryParams: { from: '/tabs/rewards' },
    });
    // Leaves only the first centre in the list; with a single one there is nothing to choose, and
    // the line goes.
    bed.centres.next([bed.centres.value[0]]);
    await bed.settle();
    expect(bed.shows('.centre-line')).toBe(false);
  });
});
