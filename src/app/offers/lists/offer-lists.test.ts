/*
 * Pins the home, rewards, shop and event lists to ids written out by hand. Twelve offers go into
 * one table shared by most tests, and each case varies the settings, the member tier, the
 * selection or the time. Because the offers overlap in tiers, tags and end dates, changing one of
 * them can alter the expected ids of several tests.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../core/config/app-config.model';
import { OfferFields, ids, makeContext, makeOffer } from '../testing/offer-builders';
import {
  getEventOffers,
  getOffersForHomeTab,
  getOffersForRewardsTab,
  getOffersForShopTab,
} from './offer-lists';
import { OfferTable } from '../load/offer-table';

const CENTRE = { location_ids: [10, 11] };
/**
 * The given fields are spread last, so a test offer can still replace the default location.
 */
const at = (fields: OfferFields) => makeOffer({ location_ids: [10], ...fields });

// Held in the order a load leaves them.
const offers = [
  at({ id: 1, tierLabels: ['Default'], title: 'A' }),
  at({ id: 2, tierLabels: ['Silver'], title: 'B' }),
  at({ id: 3, tierLabels: ['Gold'], title: 'C' }),
  at({ id: 4, tierLabels: ['Silver'], tags: ['home-2', 'sort-2'] }),
  at({ id: 5, tierLabels: ['Default'], tags: ['Home-1', 'sort-1'] }),
  at({ id: 6, tierLabels: ['Silver'], tags: ['events'], expiry_date: '2024-06-01' }),
  at({ id: 7, tierLabels: ['Default'], tags: ['events', 'home-3'], expiry_date: '2024-05-20' }),
  at({ id: 8, tierLabels: ['Silver'], tags: ['events'] }),
  at({ id: 9, tierLabels: ['Silver'], tags: ['events', 'hide'] }),
  at({ id: 10, tierLabels: ['Silver'], tags: ['Events'], expiry_date: '2024-05-01' }),
  makeOffer({ id: 11, tierLabels: ['Silver'], location_ids: [99], tags: ['home'] }),
  at({ id: 12, tierLabels: ['Gold'], tags: ['home'] }),
];
/**
 * The lists compare tier positions stored in the table with positions from the context, so both
 * must come from the same programme of tiers.
 */
const table = new OfferTable(offers, makeContext().tiers);
const ctx = (settings: AppSettings, memberTier: string | undefined = 'Silver') =>
  makeContext({ settings, memberTier });
/**
 * Separate from ctx because a default parameter also replaces an explicit undefined: ctx(settings,
 * undefined) would give a Silver member.
 */
const noTier = (settings: AppSettings) => makeContext({ settings, memberTier: undefined });
const TIERS_AND_EVENTS: AppSettings = { showTiers: true, hasEventOffers: true };

describe('getOffersForHomeTab', () => {
  // In the first case offers 3 and 12 are Gold, above the member, and 11 is at another location.
  // Events 6, 8, 9 and 10 drop out, while 7 stays for its "home-3" tag. The tag order then
  // outranks the tier: Default offer 7 comes before Silver offer 2, which has no home tag.
  it.each<[string, AppSettings, string | undefined, number[]]>([
    // Member's tier and below, highest first, then stably by "home-" number; "Home-1" has
    // no readable number (capital prefix), so it follows the numbered ones.
    ['tiers shown', TIERS_AND_EVENTS, 'Silver', [4, 7, 5, 2, 1]],
    ['only the member tier without showTiers', { hasEventOffers: true }, 'Silver', [4, 2]],
    [
      'event offers kept with hasEventOffers off',
      { showTiers: true },
      'Silver',
      [4, 7, 5, 2, 6, 8, 9, 10, 1],
    ],
    ['a tier the programme lacks sees nothing', TIERS_AND_EVENTS, 'Platinum', []],
  ])('%s', (_, settings, tier, expected) => {
    expect(ids(getOffersForHomeTab(table, CENTRE, ctx(settings, tier)))).toEqual(expected);
  });

  it('gives a member without a tier nothing, except in home-tagged mode', () => {
    expect(getOffersForHomeTab(table, CENTRE, noTier(TIERS_AND_EVENTS))).toEqual([]);
    // Tagged mode: the centre's home-tagged offers whatever the tier, events included.
    const tagged = getOffersForHomeTab(
      table,
      CENTRE,
      noTier({ ...TIERS_AND_EVENTS, xHomeTaggedOffers: true }),
    );
    // Gold offer 12 gets in although the member has no tier; offer 11 has the same tag but lies
    // outside the centre.
    expect(ids(tagged)).toEqual([4, 7, 5, 12]);
  });

  it('is empty without a selected centre', () => {
    expect(getOffersForHomeTab(table, undefined, ctx(TIERS_AND_EVENTS))).toEqual([]);
  });
});

