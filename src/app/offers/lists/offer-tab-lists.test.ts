/*
 * Exercises the card signals that the offer service publishes, from a load of the programme to
 * logout. Each test starts from loaded(), changes one input such as the balance, a favourite, the
 * history or the boosters, and reads the signals again. The expectations cover what a member reads
 * on a card, and also which card and view objects are reused.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoosterLists } from '../boosters/booster-lists';
import { OfferCard } from '../cards/offer-card-models';
import { Offer } from '../model/offer';
import { PROGRAMME_ANSWERS } from '../testing/offer-answers';
import { API, OfferBed, load, offerServiceBed } from '../testing/offer-service-bed';
import { BOOSTERS } from '../testing/stripe-service-bed';

/**
 * The expected locks quote these texts as they are, while "Free" and "Upgrade" appear on the cards
 * in capitals.
 */
const TEXTS = {
  shared: { free: 'Free', upgrade: 'Upgrade' },
  instruction: {
    redeemed_offer: 'You have redeemed this offer!',
    not_available_by_tier: 'Earn more points to unlock an offer',
    spend_more_money: 'Spend more to reach this tier',
  },
};

/**
 * Shops and texts are put in place before the load, so they are there when the first cards are
 * read. Shop 11 holds only offer 3, which the shop test relies on.
 */
async function loaded(): Promise<OfferBed> {
  const bed = offerServiceBed();
  bed.shops.set(10, { id: 10, name: 'Corner Books', offer_ids: [1, 2, 15] });
  bed.shops.set(11, { id: 11, name: 'Cafe', offer_ids: [3] });
  TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  TestBed.inject(TranslateService).use('en');
  await load(bed, PROGRAMME_ANSWERS);
  return bed;
}

/** What a member reads on each card. */
const shown = (cards: readonly OfferCard[]) =>
  cards.map(({ offer, view, favourited }) => ({
    id: offer.id,
    price: view.priceMark,
    lock: view.locked ? view.lockReason : undefined,
    favourited,
  }));

