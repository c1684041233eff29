/*
 * Feeds buildOffers plain records and checks which offers come out, with which type, rule, tiers
 * and dates, and in which order. Tests start from one complete, valid pair of inputs and answers
 * and replace only the fields they are about. A replaced field is replaced whole, so a test that
 * passes its own programme also drops the default tiers and rules. The clock and the account zone
 * are fixed, which keeps the date results the same on any machine.
 */
import { describe, expect, it, vi } from 'vitest';
import { Offer } from '../model/offer';
import { OfferRecord, RuleRecord } from '../model/offer-records';
import { ids } from '../testing/offer-builders';
import { BuildInputs, OfferAnswers, buildOffers } from './build-offers';

/**
 * Cases are dated around this moment: 2024-05-16 is still to come and 2024-05-01 has passed.
 */
const NOW = new Date('2024-05-15T12:00:00Z');

/**
 * The spread copies keys that are present but undefined, so passing `defaults: undefined` really
 * removes the defaults. Each call makes a new considerOffer mock, so call counts don't carry over
 * between tests.
 */
function inputs(fields: Partial<BuildInputs> = {}): BuildInputs {
  return {
    defaults: { accountTimezone: 'Europe/Berlin' },
    subscription: { linked_offers: [{ linked_offer_id: 301 }] },
    settings: {},
    popularitySorting: false,
    now: NOW,
    considerOffer: vi.fn(),
    ...fields,
  };
}

/**
 * The default type must not be "linked", because buildOffers skips linked rules.
 */
const rule = (
  rule_id: number,
  offer: OfferRecord,
  fields: Partial<RuleRecord> = {},
): RuleRecord => ({
  rule_id,
  offer_type: 'reward',
  offer,
  points_required: 10,
  ...fields,
});

/**
 * The available records cover the ways through the linked filter: 301 is plain, 302 is missing
 * from the subscription, 303 brings its own offerType, and 304 has another offer_type. The tiers
 * give their offers once as an object and once as an array.
 */
function answers(fields: Partial<OfferAnswers> = {}): OfferAnswers {
  return {
    offers: [
      { id: 1, title: 'Coffee' },
      { id: 2, title: 'Lunch' },
    ],
    available: [
      { offer_type: 'linked', offer: { id: 301, title: 'Partner perk' } },
      { offer_type: 'linked', offer: { id: 302, title: 'Not linked to this member' } },
      { offer_type: 'linked', offer: { id: 303 }, offerType: 'reward' },
      { offer_type: 'offer', offer: { id: 304 } },
    ],
    programme: {
      tiers: [
        { label: 'Default', manual_assignment: false, offers: { a: { id: 1 } } },
        { label: 'Silver', manual_assignment: false, offers: [{ id: 2 }] },
      ],
      points_spend_linked_offer_rules: [
        rule(11, { id: 1 }, { points_required: 50 }),
        rule(12, { id: 2 }, { points_required: 200 }),
        rule(
          13,
          { id: 9, title: 'Only in a rule', location_ids: [10] },
          { tier: 'Silver', points_required: 5 },
        ),
        rule(14, { id: 1 }, { offer_type: 'linked', points_required: 999 }),
      ],
    },
    history: [{ offer_id: 2, count: 1, last_redemption: '2024-05-01T10:00:00Z' }],
    ...fields,
  };
}

/**
 * The cast hides a missing offer from the compiler; reading a property of the result then fails
 * the test.
 */
const byId = (offers: Offer[], id: number) => offers.find((o) => o.id === id) as Offer;

