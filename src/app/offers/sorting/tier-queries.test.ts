/*
 * Tests the tier colour, the requirements lookup and the all-tiers check, all of which turn on a
 * tier's position or on how many tiers count. Labels outside the programme are included because
 * their position is -1.
 */
import { describe, expect, it } from 'vitest';
import { makeOffer, programmeTiers, tierRecords } from '../testing/offer-builders';
import { isAvailableInAllTiers, requirementsForTier, tierStyleName } from './tier-queries';

const tiers = programmeTiers('Default', 'Silver', 'Gold');

describe('tier queries', () => {
  it.each<[string | undefined, string]>([
    ['Gold', 'var(--obl-color-tier-2)'],
    ['Default', 'var(--obl-color-tier-0)'],
    ['Platinum', 'var(--obl-color-tier-0)'],
    ['', 'transparent'],
    [undefined, 'transparent'],
  ])('the colour of tier %s is %s', (label, expected) => {
    expect(tierStyleName(label, tiers)).toBe(expected);
  });

  it('gives the requirements of a known tier only', () => {
    const data = [
      { label: 'Default', minimum_points: 0, minimum_spend: 0 },
      { label: 'Gold', minimum_points: 500, minimum_spend: 120 },
    ];
    // Positions index straight into the data, so both must list the same tiers in the same order.
    // With the three-tier programme above, Gold would be at 2, past the end of these two records.
    const positions = programmeTiers('Default', 'Gold');
    expect(requirementsForTier('Gold', data, positions)).toEqual({ points: 500, spend: 120 });
    expect(requirementsForTier('Platinum', data, positions)).toEqual({});
  });

  describe('isAvailableInAllTiers', () => {
    const data = [
      ...tierRecords('Default', 'Silver'),
      { label: 'Family', manual_assignment: true },
    ];
    const twoEarned = makeOffer({ tierLabels: ['Default', 'Silver'] });

    // The offer has two tiers. Counting all three records fails it; counting the earned ones needs
    // two and passes; a Family member adds a third and fails it again.
    it.each<[string, boolean, string | undefined, boolean]>([
      ['every tier counts', false, 'Silver', false],
      ['private tiers: only earned ones count', true, 'Silver', true],
      ["private tiers: the member's manual tier counts too", true, 'Family', false],
    ])('%s', (_, privateTiers, member, expected) => {
      expect(isAvailableInAllTiers(twoEarned, data, member, privateTiers)).toBe(expected);
    });
  });
});
