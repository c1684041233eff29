/*
 * Drives StripeService through a test bed that answers its HTTP requests and records checkouts,
 * sheets, overlays and alerts. A purchase posts an initiation, sets paymentInProcess$ and
 * redirects; a return URL or a resume check then re-reads the data and clears the mark. Purchases
 * and checks wait for their requests, so the tests start them without awaiting, answer the
 * requests and await the promise last. The booster and order lists are normally loaded by ready();
 * tests about failed readings load them step by step.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfferAvailability } from '../model/offer-enums';
import { makeOffer } from '../testing/offer-builders';
import {
  BOOSTERS,
  BOOSTERS_URL,
  INITIATE_URL,
  ORDERS_URL,
  StripeBed,
  stripeServiceBed,
} from '../testing/stripe-service-bed';
import { PageDetailsDrawerComponent } from '../details/page-details-drawer.component';
import { OrderStatus } from './booster.model';
import { StripeService } from './stripe.service';
import { BOTTOM_SHEET } from '../../core/ui/bottom-sheet';
import { SubscriptionComponent } from './subscription/subscription.component';

// Puts spied methods back, so a replaced one doesn't carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Everything up to the outcome; the tests append true or false.
 */
const RETURN_PAGE =
  'http://127.0.0.1:4012/stripe-app-redirect?redirect_domain=com.orbel.amb&success=';

/** Starts a purchase of the Gold booster and answers its initiation. */
async function buyGold(bed: StripeBed, externalId = 'cs_test_1') {
  const service = bed.service;
  // Awaiting here would hang, since the purchase waits for the POST answered below. The bed's
  // orders must have been read already: otherwise the service asks for them before the POST, and
  // this helper doesn't answer that request.
  const purchase = service.proceedCheckout(2);
  (await bed.request('POST', INITIATE_URL)).flush({ external_id: externalId });
  await purchase;
}

/** The re-reads of an after-payment check, answered with these orders. */
async function answerCheck(bed: StripeBed, orders: unknown[] = []) {
  // Only the orders are re-read over HTTP in these tests; the subscription and the offers go
  // through bed.user and bed.offers.
  (await bed.request('GET', ORDERS_URL)).flush(orders);
}

