/*
 * Builds offers from small records, merges programme rules into them and checks what the offer
 * then answers about tiers, points, limits and dates. The helpers `offer` and `rule` supply the
 * least that works, so a case shows just the fields it is about, and the merges all see the same
 * TIERS. Where a result depends on what the rule brings, the merge has to run before the query.
 * Questions of validity get a fixed moment as an argument, so the clock is not faked.
 */
import { describe, expect, it } from 'vitest';
import { Offer } from './offer';
import { OfferType } from './offer-enums';
import { OfferRecord, RuleRecord, TierRecord } from './offer-records';

const BERLIN = 'Europe/Berlin';
/**
 * Gives epoch milliseconds, the form in which `isInvalid` and `isStarted` take the present moment.
 */
const at = (text: string) => new Date(text).getTime();
const balance = (points: number) => ({ getCurrentBalance: () => points });

/**
 * Ordered from the lowest tier up, as the merge keeps this order. Offer 7 is listed by Silver and
 * Gold and offer 9 by Gold alone, so the default id 1 of `offer` is listed by no tier and falls
 * through to the rule's own tier.
 */
const TIERS: TierRecord[] = [
  { label: 'Default', manual_assignment: false, minimum_points: 0, offers: {} },
  { label: 'Silver', manual_assignment: false, minimum_points: 200, offers: { a: { id: 7 } } },
  {
    label: 'Gold',
    manual_assignment: false,
    minimum_points: 500,
    offers: { a: { id: 7 }, b: { id: 9 } },
  },
];

const rule = (fields: Partial<RuleRecord> = {}): RuleRecord => ({
  rule_id: 3,
  offer_type: 'reward',
  points_required: 100,
  ...fields,
});

/**
 * The fields are spread after the id, so a case can replace id 1, as those about offer 7 do.
 */
const offer = (fields: Partial<OfferRecord> = {}, zone = BERLIN) =>
  new Offer({ id: 1, ...fields }, OfferType.Offer, zone);

