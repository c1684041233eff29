/*
 * Runs the rewards page in a test bed whose streams the tests drive by hand: the offers-loaded
 * flag, the published list, member data, offer updates and the centre. Most checks read the
 * rendered cards, so they cover the way from the service list through the side menu's filter and
 * the paging to the screen. The page renders with OnPush, so the tests render again after a change
 * before they read the result. Tests of the load-more pause swap in fake timers and advance them
 * by exact milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listPageBed, numberedOffers } from '../testing/list-page-bed';
import { LOAD_MORE_DELAY_MS } from './list-paging';
import { RewardsPage } from './rewards.page';

// Fake timers are global to the run. Left on, they would stall a later test that waits on real
// time.
afterEach(() => vi.useRealTimers());

const SHOWN_ALL = { hasOffersSorting: true, hasOffersFilter: true, hasSearchBar: true };

/**
 * The order matters. The first render creates the menu and runs ngAfterViewInit, which subscribes
 * to the loaded flag; only then do the flag and the list arrive. The render after whenStable draws
 * what settled in between.
 */
async function loaded(n: number, settings = SHOWN_ALL) {
  const bed = listPageBed(RewardsPage, { settings });
  bed.render();
  bed.offersLoaded$.next(true);
  bed.publish(numberedOffers(n));
  bed.render();
  await bed.fixture.whenStable();
  bed.render();
  return bed;
}