describe('StripeService: payments on or off', () => {
  it('creates the payment client with the key, once, and loads boosters and orders', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready(BOOSTERS, [{ id: 9, status: 'fulfilled', booster: 1 }]);
    // ready() has already initialised the service, so this second call must not create another
    // client: the list of keys keeps its single entry.
    await service.init();
    expect(bed.payment.keys).toEqual(['pk_test_sandbox']);
    expect(service.initialized$.value).toBe(true);
    expect(service.isStripeReady).toBe(true);
    expect(service.getBoostersValue().map((b) => b.tierLabel)).toEqual(['Silver', 'Gold']);
    expect(service.getOrdersValue()[0]).toMatchObject({ id: 9, status: OrderStatus.Fulfilled });
  });

  // Each row breaks one condition and leaves the others as the bed sets them. The secret key fails
  // because isPublishableKey accepts only the pk_test_ and pk_live_ prefixes.
  it.each([
    ['the flag is off', { settings: { hasStripe: false } }],
    ['there is no key', { config: { stripeKey: undefined } }],
    ['the key is a secret key', { config: { stripeKey: 'sk_live_abc' } }],
  ])('stays off when %s: nothing loads, no upgrade, offers still open', async (_, options) => {
    const bed = stripeServiceBed(options);
    const service = bed.service;
    await service.init();
    await service.loadBoosters();
    await service.loadOrders();
    bed.http.expectNone(BOOSTERS_URL);
    bed.http.expectNone(ORDERS_URL);
    expect(bed.payment.keys).toEqual([]);
    expect(service.initialized$.value).toBe(false);
    expect(service.isUpgradeAvailable()).toBe(false);
    // An offer of the member's own tier needs no booster, so it must open even with payments off.
    await service.openOfferCard(makeOffer({ id: 7, tierLabels: ['Default'] }));
    expect(bed.presented.map((p) => p.component)).toEqual([PageDetailsDrawerComponent]);
  });

  it('logs a payment script that fails to load and leaves payments off, without failing the start', async () => {
    const bed = stripeServiceBed();
    bed.payment.failLoad = true;
    // The failure ends in the log and not in a rejection, so a caller awaiting init() can carry
    // on.
    await expect(bed.service.init()).resolves.toBeUndefined();
    expect(bed.service.initialized$.value).toBe(false);
    expect(bed.logger.lines).toContain(
      'Failed to load the payment client {"message":"Failed to load Stripe.js"}',
    );
  });

  it('keeps the loaded lists when a later load fails', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready(BOOSTERS, [{ id: 9, status: 'initiated' }]);
    // Two kinds of failure are tried: a server error for the boosters and, further down, a
    // successful answer that is no list for the orders. Neither may empty what ready() loaded.
    const boosters = service.loadBoosters();
    (await bed.request('GET', BOOSTERS_URL)).flush(
      { error: 'x' },
      { status: 500, statusText: 'Server Error' },
    );
    await boosters;
    const orders = service.loadOrders();
    (await bed.request('GET', ORDERS_URL)).flush({ not: 'a list' });
    await orders;
    expect(service.getBoostersValue()).toHaveLength(2);
    expect(service.getOrdersValue().map((o) => o.id)).toEqual([9]);
  });

  it('forgets the orders, not the boosters, at logout', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready(BOOSTERS, [{ id: 9, status: 'fulfilled' }]);
    // Logs in first, so that the second call is a real change to logged out.
    bed.mediator.setAuthenticated(true);
    bed.mediator.setAuthenticated(false);
    expect(service.getOrdersValue()).toEqual([]);
    expect(service.getBoostersValue()).toHaveLength(2);
  });
});