describe('Offer', () => {
  it('fills the defaults of a bare record', () => {
    const o = offer();
    expect(o).toMatchObject({
      id: 1,
      offerType: 'offer',
      tags: [],
      tiers: [],
      locationIds: [],
      photoUrl: '/assets/images/offer.jpg',
      popularity: 0,
      pointsRequired: 0,
      accountTZ: BERLIN,
    });
    // A record without a creation time gets the moment of construction, which can only be compared
    // within a tolerance.
    expect(Math.abs(o.createdDatetimeUTC.getTime() - Date.now())).toBeLessThan(1000);
    expect(o.getLowestTier()).toBe('');
  });

  it('holds only the points when built without a record', () => {
    // Fields marked `declare` create no property, and the constructor returns early without a
    // record, so the initialiser of `pointsRequired` is the one thing left to copy.
    expect({ ...new Offer() }).toEqual({ pointsRequired: 0 });
  });

  it('reads its dates with their valid times in the account zone', () => {
    const o = offer({
      start_date: '2024-03-01T00:00:00+01:00',
      valid_start_time: '10:00',
      expiry_date: '2024-03-31',
      valid_end_time: '23:59',
      created_datetime_utc: '2024-02-01T08:00:00',
      tiers: [{ label: 'Silver', offers: { x: { id: 1 } } } as TierRecord],
    });
    // The valid time replaces everything after the "T", offset included: 10:00 on 1 March is
    // winter time in Berlin, one hour ahead of UTC, hence 09:00Z.
    expect(o.startDate?.toISOString()).toBe('2024-03-01T09:00:00.000Z');
    // 31 March is summer time in Berlin, whenever the text is read.
    expect(o.expiryDate?.toISOString()).toBe('2024-03-31T21:59:00.000Z');
    // This text has no offset and is taken as UTC, unlike the start and expiry, which are read in
    // the account zone.
    expect(o.createdDatetimeUTC.toISOString()).toBe('2024-02-01T08:00:00.000Z');
    expect(o.tierLabel).toBe('Silver');
    expect(o.tiers).toEqual([{ label: 'Silver' }]);
  });

  describe('mergeWithRule', () => {
    it('copies the rule', () => {
      const o = offer();
      o.mergeWithRule(
        rule({
          start_date: '2024-01-10',
          end_date: '2024-02-10T12:00',
          available_purchases: 2,
          purchase_limit: 5,
        }),
        TIERS,
      );
      expect(o).toMatchObject({
        offerType: 'reward',
        ruleId: 3,
        pointsRequired: 100,
        availablePurchases: 2,
        purchaseLimit: 5,
      });
      // Midnight in Berlin in January is 23:00Z of the day before; the end at 12:00 becomes 11:00Z
      // by the same hour.
      expect(o.ruleStartDate?.toISOString()).toBe('2024-01-09T23:00:00.000Z');
      expect(o.ruleEndDate?.toISOString()).toBe('2024-02-10T11:00:00.000Z');
    });

    // The columns are the offer's record, the rule's fields, the labels expected in order and the
    // lowest tier. The order matters because the lowest tier is simply the first one held: in the
    // replacement case Gold is overwritten at index 0 and Silver is pushed to the end, so the
    // answer stays Gold although Default is held too.
    it.each<[string, Partial<OfferRecord>, Partial<RuleRecord>, string[], string]>([
      [
        'tierless, no rule tier: every tier in order',
        {},
        {},
        ['Default', 'Silver', 'Gold'],
        'Default',
      ],
      ['tierless, rule tier known', {}, { tier: 'Silver' }, ['Silver'], 'Silver'],
      ['tierless, rule tier unknown: none', {}, { tier: 'Platinum' }, [], ''],
      ['listed by two tiers: appended in order', { id: 7 }, {}, ['Silver', 'Gold'], 'Silver'],
      [
        'a listing tier already held is replaced in place',
        { id: 7, tiers: [{ label: 'Gold' }, { label: 'Default', manual_assignment: false }] },
        {},
        ['Gold', 'Default', 'Silver'],
        'Gold',
      ],
      [
        'own tiers win over the rule tier',
        { tiers: [{ label: 'Gold' }] },
        { tier: 'Silver' },
        ['Gold'],
        'Gold',
      ],
    ])('%s', (_, record, ruleFields, labels, lowest) => {
      const o = offer(record);
      o.mergeWithRule(rule(ruleFields), TIERS);
      expect(o.tiers.map((t) => t.label)).toEqual(labels);
      expect(o.getLowestTier()).toBe(lowest);
      // Holds for both sources, as the record's own tiers and the programme's copies are stripped
      // of their offers.
      expect(o.tiers.every((t) => !('offers' in t))).toBe(true);
    });

    it('takes the programme copy when it replaces a held tier', () => {
      const o = offer({ id: 7, tiers: [{ label: 'Gold' }] });
      o.mergeWithRule(rule(), TIERS);
      // The record's Gold had a label only, so the 500 points can come from nowhere but the
      // programme's tier.
      expect(o.tiers[0]).toEqual({ label: 'Gold', manual_assignment: false, minimum_points: 500 });
    });

    it('makes an offer private when the rule names a tier the programme lacks', () => {
      const o = offer();
      o.mergeWithRule(rule({ tier: 'Platinum' }), TIERS);
      // An unknown label adds nothing, and an offer with an empty tier list counts as private.
      expect(o.isPrivate()).toBe(true);
    });
  });

  // The limit counts as reached only when both numbers are given, the limit is not 0 and exactly 0
  // purchases are left.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['none left of five', 0, 5, true],
    ['none left, no limit (0)', 0, 0, false],
    ['two left of five', 2, 5, false],
    ['no limit given', 0, undefined, false],
    ['no count given', undefined, 5, false],
  ])('isLimitReached: %s', (_, available, limit, reached) => {
    const o = offer();
    o.mergeWithRule(rule({ available_purchases: available, purchase_limit: limit }), TIERS);
    expect(o.isLimitReached()).toBe(reached);
  });

  // The last two columns belong together: a redeemable offer has 0 points to go, otherwise the gap
  // to the price is expected, as 100 - 60 = 40. Without a subscription the balance counts as 0, so
  // all 100 are missing. Plain offers and deals ignore the balance, even for a deal whose type is
  // reward.
  it.each<
    [string, string, string[], number, ReturnType<typeof balance> | undefined, boolean, number]
  >([
    ['reward at exactly the balance', 'reward', [], 100, balance(100), true, 0],
    ['reward short of points', 'reward', [], 100, balance(60), false, 40],
    ['reward without a subscription', 'reward', [], 100, undefined, false, 100],
    ['linked offer short of points', 'linked', [], 100, balance(60), false, 40],
    ['plain offer', 'offer', [], 100, balance(0), true, 0],
    ['deal short of points', 'reward', ['Deal'], 100, balance(10), true, 0],
  ])('isRedeemable: %s', (_, type, tags, points, sub, redeemable, until) => {
    const o = offer({ tags });
    o.mergeWithRule(rule({ offer_type: type, points_required: points }), TIERS);
    expect(o.isRedeemable(sub)).toBe(redeemable);
    expect(o.pointsUntilUnlocked(sub)).toBe(until);
  });

  describe('validity', () => {
    // This is 13:00 in Berlin, which is why the cases with "13:00" fall exactly on the boundary; a
    // start or an end at that very moment is already invalid.
    const now = at('2024-03-15T12:00:00Z');
    it.each<[string, Partial<OfferRecord>, Partial<RuleRecord> | undefined, boolean]>([
      ['no dates', {}, undefined, false],
      [
        'started, not ended',
        { start_date: '2024-03-01', expiry_date: '2024-04-01' },
        undefined,
        false,
      ],
      ['starts exactly now', { start_date: '2024-03-15T13:00' }, undefined, true],
      ['ends exactly now', { expiry_date: '2024-03-15T13:00' }, undefined, true],
      ['not started yet', { start_date: '2024-03-16' }, undefined, true],
      [
        'the earlier start counts',
        { start_date: '2024-03-20' },
        { start_date: '2024-03-01' },
        false,
      ],
      ['the earlier end counts', { expiry_date: '2024-04-01' }, { end_date: '2024-03-10' }, true],
      ['only a rule end, still ahead', {}, { end_date: '2024-03-20' }, false],
    ])('%s', (_, record, ruleFields, invalid) => {
      const o = offer(record);
      if (ruleFields) o.mergeWithRule(rule(ruleFields), TIERS);
      expect(o.isInvalid(now)).toBe(invalid);
    });

    // Without an end time the offer ends as 31 March begins in Berlin, at 23:00Z on the 30th. With
    // 23:59 it lasts through the day and ends at 21:59Z, since summer time has begun by then.
    it('ends at midnight of the expiry day without an end time, and at the end time with one', () => {
      const plain = offer({ expiry_date: '2024-03-31' });
      const timed = offer({ expiry_date: '2024-03-31', valid_end_time: '23:59' });
      const lateOn31st = at('2024-03-31T20:00:00Z');
      expect(plain.isInvalid(at('2024-03-30T22:59:00Z'))).toBe(false);
      expect(plain.isInvalid(at('2024-03-30T23:00:00Z'))).toBe(true);
      expect(timed.isInvalid(lateOn31st)).toBe(false);
      expect(timed.isInvalid(at('2024-03-31T21:59:00Z'))).toBe(true);
    });

    // An event looks at its own start alone, so the rule's past start does not count for it; an
    // event with no start of its own counts as started.
    it.each<[string, string[], Partial<OfferRecord>, boolean]>([
      ['only the rule start, in the past', [], {}, true],
      ['rule start past, own start tomorrow', [], { start_date: '2024-03-16' }, true],
      ['the same as an event', ['Events'], { start_date: '2024-03-16' }, false],
      ['an event without its own start', ['events'], {}, true],
    ])('isStarted: %s', (_, tags, record, started) => {
      const o = offer({ tags, ...record });
      o.mergeWithRule(rule({ start_date: '2024-03-01' }), TIERS);
      expect(o.isStarted(now)).toBe(started);
    });
  });

  it.each<[string, Partial<OfferRecord>, Record<string, boolean>]>([
    [
      'tags in any case',
      { tags: ['DEAL', 'Events', 'news'] },
      { isDeal: true, isEvent: true, isNews: true },
    ],
    ['no tags', {}, { isDeal: false, isEvent: false, isNews: false, hasLocations: false }],
    [
      'a hand-given tier only is private',
      { tiers: [{ label: 'Family', manual_assignment: true }] },
      { isPrivate: true },
    ],
    [
      'an earned tier is public',
      { tiers: [{ label: 'Default', manual_assignment: false }] },
      { isPrivate: false, isDefaultTier: true },
    ],
    ['with shops', { location_ids: [4] }, { hasLocations: true }],
  ])('queries: %s', (_, record, answers) => {
    // The keys of the answers are method names, called by name here; the second argument of
    // `expect` shows in the failure which query went wrong.
    const o = offer(record) as unknown as Record<string, () => boolean>;
    for (const [query, answer] of Object.entries(answers)) expect(o[query](), query).toBe(answer);
  });

  it('answers isInTier by label', () => {
    const o = offer({ tiers: [{ label: 'Silver' }, { label: 'Gold' }] });
    expect([o.isInTier('Gold'), o.isInTier('Default')]).toEqual([true, false]);
  });
});