describe('the published tab lists', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // The body outlives the test bed, so a theme colour set by one test would otherwise reach the
    // next.
    document.body.style.removeProperty('--obl-color-tier-1');
  });

  // The starting balance covers the price of 100 but not 200, so offer 1 is open and offer 2
  // locked. Offer 15 is locked by its redemption instead.
  it('hold each card as the member stands after a load', async () => {
    const bed = await loaded();
    expect(shown(bed.service.homeCards())).toEqual([
      { id: 15, price: '50', lock: 'You have redeemed this offer!', favourited: false },
      { id: 2, price: '200', lock: 'Earn more points to unlock an offer', favourited: false },
      { id: 1, price: '100', lock: undefined, favourited: false },
    ]);
    // Offers above the member's tier close the rewards list, so the last card is the one to check
    // for the tier lock.
    expect(shown(bed.service.rewardsCards()).at(-1)).toEqual({
      id: 3,
      price: 'FREE',
      lock: 'Spend more to reach this tier',
      favourited: false,
    });
    expect(bed.service.homeCards()[2].view.shopNames).toBe('Corner Books');
  });

  it('follow the member data: a change of balance reaches the cards', async () => {
    const bed = await loaded();
    bed.member.balance = 500;
    // The balance is a plain field, so this emission is what makes the lists work out their cards
    // again. At 500 both priced offers open; at 50 both lock.
    bed.memberData.next();
    expect(shown(bed.service.homeCards()).map((c) => c.lock)).toEqual([
      'You have redeemed this offer!',
      undefined,
      undefined,
    ]);
    bed.member.balance = 50;
    bed.memberData.next();
    expect(shown(bed.service.homeCards()).map((c) => c.lock)).toEqual([
      'You have redeemed this offer!',
      'Earn more points to unlock an offer',
      'Earn more points to unlock an offer',
    ]);
  });

  it('mark a favourite at once and keep the other cards as they were', async () => {
    const bed = await loaded();
    const before = bed.service.homeCards();
    await bed.service.toggleFavouriteOffer(2);
    const after = bed.service.homeCards();
    expect(after.map((c) => c.favourited)).toEqual([false, true, false]);
    // Identity, not equality: a toggle must leave the card objects of the other offers in place.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    await bed.service.toggleFavouriteOffer(2);
    expect(bed.service.homeCards().map((c) => c.favourited)).toEqual([false, false, false]);
  });

  it('show a redemption once the offers are reloaded after it', async () => {
    const bed = await loaded();
    // The reload brings both halves of the condition: offer 1 becomes single-use, and the history
    // gains one redemption of it.
    await load(bed, {
      ...PROGRAMME_ANSWERS,
      history: [
        ...(PROGRAMME_ANSWERS.history as object[]),
        { offer_id: 1, count: 1, last_redemption: new Date().toISOString() },
      ],
      offers: (PROGRAMME_ANSWERS.offers as { id: number }[]).map((o) =>
        o.id === 1 ? { ...o, usage: 'single_use' } : o,
      ),
    });
    expect(shown(bed.service.homeCards()).find((c) => c.id === 1)?.lock).toBe(
      'You have redeemed this offer!',
    );
  });

  // The signals are read again after logout, so cards from the earlier load must not linger in
  // them.
  it('empty at logout', async () => {
    const bed = await loaded();
    bed.logOut();
    expect(bed.service.homeCards()).toEqual([]);
    expect(bed.service.rewardsCards()).toEqual([]);
    expect(bed.service.eventCards()).toEqual([]);
  });

  it('price an offer of a higher tier as an upgrade once its booster is there', async () => {
    const bed = await loaded();
    const lists = TestBed.inject(BoosterLists);
    lists.markInitialized();
    // The promise is awaited only after the flush, because the request has to be pending before it
    // can be answered.
    const loading = lists.loadBoosters();
    bed.http.expectOne(`${API}/app/boosters`).flush(BOOSTERS);
    await loading;
    expect(shown(bed.service.rewardsCards()).at(-1)?.price).toBe('UPGRADE');
  });

  it('read the ribbon text colour from the theme', async () => {
    // A light tier colour, set before any view is worked out; the ribbon text is then expected in
    // the primary colour.
    document.body.style.setProperty('--obl-color-tier-1', '#f0f0f0');
    const bed = await loaded();
    const lunch = bed.service.homeCards().find((c) => c.offer.id === 2)!;
    expect(lunch.view.tierColour).toBe('var(--obl-color-tier-1)');
    expect(lunch.view.ribbonTextColour).toBe('var(--obl-color-primary)');
    expect(lunch.view.tierLabel).toBe('SILVER');
  });

  it("work out a card's view when it is first read, and once", async () => {
    const bed = await loaded();
    // The spy still calls the real method; its calls serve as the sign that a view is being built.
    const built = vi.spyOn(Offer.prototype, 'getLowestTier');
    const cards = bed.service.homeCards();
    expect(built).not.toHaveBeenCalled();
    const view = cards[0].view;
    const calls = built.mock.calls.length;
    // Without at least one call here, the unchanged count checked below would prove nothing.
    expect(calls).toBeGreaterThan(0);
    expect(cards[0].view).toBe(view);
    // A list narrowed from the same offers must share the view already built, not make its own.
    expect(bed.service.cardsFor([cards[0].offer])[0].view).toBe(view);
    expect(built).toHaveBeenCalledTimes(calls);
    built.mockRestore();
  });

  it('give a shop its own cards and a narrowed list its cards in its order', async () => {
    const bed = await loaded();
    // shopCards returns a signal, hence the second pair of parentheses to read it.
    expect(
      bed.service
        .shopCards(bed.shops.get(11))()
        .map((c) => c.offer.id),
    ).toEqual([3]);
    // The reverse of their home order, where 15 comes before 1, to show that the order passed in
    // is kept.
    const narrowed = [bed.service.getOfferById(1)!, bed.service.getOfferById(15)!];
    expect(bed.service.cardsFor(narrowed).map((c) => c.offer.id)).toEqual([1, 15]);
  });
});
