/*
 * Tests the events page through its rendered DOM, on a test bed whose subjects stand for the app's
 * streams. A test pushes offers or a loaded flag into the bed, lets the page settle and reads
 * titles, texts and service calls. The cases cover loading, which streams cause a new read,
 * sorting across a refresh, the header variants and clean-up.
 */
import { describe, expect, it } from 'vitest';
import { listPageBed, numberedOffers } from '../testing/list-page-bed';
import { EventsPage } from './events.page';

const SETTINGS = { hasEventsSort: true, hasEventsFilter: true, hasSearchBar: true };

/**
 * Renders twice: the first pass starts the pending work, whenStable waits for it, and the second
 * pass brings its results into the DOM.
 */
async function settle(bed: ReturnType<typeof listPageBed>) {
  bed.render();
  await bed.fixture.whenStable();
  bed.render();
}

describe('EventsPage', () => {
  it('shows the skeleton until the offers are loaded, then every event; the empty text only after loading', async () => {
    const bed = listPageBed(EventsPage, { settings: SETTINGS });
    bed.render();
    expect(bed.query('app-skeleton-ui')).not.toBeNull();
    // An empty list must not be announced while loading, since the offers may still come.
    expect(bed.texts('.no-offers')).toEqual([]);

    bed.offersLoaded$.next(true);
    bed.publish([], []);
    await settle(bed);
    expect(bed.texts('.no-offers')).toEqual(['No events']);

    // All 14 events must be in the DOM at once, with no infinite scroll to add the rest in
    // portions.
    bed.publish([], numberedOffers(14, 'Event'));
    await settle(bed);
    expect(bed.titles()).toHaveLength(14);
    expect(bed.query('ion-infinite-scroll')).toBeNull();
  });

  it('shows offers loaded before it was opened at once, and follows only the offer updates', async () => {
    const bed = listPageBed(EventsPage);
    // The list is filled and both streams emit before the first render, so the page has to pick up
    // a state that existed before it.
    bed.lists.events = numberedOffers(2, 'Event');
    bed.offerUpdates.next({});
    bed.offersLoaded$.next(true);
    await settle(bed);
    expect(bed.titles()).toEqual(['Event 01', 'Event 02']);
    // The count is taken after settling, so the check below sees only reads caused by the member
    // data and centre emissions.
    const reads = bed.offerService.getEventOffers.mock.calls.length;
    bed.memberData.next();
    bed.centre.next({ id: 102 });
    expect(bed.offerService.getEventOffers).toHaveBeenCalledTimes(reads);
    expect(bed.memberData.observed).toBe(false);
  });

  it('keeps the menu choices over a pull-to-refresh', async () => {
    const bed = listPageBed(EventsPage, { settings: SETTINGS });
    bed.offersLoaded$.next(true);
    bed.publish([], numberedOffers(3, 'Event'));
    await settle(bed);
    (bed.query('.sort-button') as HTMLElement).click();
    await settle(bed);
    expect(bed.menus.enable).toHaveBeenCalledWith(true, 'menu_event');
    bed.choose('.sort-choice', { value: 'alphabeticalZ' });
    expect(bed.titles()).toEqual(['Event 03', 'Event 02', 'Event 01']);

    // The same offers arrive again in ascending order, so the descending titles below can only
    // come from the kept sort choice.
    bed.pull();
    bed.publish([], numberedOffers(3, 'Event'));
    await settle(bed);
    expect(bed.titles()).toEqual(['Event 03', 'Event 02', 'Event 01']);
    expect(bed.loading.reloadData).toHaveBeenCalledWith(bed.query('ion-refresher'));
  });

  // Both rows expect one sub-header and all three controls; only the title depends on isShopsList.
  it.each([
    ['a plain list', {}, ['Events'], 1],
    ['a shops list: no title, the sub-header stays', { isShopsList: true }, [], 1],
  ])('%s', (_case, UI, title, subHeaders) => {
    const bed = listPageBed(EventsPage, { settings: SETTINGS, UI });
    bed.render();
    expect(bed.texts('.list-title')).toEqual(title);
    expect(bed.texts('.list-sub-header')).toHaveLength(subHeaders);
    expect(bed.el.querySelectorAll('.filter-button, .sort-button, ion-searchbar')).toHaveLength(3);
  });

  it('reports its screen and lets go of its streams when destroyed', async () => {
    const bed = listPageBed(EventsPage);
    bed.offersLoaded$.next(true);
    await settle(bed);
    // Called by hand, because this Ionic hook is fired by the router outlet and not by Angular's
    // rendering.
    bed.fixture.componentInstance.ionViewWillEnter();
    expect(bed.analytics.setScreen).toHaveBeenCalledWith('events');
    bed.fixture.destroy();
    // A subject is observed while it has a subscriber, so false shows that the page's
    // subscriptions ended with it.
    expect(bed.offerUpdates.observed).toBe(false);
    expect(bed.offersLoaded$.observed).toBe(false);
  });
});