describe('getOffersForRewardsTab', () => {
  // Here "home-3" does not save event 7, unlike on the home tab. "sort-1" lifts Default offer 5
  // above Silver offer 4 with "sort-2"; the untagged 2, 1, 3 and 12 keep their tier order.
  it.each<[string, AppSettings, number[]]>([
    // Reachable tiers highest first, then higher tiers lowest first; then stably by "sort-".
    ['tiers shown', TIERS_AND_EVENTS, [5, 4, 2, 1, 3, 12]],
    ['only the member tier', { hasEventOffers: true }, [4, 2]],
  ])('%s', (_, settings, expected) => {
    expect(ids(getOffersForRewardsTab(table, CENTRE, ctx(settings)))).toEqual(expected);
  });

  // Silver offers 3 and 1 go by popularity, 8 before 5. Default offer 2 stays last despite its 9,
  // because popularity does not cross tiers.
  it('orders each tier by popularity when that is on', () => {
    const popular = [
      at({ id: 1, tierLabels: ['Silver'], popularity: 5 }),
      at({ id: 2, tierLabels: ['Default'], popularity: 9 }),
      at({ id: 3, tierLabels: ['Silver'], popularity: 8 }),
    ];
    const settings = { ...TIERS_AND_EVENTS, popularitySorting: true };
    expect(
      ids(
        getOffersForRewardsTab(new OfferTable(popular, makeContext().tiers), CENTRE, ctx(settings)),
      ),
    ).toEqual([3, 1, 2]);
  });
});

describe('getOffersForShopTab', () => {
  it('lists the shop offers in tier groups, without the tag order', () => {
    // The order of these ids has no effect, as rows are taken in table order. Silver 2 and 4 lead,
    // Default 5 follows in spite of "sort-1", and Gold 3 and 12 end the list. Event 6 joins the
    // Silver group only in the second call.
    const shop = { offer_ids: [12, 5, 4, 3, 6, 2] };
    expect(ids(getOffersForShopTab(table, shop, ctx(TIERS_AND_EVENTS)))).toEqual([2, 4, 5, 3, 12]);
    expect(ids(getOffersForShopTab(table, shop, ctx({ showTiers: true })))).toEqual([
      2, 4, 6, 5, 3, 12,
    ]);
  });
});

describe('getEventOffers', () => {
  // The end date outranks the tier, so Default offer 7, ending 20 May, precedes Silver offer 6,
  // ending 1 June. Offer 8 has no end, 9 is hidden and 10 has expired.
  it.each<[string, AppSettings, number[]]>([
    // Earliest end first, never-ending last; expired and "hide" dropped.
    ['tiers shown', TIERS_AND_EVENTS, [7, 6, 8]],
    ['only the member tier', { hasEventOffers: true }, [6, 8]],
  ])('%s', (_, settings, expected) => {
    expect(ids(getEventOffers(table, CENTRE, ctx(settings)))).toEqual(expected);
  });

  // The same table is used with a later clock: by 25 May offer 7 is over, and it drops out without
  // a new load.
  it('tests the expiry again each time it is asked', () => {
    const later = makeContext({
      settings: TIERS_AND_EVENTS,
      now: new Date('2024-05-25T00:00:00Z'),
    });
    expect(ids(getEventOffers(table, CENTRE, later))).toEqual([6, 8]);
  });
});