describe('buildOffers', () => {
  it('builds linked, programme and rule offers with their rules and tiers', () => {
    const given = inputs({
      subscription: { linked_offers: [{ linked_offer_id: 301 }, { linked_offer_id: 303 }] },
    });
    const built = buildOffers(answers(), given);
    // Sorted by number because this checks membership only. 302 is out because the subscription
    // doesn't list it, 304 because its offer_type is not "linked".
    expect(ids(built.offers).sort((a, b) => a - b)).toEqual([1, 2, 9, 301, 303]);
    expect(byId(built.offers, 301).offerType).toBe('linked');
    expect(byId(built.offers, 303).offerType).toBe('reward');
    // Offer 1 came from the offers answer and takes type, id and points from rule 11. Rule 14
    // names the same offer, but is linked and therefore skipped; otherwise the points would be
    // 999.
    expect(byId(built.offers, 1)).toMatchObject({
      offerType: 'reward',
      ruleId: 11,
      pointsRequired: 50,
    });
    // Rule 12 names no tier, yet offer 2 stays in Silver alone, the tier that lists it.
    expect(byId(built.offers, 2).tiers.map((t) => t.label)).toEqual(['Silver']);
    expect(byId(built.offers, 9)).toMatchObject({ title: 'Only in a rule', ruleId: 13 });
    expect(byId(built.offers, 9).getLowestTier()).toBe('Silver');
    // Offers 1 and 2 were already held when their rules were read, so only offer 9 is reported.
    expect(given.considerOffer).toHaveBeenCalledTimes(1);
    expect(given.considerOffer).toHaveBeenCalledWith(byId(built.offers, 9));
    // The first tier's offers were given as an object keyed "a" and must come out as an array.
    expect(built.tierData.map((t) => t.offers)).toEqual([[{ id: 1 }], [{ id: 2 }]]);
    expect(built.redeemed.map((r) => r.id)).toEqual([2]);
    expect(built.byId.get(9)).toBe(byId(built.offers, 9));
  });

  it('keeps upcoming events tagged exactly "events", and drops hidden, invalid and other upcoming offers', () => {
    const built = buildOffers(
      answers({
        offers: [
          { id: 1, tags: ['events'], start_date: '2024-05-16' },
          { id: 2, tags: ['Events'], start_date: '2024-05-16' },
          { id: 3, tags: ['events', 'hide'] },
          { id: 4, tags: ['hide'] },
          { id: 5, expiry_date: '2024-05-01' },
          { id: 6, tags: ['Events'], start_date: '2024-05-01' },
        ],
        available: [],
        programme: {},
      }),
      inputs(),
    );
    // The exact tag "events" keeps 1, though it starts tomorrow, and 3 in spite of "hide".
    // "Events" with a capital gives no such pass: 2 is dropped as upcoming, while 6 stays because
    // it has already started.
    expect(ids(built.offers).sort((a, b) => a - b)).toEqual([1, 3, 6]);
  });

  it('orders by limits and date, or by popularity when that is on', () => {
    const records = answers({
      offers: [
        { id: 1, popularity: 1, usage: 'single_use' },
        { id: 2, popularity: 9 },
        { id: 3, popularity: 5 },
      ],
      available: [],
      programme: {
        points_spend_linked_offer_rules: [
          rule(1, { id: 1 }, { points_required: 90 }),
          rule(2, { id: 2 }, { points_required: 50, available_purchases: 0, purchase_limit: 4 }),
          rule(3, { id: 3 }, { points_required: 10 }),
        ],
      },
      history: [{ offer_id: 1, count: 1, last_redemption: '2024-05-01T10:00:00Z' }],
    });
    // Used up (1), then available (3), then closed by a limit others reached (2).
    expect(ids(buildOffers(records, inputs()).offers)).toEqual([1, 3, 2]);
    // Popularity 9, 5, 1 gives 2, 3, 1; limits and history no longer count.
    expect(ids(buildOffers(records, inputs({ popularitySorting: true })).offers)).toEqual([
      2, 3, 1,
    ]);
  });

  it('reads dates in CET without a configured zone', () => {
    const built = buildOffers(
      answers({ offers: [{ id: 1, expiry_date: '2024-06-01' }] }),
      inputs({ defaults: {} }),
    );
    // Midnight on 1 June is 22:00 UTC the day before, so summer time applies; a fixed offset of
    // one hour would give 23:00.
    expect(byId(built.offers, 1).expiryDate?.toISOString()).toBe('2024-05-31T22:00:00.000Z');
  });

  it('builds an offer with an unreadable valid time without that date, and the rest as usual', () => {
    const built = buildOffers(
      answers({
        offers: [
          {
            id: 1,
            start_date: '2024-05-01',
            valid_start_time: 'TBD',
            expiry_date: '2024-06-01',
            valid_end_time: '18:00',
          },
          { id: 2, start_date: '2024-05-02' },
        ],
        available: [],
        programme: {},
      }),
      inputs(),
    );
    expect(ids(built.offers).sort()).toEqual([1, 2]);
    // Only the start date is lost: the end time 18:00 in Berlin still reads as 16:00 UTC, and the
    // offer stays in the list.
    expect(byId(built.offers, 1).startDate).toBeUndefined();
    expect(byId(built.offers, 1).expiryDate?.toISOString()).toBe('2024-06-01T16:00:00.000Z');
    expect(byId(built.offers, 2).startDate?.toISOString()).toBe('2024-05-01T22:00:00.000Z');
  });

  it.each([
    ['absent', {}],
    ['null', { tier: null }],
  ])('opens a rule whose tier is %s to every tier', (_, fields) => {
    const built = buildOffers(
      answers({
        offers: [],
        available: [],
        programme: {
          tiers: [
            { label: 'Default', manual_assignment: false, offers: [] },
            { label: 'Silver', manual_assignment: false, offers: [] },
          ],
          points_spend_linked_offer_rules: [rule(21, { id: 7 }, fields)],
        },
      }),
      inputs(),
    );
    // No tier lists offer 7 and the offers answer is empty, so both the offer and its tiers can
    // come only from the rule.
    expect(byId(built.offers, 7).tiers.map((t) => t.label)).toEqual(['Default', 'Silver']);
  });

  it('counts answers of the wrong shape as empty', () => {
    const built = buildOffers(
      { offers: { id: 1 }, available: null, programme: null, history: 'x' },
      inputs(),
    );
    // An object, null and a string each stand where an array or a programme belongs, and none of
    // them may throw.
    expect([built.offers, built.redeemed, built.tierData]).toEqual([[], [], []]);
  });

  // The last row works only because the default answers contain linked records. Missing defaults
  // fail, whereas defaults without a zone fall back to CET.
  it.each<[string, Partial<BuildInputs>]>([
    ['no defaults in the configuration', { defaults: undefined }],
    ['an unknown account zone', { defaults: { accountTimezone: 'Mars/Olympus' } }],
    ['linked offers without a subscription', { subscription: undefined }],
  ])('fails on %s', (_, fields) => {
    expect(() => buildOffers(answers(), inputs(fields))).toThrow();
  });

  it('needs no subscription when nothing is linked', () => {
    expect(() =>
      buildOffers(answers({ available: [] }), inputs({ subscription: undefined })),
    ).not.toThrow();
  });
});