describe('StripeService: opening an offer', () => {
  // The id stays 40 unless a row overrides it, so two offers in one test need different ids to be
  // told apart.
  const offer = (tier: string, fields = {}) => makeOffer({ id: 40, tierLabels: [tier], ...fields });

  // Booster 1 gives Silver and booster 2 gives Gold. The single-booster row shows the difference:
  // the same Silver offer that opens booster 1 by default opens booster 2, the last in the list,
  // once isSingleBooster is set.
  it.each([
    [
      'a Gold offer for a Default member opens the Gold booster',
      'Default',
      'Gold',
      {},
      SubscriptionComponent,
      { boosterId: 2 },
    ],
    [
      'a Silver offer for a Default member opens the Silver booster',
      'Default',
      'Silver',
      {},
      SubscriptionComponent,
      { boosterId: 1 },
    ],
    [
      'with a single booster any higher offer opens the last one',
      'Default',
      'Silver',
      { isSingleBooster: true },
      SubscriptionComponent,
      { boosterId: 2 },
    ],
    [
      'a Default offer opens its details',
      'Default',
      'Default',
      {},
      PageDetailsDrawerComponent,
      { offer: 40 },
    ],
    [
      'a Gold offer for a Gold member opens its details',
      'Gold',
      'Gold',
      {},
      PageDetailsDrawerComponent,
      { offer: 40 },
    ],
  ])('%s', async (_, memberTier, offerTier, settings, component, props) => {
    const bed = stripeServiceBed({ settings });
    bed.member.tier = memberTier;
    const service = await bed.ready();
    await service.openOfferCard(offer(offerTier));
    expect(bed.presented).toHaveLength(1);
    const [sheet] = bed.presented;
    expect(sheet.component).toBe(component);
    expect(sheet.options).toEqual(BOTTOM_SHEET);
    const shown = sheet.props as Record<string, unknown>;
    // The details sheet receives a whole offer, the booster sheet just an id. The offer is cut
    // down to its id so both can be compared with the table.
    expect('offer' in props ? { offer: (shown['offer'] as { id: number }).id } : shown).toEqual(
      props,
    );
  });

  // The first booster gives only Silver, so nothing can unlock a Gold offer. offerOpening then
  // sees a higher tier without a booster id and answers 'none'.
  it.each([
    ['a higher offer no booster gives', [BOOSTERS[0]], 'Gold'],
    ['a higher offer while no booster is loaded', [], 'Gold'],
  ])('opens nothing for %s', async (_, boosters, tier) => {
    const bed = stripeServiceBed();
    const service = await bed.ready(boosters);
    await service.openOfferCard(offer(tier));
    expect(bed.presented).toEqual([]);
  });

  it('opens nothing for an offer used up or short of points, unless its code still counts down', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    const used = offer('Default');
    // Availability is looked up by offer id, which is why the second offer below has id 41: it
    // must fail on its 500 points alone.
    bed.offers.availability.set(used.id, OfferAvailability.SingleUsePurchased);
    await service.openOfferCard(used);
    await service.openOfferCard(offer('Default', { id: 41, points: 500 }));
    expect(bed.presented).toEqual([]);

    // Started a minute ago, the code is still counting down. offerOpening tests a running code
    // before availability, so the same used offer now opens its details.
    bed.offers.activeOffers.set(used.id, {
      startTime: Date.now() - 60_000,
      redemptionCode: 'AMB1',
    });
    await service.openOfferCard(used);
    expect(bed.presented.map((p) => p.component)).toEqual([PageDetailsDrawerComponent]);
  });

  it('never opens the booster sheet for a member at the top tier or while a payment runs', async () => {
    const bed = stripeServiceBed();
    // Gold is the highest tier a booster gives here, so there is nothing to sell.
    bed.member.tier = 'Gold';
    const service = await bed.ready();
    await service.showMembershipModal();
    expect(bed.presented).toEqual([]);

    bed.member.tier = 'Default';
    // Back at Default the sheet could open again, but no return follows this purchase, so the
    // payment mark stays set and blocks both ways to the sheet.
    await buyGold(bed);
    await service.showMembershipModal();
    await service.openOfferCard(offer('Gold'));
    expect(bed.presented).toEqual([]);
  });
});

describe('StripeService: the purchase', () => {
  it('initiates the payment for the booster with both return pages and redirects to its checkout', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    const purchase = service.proceedCheckout(2);
    // The purchase is now held at its POST, so the mark and the overlay can be checked before any
    // answer arrives.
    const initiation = await bed.request('POST', INITIATE_URL);
    // The price is the external id of booster 2, not the id passed to proceedCheckout.
    expect(initiation.request.body).toEqual({
      price_id: 'price_gold',
      success_url: `${RETURN_PAGE}true`,
      cancel_url: `${RETURN_PAGE}false`,
    });
    expect(service.paymentInProcess$.value).toBe(true);
    expect(bed.ui.showLoading).toHaveBeenCalledTimes(1);
    initiation.flush({ external_id: 'cs_test_42' });
    await purchase;
    expect(bed.payment.checkouts).toEqual(['cs_test_42']);
    // A successful redirect leaves the overlay up; it is hidden when the member comes back.
    expect(bed.ui.hideLoading).not.toHaveBeenCalled();
  });

  // The rows fail at successive stages: the request itself, an answer without external_id, and a
  // redirect refused after a good initiation. All must end in the same clean-up, or the mark would
  // keep blocking the booster sheet.
  it.each([
    ['the initiation fails', 500, {}, false],
    ['the initiation answers no checkout id', 200, {}, false],
    ['the provider refuses the redirect', 200, { external_id: 'cs_test_1' }, true],
  ])(
    'when %s: overlay hidden, payment no longer in process, a toast',
    async (_, status, body, refuse) => {
      const bed = stripeServiceBed();
      const service = await bed.ready();
      bed.payment.failRedirect = refuse;
      const purchase = service.proceedCheckout(2);
      const initiation = await bed.request('POST', INITIATE_URL);
      initiation.flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      await purchase;
      expect(service.paymentInProcess$.value).toBe(false);
      expect(bed.ui.hideLoading).toHaveBeenCalledTimes(1);
      expect(bed.ui.showMessage).toHaveBeenCalledWith('error.general', 'danger');
      // The member can try again at once.
      await service.showMembershipModal();
      expect(bed.presented).toHaveLength(1);
    },
  );

  // No booster has id 7. In the second row the id is valid, but the first purchase still holds the
  // payment mark.
  it.each([
    ['an unknown booster', 7, false],
    ['a second purchase while one is in process', 2, true],
  ])('starts nothing for %s', async (_, boosterId, second) => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    if (second) await buyGold(bed);
    await service.proceedCheckout(boosterId);
    bed.http.expectNone(INITIATE_URL);
    // The single checkout of the second row belongs to the first purchase.
    expect(bed.payment.checkouts).toHaveLength(second ? 1 : 0);
  });
});