describe('RewardsPage', () => {
  it.each([
    // offers, cards after each scroll (the first before any), infinite scroll off after each
    [7, [7, 7], [true, true]],
    [10, [10, 10], [false, true]],
    [25, [10, 20, 25, 25], [false, false, true, true]],
  ])('pages %i offers: %j cards, scrolling off %j', async (n, counts, disabled) => {
    // Must come before the page loads, so that every timer it starts is a fake one.
    vi.useFakeTimers();
    const bed = await loaded(n);
    expect(bed.titles()).toHaveLength(counts[0]);
    expect(bed.scrollDisabled()).toBe(disabled[0]);
    // With 25 offers the pages ask for 10, 20, 30 and 40, which gives 10, 20, 25 and 25 cards.
    // Scrolling goes off at the third count, as 30 exceeds 25. With exactly 10 offers it stays on
    // at first, as 10 does not exceed 10, and one more scroll turns it off.
    for (let i = 1; i < counts.length; i++) {
      const complete = bed.scroll();
      if (counts[i - 1] < 10) {
        // Less than a page on screen: completed at once, no new page.
        expect(complete).toHaveBeenCalledTimes(1);
      } else {
        // Stops one millisecond short of the pause, then takes the last one, which pins the
        // completion to the full delay and not merely to some time later.
        await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS - 1);
        expect(complete).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(complete).toHaveBeenCalledTimes(1);
      }
      bed.render();
      expect(bed.titles()).toHaveLength(counts[i]);
      expect(bed.scrollDisabled()).toBe(disabled[i]);
    }
    // Titles are padded to two digits, so 7 offers end with "Reward 07". The check shows that the
    // end of the list was reached, not just the right number of cards.
    expect(bed.titles().at(-1)).toBe(`Reward ${String(counts.at(-1)).padStart(2, '0')}`);
  });

  it('completes a scroll that comes before the first list at once, and keeps the first page', async () => {
    vi.useFakeTimers();
    const bed = listPageBed(RewardsPage, { settings: SHOWN_ALL });
    bed.render();
    // No card is shown yet, and 0 is less than a page, so the scroll completes without a timer.
    // Had it counted as a page, the list of 25 would later open with 20 cards.
    const complete = bed.scroll();
    expect(complete).toHaveBeenCalledTimes(1);
    // Lets the whole pause pass, so a timer started by mistake would have raised the page number
    // before the list arrives.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    bed.offersLoaded$.next(true);
    bed.publish(numberedOffers(25));
    bed.render();
    await vi.advanceTimersByTimeAsync(0);
    bed.render();
    expect(bed.titles()).toHaveLength(10);
  });

  it('waits for the offers; the empty text shows with the skeleton while loading', async () => {
    const bed = listPageBed(RewardsPage);
    // The list is published before the loaded flag on purpose: it must stay unread until the flag
    // comes.
    bed.publish(numberedOffers(3));
    bed.render();
    expect(bed.query('app-skeleton-ui')).not.toBeNull();
    expect(bed.texts('.no-offers')).toEqual(['Check back soon']);
    expect(bed.offerService.getOffersForRewardsTab).not.toHaveBeenCalled();

    bed.offersLoaded$.next(true);
    bed.render();
    await bed.fixture.whenStable();
    bed.render();
    expect(bed.query('app-skeleton-ui')).toBeNull();
    expect(bed.titles()).toEqual(['Reward 01', 'Reward 02', 'Reward 03']);
    expect(bed.offerService.getOffersForRewardsTab).toHaveBeenLastCalledWith(bed.centre.value);
  });

  // The three sources are merged, so each event causes one read of its own, hence before + 3. The
  // offer update comes after the centre change, and its read must already use centre 102.
  it('reads the list again at each member data, offer update and centre change', async () => {
    const bed = await loaded(2);
    const reads = () => bed.offerService.getOffersForRewardsTab.mock.calls.length;
    const before = reads();
    bed.lists.rewards = numberedOffers(1);
    bed.memberData.next();
    bed.centre.next({ id: 102, location_ids: [] });
    bed.offerUpdates.next({});
    expect(reads()).toBe(before + 3);
    expect(bed.offerService.getOffersForRewardsTab).toHaveBeenLastCalledWith({
      id: 102,
      location_ids: [],
    });
    bed.render();
    await bed.fixture.whenStable();
    bed.render();
    expect(bed.titles()).toEqual(['Reward 01']);
  });

  // The padding makes the match exact: "Reward 02" does not contain "reward 2", so only 20 to 25
  // remain. A page of 10 exceeds those 6, which turns scrolling off; with the search cleared 10 is
  // below 25 and it comes back on.
  it('turns infinite scrolling on again when a narrowing search is cleared', async () => {
    const bed = await loaded(25);
    bed.search('reward 2');
    expect(bed.titles()).toEqual([
      'Reward 20',
      'Reward 21',
      'Reward 22',
      'Reward 23',
      'Reward 24',
      'Reward 25',
    ]);
    expect(bed.scrollDisabled()).toBe(true);
    bed.search('');
    expect(bed.titles()).toHaveLength(10);
    expect(bed.scrollDisabled()).toBe(false);
  });

  // A search without a match gives the same empty text as a centre without offers.
  it('shows the search text that matches nothing as the empty list; the search key hides the keyboard', async () => {
    const bed = await loaded(5);
    bed.search('shoes');
    expect(bed.titles()).toEqual([]);
    expect(bed.texts('.no-offers')).toEqual(['Check back soon']);
    bed.query('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(bed.kb.hide).toHaveBeenCalled();
  });

  // The same menu serves both buttons, and its type picks the form: check boxes for filtering,
  // groups for sorting. The second click shows that the form changes on a menu already opened
  // once.
  it('opens the menu in the form asked for: type first, then enabled and opened by its id', async () => {
    const bed = await loaded(3);
    (bed.query('.filter-button') as HTMLElement).click();
    await bed.fixture.whenStable();
    bed.render();
    expect(bed.menus.enable).toHaveBeenCalledWith(true, 'menu_offer');
    expect(bed.menus.open).toHaveBeenCalledWith('menu_offer');
    expect(bed.query('.checkboxes')).not.toBeNull();
    (bed.query('.sort-button') as HTMLElement).click();
    await bed.fixture.whenStable();
    bed.render();
    expect(bed.query('.sort-groups')).not.toBeNull();
  });

  it.each([
    ['every flag on', { ...SHOWN_ALL }, {}, ['Rewards & Offers'], ['Our treat to you!'], 1, 1, 1],
    ['every flag off', {}, {}, ['Rewards & Offers'], ['Our treat to you!'], 0, 0, 0],
    ['a shops list', { hasOffersFilter: true }, { isShopsList: true }, [], [], 1, 0, 0],
  ])(
    '%s: title, sub-header, filter, sort and search',
    async (_c, settings, UI, title, sub, f, s, q) => {
      // The last three columns count the filter buttons, sort buttons and search bars. In a shops
      // list the title and sub-header go, while the filter button still follows its own flag.
      const bed = listPageBed(RewardsPage, { settings, UI });
      bed.render();
      expect(bed.texts('.list-title')).toEqual(title);
      expect(bed.texts('.list-sub-header')).toEqual(sub);
      expect(bed.el.querySelectorAll('.filter-button')).toHaveLength(f);
      expect(bed.el.querySelectorAll('.sort-button')).toHaveLength(s);
      expect(bed.el.querySelectorAll('ion-searchbar')).toHaveLength(q);
    },
  );

  it('with reward cards, a tap opens the redeem route from the rewards, unless the keyboard shows', async () => {
    const bed = listPageBed(RewardsPage, { UI: { isOfferCardRewardsList: true } });
    bed.render();
    bed.offersLoaded$.next(true);
    bed.publish(numberedOffers(2));
    bed.render();
    await bed.fixture.whenStable();
    bed.render();
    const cards = bed.el.querySelectorAll<HTMLElement>('.reward-title');
    expect(cards).toHaveLength(2);
    // With the keyboard on screen the tap is dropped, not delayed: navigation happens only at the
    // second tap, with the id of the second card.
    bed.onScreen$.next(true);
    cards[1].click();
    expect(bed.navigate).not.toHaveBeenCalled();
    bed.onScreen$.next(false);
    cards[1].click();
    expect(bed.navigate).toHaveBeenCalledWith(['/tabs/redeem', 2], {
      queryParams: { from: 'rewards' },
    });
  });

  // The Z-first order is chosen first so that the reset has something to undo. The refresher
  // element itself is handed to reloadData.
  it('pull-to-refresh resets the menu to the service order, then reloads with the refresher', async () => {
    const bed = await loaded(3);
    (bed.query('.sort-button') as HTMLElement).click();
    await bed.fixture.whenStable();
    bed.render();
    bed.choose('.sort-choice', { value: 'alphabeticalZ' });
    expect(bed.titles()).toEqual(['Reward 03', 'Reward 02', 'Reward 01']);
    bed.pull();
    bed.render();
    expect(bed.titles()).toEqual(['Reward 01', 'Reward 02', 'Reward 03']);
    expect(bed.loading.reloadData).toHaveBeenCalledWith(bed.query('ion-refresher'));
  });

  // Ionic's outlet calls ionViewWillEnter in the app; here the test calls it. The observed checks
  // before and after destroy show that the update streams were held and then released. The page's
  // own subscription to the loaded flag has already ended, at its first true value.
  it('reports its screen on each entry and lets go of every stream when destroyed', async () => {
    const bed = await loaded(3);
    bed.fixture.componentInstance.ionViewWillEnter();
    expect(bed.analytics.setScreen).toHaveBeenCalledWith('rewards');
    expect(bed.offerUpdates.observed).toBe(true);
    bed.fixture.destroy();
    expect(bed.offerUpdates.observed).toBe(false);
    expect(bed.memberData.observed).toBe(false);
    expect(bed.centre.observed).toBe(false);
    expect(bed.offersLoaded$.observed).toBe(false);
  });
});
