/*
 * Runs redemptions through OfferService against a mocked HTTP backend, checking both the request
 * sent and the entry left in RedemptionLog. Each case loads the programme's offers first, starts a
 * redemption, answers its request by hand and then looks at the log. Because a success is recorded
 * without the caller waiting, the cases that expect records poll with vi.waitFor instead of
 * reading once.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Offer } from '../model/offer';
import { PROGRAMME_ANSWERS } from '../testing/offer-answers';
import { API, PROGRAM, load, offerServiceBed } from '../testing/offer-service-bed';
import { RedemptionLog } from './redemption-log';

const DAY_MS = 86_400_000;

async function loaded(options: Parameters<typeof offerServiceBed>[0] = {}) {
  const bed = offerServiceBed(options);
  // Shop 40 is registered before the load, so the cases have a known shop to redeem at.
  bed.shops.set(40, { id: 40, name: 'Cafe', offer_ids: [] });
  await load(bed, PROGRAMME_ANSWERS);
  return { ...bed, offer: (id: number) => bed.service.getOfferById(id) as Offer };
}

const records = () => TestBed.inject(RedemptionLog).read();

describe('redemptions', () => {
  afterEach(() => {
    // Discards the services of the case and restores the real clock, even when an assertion failed
    // midway.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('spends on the offer rule at its first loaded shop and records the success', async () => {
    const bed = await loaded();
    const coffee = bed.offer(1);
    // Shop 12 is listed first but is not loaded, so the request must carry 40.
    coffee.locationIds = [12, 40];
    // firstValueFrom subscribes at once, which sends the request; without a subscription expectOne
    // would find nothing.
    const response = firstValueFrom(bed.service.postRedeemReward(coffee));
    const request = bed.http.expectOne(
      `${API}/app/points-event/program/AMB%20Loyalty/spend-linked-offer/11/redeem`,
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ type: 'spend', amount: 0, location_id: 40 });
    request.flush({ ok: true });
    expect((await response).status).toBe(200);
    await vi.waitFor(async () =>
      expect(await records()).toEqual([{ offerId: 1, timestamp: expect.any(Number) }]),
    );
    expect(bed.analytics.events.map((e) => e.name)).toEqual(['redeeming_reward']);
  });

  it('posts a deal transaction, at the configured shop for an offer without shops', async () => {
    const bed = await loaded();
    const deal = bed.offer(3);
    deal.locationIds = [];
    const response = firstValueFrom(bed.service.postTransaction(deal));
    const request = bed.http.expectOne(`${API}/app/customer/AMB%20Loyalty/transaction`);
    // An empty shop list falls back to the configured shop, 901 here.
    expect(request.request.body).toEqual({ location: 901, offer: 3 });
    request.flush({});
    await response;
    await vi.waitFor(async () => expect(await records()).toHaveLength(1));
  });

  it('records nothing when the platform refuses', async () => {
    const bed = await loaded();
    const response = firstValueFrom(bed.service.postRedeemReward(bed.offer(1), 10));
    bed.http
      .expectOne(
        `${PROGRAM.replace('/program/', '/points-event/program/')}/spend-linked-offer/11/redeem`,
      )
      .flush({ error: 'insufficient_points' }, { status: 403, statusText: 'Forbidden' });
    await expect(response).rejects.toMatchObject({ status: 403 });
    expect(await records()).toEqual([]);
  });

  it('never posts without a whole-number rule', async () => {
    const bed = await loaded();
    const offer = bed.offer(3);
    offer.ruleId = undefined;
    await expect(firstValueFrom(bed.service.postRedeemReward(offer))).rejects.toThrow(
      'no redemption rule',
    );
    // Fails if any request is still open, which proves the rejection came before anything was
    // sent.
    bed.http.verify();
  });

  it('records both of two redemptions that finish together', async () => {
    const bed = await loaded();
    const first = firstValueFrom(bed.service.postRedeemReward(bed.offer(1), 10));
    const second = firstValueFrom(bed.service.postRedeemReward(bed.offer(2), 10));
    // Both answers arrive back to back, so the two log writes overlap. If each read the old list
    // and wrote its own copy, one entry would be lost.
    for (const request of bed.http.match((r) => r.url.endsWith('/redeem'))) request.flush({});
    await Promise.all([first, second]);
    await vi.waitFor(async () => expect((await records()).map((r) => r.offerId)).toEqual([1, 2]));
  });

  it.each([
    ['back-dates by the debug offset in a development build', false, 3 * DAY_MS],
    ['never back-dates in a production build', true, 0],
  ])('%s', async (_, production, shift) => {
    const bed = await loaded({ environment: { production } });
    // Only Date is faked, so timers and promises still run normally. It is fixed after the load
    // and before the redemption whose timestamp is compared.
    vi.useFakeTimers({ now: new Date('2024-05-15T12:00:00Z'), toFake: ['Date'] });
    // Must precede the post, which reads the offset when called. Three days are 259,200,000 ms,
    // subtracted from the fixed time in development; in production the offset counts as 0 and the
    // timestamp is unchanged.
    bed.service.setDebugRedemptionOffset(3);
    const response = firstValueFrom(bed.service.postRedeemReward(bed.offer(1), 10));
    bed.http.expectOne((r) => r.url.endsWith('/11/redeem')).flush({});
    await response;
    await vi.waitFor(async () =>
      expect(await records()).toEqual([
        { offerId: 1, timestamp: Date.parse('2024-05-15T12:00:00Z') - shift },
      ]),
    );
  });
});