describe('StripeService: after the payment', () => {
  it('reloads orders, subscription and offers, then clears the payment mark', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    await buyGold(bed);
    // Not awaited yet: isRefreshing must already be true while the requests are open.
    const check = service.afterPaymentCheck();
    expect(service.isRefreshing).toBe(true);
    await answerCheck(bed, [{ id: 1, status: 'fulfilled' }]);
    await check;
    expect(bed.user.updateSubscriptionBalance).toHaveBeenCalledWith(0);
    expect(bed.offers.loadOffers).toHaveBeenCalledTimes(1);
    expect(service.paymentInProcess$.value).toBe(false);
    expect(service.isRefreshing).toBe(false);
  });

  it('clears the payment mark even when no upgrade is left to reload for', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    await buyGold(bed);
    // A Gold member has no upgrade left, so the check skips the reloads. It must still clear the
    // mark, because a mark left behind would block later purchases.
    bed.member.tier = 'Gold';
    await service.afterPaymentCheck();
    bed.http.expectNone(ORDERS_URL);
    expect(bed.offers.loadOffers).not.toHaveBeenCalled();
    expect(service.paymentInProcess$.value).toBe(false);
  });

  it('clears the payment mark when a re-read fails', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    await buyGold(bed);
    // Two re-reads fail here, the subscription and, below, the orders. The check must neither
    // reject nor skip the offers because of them.
    bed.user.updateSubscriptionBalance.mockRejectedValueOnce(new Error('offline'));
    const check = service.afterPaymentCheck();
    (await bed.request('GET', ORDERS_URL)).error(new ProgressEvent('error'));
    await check;
    expect(service.paymentInProcess$.value).toBe(false);
    expect(bed.offers.loadOffers).toHaveBeenCalledTimes(1);
  });

  it('thanks the member with the new expiry date once the return URL comes and the order is fulfilled', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    await buyGold(bed);
    // What the next reading of the subscription will yield; until then the member stays at
    // Default.
    bed.member.reread = { tier: 'Gold', expiry: '2027-02-01' };
    bed.appUrls.open('com.orbel.amb://true');
    await answerCheck(bed, [{ id: 1, status: 'fulfilled' }]);
    // Opening a URL returns no promise to wait on, so the hidden overlay serves as the sign that
    // the return was handled. The alert is checked after it.
    await vi.waitFor(() => expect(bed.ui.hideLoading).toHaveBeenCalled());
    // The expiry is shown day first, and a single alert is allowed.
    expect(bed.alert).toHaveBeenCalledExactlyOnceWith(
      'confirmation.membership_thanks_message 01/02/2027',
    );
    expect(service.paymentInProcess$.value).toBe(false);
  });

  it('does not thank for a return URL whose order is not fulfilled and whose tier is unchanged', async () => {
    const bed = stripeServiceBed();
    // Order 1 is fulfilled before the checkout and so belongs to the starting set. Afterwards
    // order 2 is merely initiated and the tier is still Default, so nothing confirms the payment
    // although the URL reports success.
    const service = await bed.ready(BOOSTERS, [{ id: 1, status: 'fulfilled' }]);
    await buyGold(bed);
    bed.appUrls.open('com.orbel.amb://true');
    await answerCheck(bed, [
      { id: 1, status: 'fulfilled' },
      { id: 2, status: 'initiated' },
    ]);
    await vi.waitFor(() => expect(bed.ui.hideLoading).toHaveBeenCalled());
    expect(bed.alert).not.toHaveBeenCalled();
    expect(service.paymentInProcess$.value).toBe(false);
  });

  it('reads the orders before a checkout when the earlier reading failed, and judges the return by them', async () => {
    const bed = stripeServiceBed();
    // Taken straight from TestBed instead of ready(), because the first reading of the orders has
    // to fail here.
    const service = TestBed.inject(StripeService);
    await service.init();
    const loading = service.loadBoosters();
    (await bed.request('GET', BOOSTERS_URL)).flush(BOOSTERS);
    await loading;
    const ordering = service.loadOrders();
    (await bed.request('GET', ORDERS_URL)).flush('down', { status: 500, statusText: 'Error' });
    await ordering;

    const purchase = service.proceedCheckout(2);
    // The purchase asks for the orders again before its POST, since the earlier reading failed.
    // This answer makes order 1 part of the starting set.
    (await bed.request('GET', ORDERS_URL)).flush([{ id: 1, status: 'fulfilled' }]);
    (await bed.request('POST', INITIATE_URL)).flush({ external_id: 'cs_test_1' });
    await purchase;
    bed.appUrls.open('com.orbel.amb://true');
    // Still only order 1, which was known at the start. Had the failed reading counted as an empty
    // list, this old order would have looked new and brought a false thanks.
    await answerCheck(bed, [{ id: 1, status: 'fulfilled' }]);
    await vi.waitFor(() => expect(bed.ui.hideLoading).toHaveBeenCalled());
    expect(bed.alert).not.toHaveBeenCalled();
  });

  it('without any reading of the orders thanks only for a new tier, never for an older fulfilled order', async () => {
    const bed = stripeServiceBed();
    const service = TestBed.inject(StripeService);
    await service.init();
    const loading = service.loadBoosters();
    (await bed.request('GET', BOOSTERS_URL)).flush(BOOSTERS);
    await loading;

    const purchase = service.proceedCheckout(2);
    // This reading fails as well, so the starting orders stay unknown. The purchase goes on to its
    // POST regardless.
    (await bed.request('GET', ORDERS_URL)).flush('down', { status: 500, statusText: 'Error' });
    (await bed.request('POST', INITIATE_URL)).flush({ external_id: 'cs_test_1' });
    await purchase;
    bed.appUrls.open('com.orbel.amb://true');
    // Order 1 may be older than the checkout, and nothing can tell. With the tier unchanged,
    // isPaymentConfirmed answers false.
    await answerCheck(bed, [{ id: 1, status: 'fulfilled' }]);
    await vi.waitFor(() => expect(bed.ui.hideLoading).toHaveBeenCalled());
    expect(bed.alert).not.toHaveBeenCalled();
  });

  it('clears the payment mark at logout, so the next member is offered the booster sheet', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    await buyGold(bed);
    // Makes sure the mark was set, so the last expectation proves that the logout cleared it.
    expect(service.paymentInProcess$.value).toBe(true);
    bed.mediator.setAuthenticated(true);
    bed.mediator.setAuthenticated(false);
    expect(service.paymentInProcess$.value).toBe(false);
  });

  it('waits for a check the resume started, so the thanks reads the reloaded data', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    await buyGold(bed);
    bed.member.reread = { tier: 'Gold', expiry: '2027-02-01' };
    // Stands for the check that paymentResumeStep runs. It is still waiting for the orders when
    // the return URL arrives.
    const resume = service.afterPaymentCheck();
    bed.appUrls.open('com.orbel.amb://true');
    // One answer serves both the resume and the return.
    await answerCheck(bed, [{ id: 1, status: 'fulfilled' }]);
    await resume;
    await vi.waitFor(() => expect(bed.alert).toHaveBeenCalledTimes(1));
    // A further request would mean that the return had started a check of its own instead of
    // waiting for the running one.
    bed.http.expectNone(ORDERS_URL);
  });

  it('only hides the overlay on a cancelled payment; the resume check clears the mark', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    await buyGold(bed);
    bed.appUrls.open('com.orbel.amb://false');
    await vi.waitFor(() => expect(bed.ui.hideLoading).toHaveBeenCalledTimes(1));
    // A cancelled payment has nothing to confirm, so no data is re-read.
    bed.http.expectNone(ORDERS_URL);
    // The mark has to survive the cancelled return: paymentResumeStep skips its check when the
    // mark is already gone.
    expect(service.paymentInProcess$.value).toBe(true);
    expect(bed.alert).not.toHaveBeenCalled();
  });

  // The last two rows run with a purchase in process, so only the URL can be the reason for
  // ignoring them. paymentReturnOf gives undefined for both, which is different from the false of
  // a cancelled payment.
  it.each([
    ['no checkout has started', false, 'com.orbel.amb://true'],
    ['the URL is another link', true, 'com.orbel.amb://offer?offer=12'],
    ['the URL names another app', true, 'com.other.app://true'],
  ])('ignores a URL when %s', async (_, purchase, url) => {
    const bed = stripeServiceBed();
    await bed.ready();
    if (purchase) await buyGold(bed);
    bed.appUrls.open(url);
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // wrong reaction time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bed.http.expectNone(ORDERS_URL);
    expect(bed.ui.hideLoading).not.toHaveBeenCalled();
  });

  it('answers each return once, whatever the number of purchases and inits before it', async () => {
    const bed = stripeServiceBed();
    const service = await bed.ready();
    // A repeated init must not add a second listener for URLs, or the returns below would be
    // handled twice.
    await service.init();
    await buyGold(bed, 'cs_test_1');
    bed.appUrls.open('com.orbel.amb://false');
    await vi.waitFor(() => expect(bed.ui.hideLoading).toHaveBeenCalledTimes(1));
    // The cancelled return left the mark set. This check clears it, as a resume would; without it
    // the second purchase would not start.
    const check = service.afterPaymentCheck();
    await answerCheck(bed);
    await check;

    await buyGold(bed, 'cs_test_2');
    bed.member.reread = { tier: 'Gold', expiry: '2027-02-01' };
    bed.appUrls.open('com.orbel.amb://true');
    await answerCheck(bed, [{ id: 2, status: 'fulfilled' }]);
    // One hide for the cancelled return and one for the successful one; a doubled listener would
    // push the count higher.
    await vi.waitFor(() => expect(bed.ui.hideLoading).toHaveBeenCalledTimes(2));
    bed.http.expectNone(ORDERS_URL);
    // One reload comes from the check after the cancelled payment and one from the successful
    // return.
    expect(bed.offers.loadOffers).toHaveBeenCalledTimes(2);
    expect(bed.alert).toHaveBeenCalledTimes(1);

    // The return was answered: the same URL again does nothing.
    bed.appUrls.open('com.orbel.amb://true');
    await new Promise((resolve) => setTimeout(resolve, 20));
    bed.http.expectNone(ORDERS_URL);
    expect(bed.alert).toHaveBeenCalledTimes(1);
  });
});
