import { describe, expect, it } from 'vitest';
import { OfferAvailability } from '../model/offer-enums';
import { makeOffer } from '../testing/offer-builders';
import {
  OfferStanding,
  fetchNotAvailableDescription,
  getOfferLabel,
  isLocked,
  offerTypeDisplay,
  popularityLine,
  tierNames,
} from './offer-card-rules';

const { Available, SingleUsePurchased, NotAvailableByLimit, NotAvailableToday } = OfferAvailability;

const standing = (fields: Partial<OfferStanding> = {}): OfferStanding => ({
  availability: Available,
  wasPurchased: false,
  higherTier: false,
  insufficientPoints: false,
  memberTierPosition: 1,
  hasBoosterToBuy: false,
  ...fields,
});

describe('getOfferLabel', () => {
  const reward = (points: number) => makeOffer({ points, type: 'reward' });
  const plain = (points = 0) => makeOffer({ points, type: 'offer' });
  const deal = makeOffer({ points: 30, type: 'offer', tags: ['Deal'] });

  it.each([
    [
      'a booster to buy beats everything',
      reward(100),
      standing({ hasBoosterToBuy: true, higherTier: true }),
      false,
      'shared.upgrade',
    ],
    [
      'higher tier, member above the first tier',
      reward(100),
      standing({ higherTier: true }),
      false,
      'shared.free',
    ],
    [
      'higher tier, member above the first tier, free text removed',
      reward(100),
      standing({ higherTier: true }),
      true,
      '',
    ],
    [
      'higher tier, member in the first tier',
      reward(100),
      standing({ higherTier: true, memberTierPosition: 0 }),
      false,
      'shared.upgrade',
    ],
    [
      'higher tier, member tier unknown',
      reward(100),
      standing({ higherTier: true, memberTierPosition: -1 }),
      true,
      'shared.upgrade',
    ],
    ['no points with the free text removed', reward(0), standing(), true, ''],
    ['a reward shows its points', reward(150), standing(), false, '150'],
    ['a deal shows its points', deal, standing(), false, '30'],
    [
      'a plain offer the member cannot afford shows its points',
      plain(40),
      standing({ insufficientPoints: true }),
      false,
      '40',
    ],
    ['a plain offer is free', plain(5), standing(), false, 'shared.free'],
    ['a plain offer with the free text removed shows nothing', plain(5), standing(), true, ''],
  ])('%s', (_case, offer, facts, removeFree, label) => {
    expect(getOfferLabel(offer, facts, removeFree)).toBe(label);
  });
});

describe('fetchNotAvailableDescription', () => {
  it.each([
    [
      'limit reached after buying',
      standing({ availability: NotAvailableByLimit, wasPurchased: true }),
      'instruction.redeemed_offer',
    ],
    [
      'limit reached, never bought',
      standing({ availability: NotAvailableByLimit }),
      'instruction.missed_offer',
    ],
    [
      'single use already redeemed',
      standing({ availability: SingleUsePurchased, insufficientPoints: true }),
      'instruction.redeemed_offer',
    ],
    [
      'daily offer used today',
      standing({ availability: NotAvailableToday, higherTier: true }),
      'instruction.used_today_offer',
    ],
    [
      'short of points',
      standing({ insufficientPoints: true }),
      'instruction.not_available_by_tier',
    ],
    [
      'higher tier, member above the first tier',
      standing({ higherTier: true }),
      'instruction.spend_more_money',
    ],
    [
      'higher tier, member in the first tier',
      standing({ higherTier: true, memberTierPosition: 0 }),
      'instruction.upgrade_tier',
    ],
    [
      'higher tier, member tier unknown',
      standing({ higherTier: true, memberTierPosition: -1 }),
      'instruction.upgrade_tier',
    ],
    ['nothing in the way', standing(), ''],
  ])('%s', (_case, facts, reason) => {
    expect(fetchNotAvailableDescription(facts)).toBe(reason);
    expect(isLocked(facts)).toBe(reason !== '');
  });
});

describe('offerTypeDisplay', () => {
  it.each([
    [{ tags: ['NEWS', 'events'], usage: 'daily' }, 'instruction.offer.news', 'offer-type-news.svg'],
    [{ tags: ['Events'], usage: 'single_use' }, 'instruction.offer.events', 'offer-type-event.svg'],
    [{ usage: 'single_use' }, 'instruction.offer.single', 'offer-type-daily.svg'],
    [{ usage: 'daily' }, 'instruction.offer.daily', 'offer-type-daily.svg'],
    [{ usage: 'multi_use' }, 'instruction.offer.multi', 'offer-type-multi.svg'],
    [{ usage: 'custom' }, '', 'offer-type-instore.svg'],
    [{}, '', 'offer-type-instore.svg'],
  ])('%o gives %s', (fields, labelKey, icon) => {
    expect(offerTypeDisplay(makeOffer(fields))).toEqual({ labelKey, icon: `assets/icons/${icon}` });
  });
});

describe('tierNames', () => {
  const tiers = [
    { label: 'Silver', manual_assignment: false },
    { label: 'Staff', manual_assignment: true },
    { label: 'Gold' },
  ];

  it.each([
    [false, 'Silver', 'SILVER // STAFF // GOLD'],
    [true, 'Silver', 'SILVER // GOLD'],
    [true, 'Staff', 'SILVER // STAFF // GOLD'],
  ])('private tiers %s, member %s: %s', (privateTiers, member, names) => {
    expect(tierNames(tiers, member, privateTiers)).toBe(names);
  });
});

describe('popularityLine', () => {
  it.each([
    [{ popularity: 7, tags: ['home-2', 'filterFood', 'sort-1', 'Sort-3'] }, '7(home-2,sort-1)'],
    [{ popularity: 4, tags: ['deal'] }, '4'],
  ])('%o gives %s', (fields, line) => {
    expect(popularityLine(makeOffer(fields))).toBe(line);
  });
});
