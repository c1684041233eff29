/*
 * Checks the four table-based tab lists against reference lists worked out from the offer objects.
 * Each of the twelve programmes is loaded into one table, which is then queried under 32 flag
 * combinations for six member tiers, or 192 contexts. Only ids are compared, in order, so both the
 * selection and the sorting must agree.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../core/config/app-config.model';
import { ProgrammeTiers } from '../model/programme-tiers';
import { ids, makeContext, tierRecords } from '../testing/offer-builders';
import { randomProgramme } from '../testing/random-programme';
import {
  referenceEvents,
  referenceHome,
  referenceRewards,
  referenceShop,
} from '../testing/reference-lists';
import {
  getEventOffers,
  getOffersForHomeTab,
  getOffersForRewardsTab,
  getOffersForShopTab,
} from './offer-lists';
import { OfferTable } from '../load/offer-table';

/**
 * Each flag takes one bit of the loop counter, so adding a flag doubles the number of contexts.
 */
const FLAGS: (keyof AppSettings)[] = [
  'showTiers',
  'hasEventOffers',
  'privateTiers',
  'popularitySorting',
  'xHomeTaggedOffers',
];

describe('the tab lists over the offer table', () => {
  const tiers = new ProgrammeTiers([
    ...tierRecords('Default', 'Silver', 'Gold'),
    { label: 'Family', manual_assignment: true },
  ]);
  const centre = { location_ids: [10, 11] };
  const shop = { offer_ids: [3, 1, 4, 9, 12, 20, 33] };

  // Every combination of the flags, several members and programmes: the table gives the plain composition's lists.
  it.each(Array.from({ length: 12 }, (_, seed) => seed + 1))(
    'match the sorting functions, programme %i',
    (seed) => {
      const offers = randomProgramme(seed);
      const table = new OfferTable(offers, tiers);
      for (let bits = 0; bits < 1 << FLAGS.length; bits++) {
        // For example, bits = 5 is binary 00101, which turns on showTiers and privateTiers and
        // leaves the other three false.
        const settings = Object.fromEntries(
          FLAGS.map((flag, f) => [flag, (bits & (1 << f)) !== 0]),
        );
        // "Platinum" is not in the programme and undefined means no tier; both must agree with the
        // references too.
        for (const memberTier of ['Default', 'Silver', 'Gold', 'Family', 'Platinum', undefined]) {
          const ctx = makeContext({ tiers, memberTier, settings });
          // Names the settings and the tier in a failure, since one test covers all the
          // combinations.
          const label = `${JSON.stringify(settings)} ${memberTier}`;
          expect(ids(getOffersForHomeTab(table, centre, ctx)), label).toEqual(
            ids(referenceHome(offers, centre, ctx)),
          );
          expect(ids(getOffersForRewardsTab(table, centre, ctx)), label).toEqual(
            ids(referenceRewards(offers, centre, ctx)),
          );
          expect(ids(getOffersForShopTab(table, shop, ctx)), label).toEqual(
            ids(referenceShop(offers, shop, ctx)),
          );
          expect(ids(getEventOffers(table, centre, ctx)), label).toEqual(
            ids(referenceEvents(offers, centre, ctx)),
          );
        }
      }
    },
  );
});
