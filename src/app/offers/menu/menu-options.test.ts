/*
 * Checks the menu's pure helpers: the sort groups, the list of tiers to choose from, and the texts
 * of the labels. They take plain values and return plain values, so no component or Angular setup
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { OfferTier } from '../model/offer-records';
import {
  OfferMenuKind,
  capitaliseWords,
  categoryLabel,
  gatherTierList,
  sortGroups,
} from './menu-options';

/**
 * Flattens each group to its title and "label=value" strings, so a mismatch reads easily. A label
 * has either a key or a text, and `??` takes whichever is there.
 */
const shown = (kind: OfferMenuKind | undefined, tiers: string[], showTiers: boolean) =>
  sortGroups(kind, tiers, showTiers).map((g) => [
    g.title,
    g.choices.map((c) => `${c.label.key ?? c.label.text}=${c.value}`),
  ]);

describe('sortGroups', () => {
  it('names the tier choices after the first and last tier, on the offer page with tiers shown', () => {
    // Silver appears nowhere: only the two ends of the list name the choices.
    expect(shown('offer', ['Bronze', 'Silver', 'Gold'], true)).toEqual([
      ['shared.age', ['instruction.newest_oldest=newest', 'instruction.oldest_newest=oldest']],
      [
        'shared.offers_ending',
        ['instruction.soonest_latest=soonest', 'instruction.latest_soonest=latest'],
      ],
      ['shared.tier', ['Bronze - Gold=bronze', 'Gold - Bronze=premium']],
      ['shared.alphabetical', ['instruction.az=alphabeticalA', 'instruction.za=alphabeticalZ']],
    ]);
  });

  it.each([
    ['the events page', 'event', ['Bronze', 'Gold'], true],
    ['tiers not shown', 'offer', ['Bronze', 'Gold'], false],
    ['tiers not known yet', 'offer', [], true],
  ] as const)('has no tier group for %s', (_case, kind, tiers, showTiers) => {
    // `as const` makes the tier lists readonly, so they are copied to fit the string[] parameter.
    const titles = shown(kind, [...tiers], showTiers).map(([title]) => title);
    expect(titles).not.toContain('shared.tier');
    // The count shows that the other three groups remain.
    expect(titles).toHaveLength(3);
  });

  it('titles the event page groups for events', () => {
    expect(shown('event', [], true).map(([title]) => title)).toEqual([
      'shared.event_age',
      'shared.events_ending',
      'shared.alphabetical',
    ]);
  });
});

describe('gatherTierList', () => {
  // Staff is the one manual tier and stands in the middle, so the results also show that the order
  // is kept.
  const tiers: OfferTier[] = [
    { label: 'Bronze', manual_assignment: false },
    { label: 'Staff', manual_assignment: true },
    { label: 'Gold', manual_assignment: false },
  ];

  // Labels are hidden only if private tiers are on and the member's own tier is not a manual one;
  // an undefined tier matches none.
  it.each([
    ['private tiers off: every tier', false, 'Bronze', ['Bronze', 'Staff', 'Gold']],
    ['a member of an earned tier: no manual tier', true, 'Bronze', ['Bronze', 'Gold']],
    ['a member without a tier: no manual tier', true, undefined, ['Bronze', 'Gold']],
    ['a member of the manual tier: every tier', true, 'Staff', ['Bronze', 'Staff', 'Gold']],
  ])('%s', (_case, privateTiers, memberTier, labels) => {
    expect(gatherTierList(tiers, memberTier, privateTiers)).toEqual(labels);
  });
});

describe('menu labels', () => {
  // The cut is by length, not by prefix: "filterBags" loses "filter" and the "B", which leaves
  // "ags".
  it.each([
    ['filter-food', 'food'],
    ['FILTER_Fashion', 'fashion'],
    ['filterBags', 'ags'],
    ['filter-home-and-garden', 'home-and-garden'],
  ])('the category %s shows as %s', (tag, label) => {
    expect(categoryLabel(tag)).toBe(label);
  });

  // Only the first letter of a word changes, so "iPhone" becomes "IPhone". A lone hyphen counts as
  // a word but has no capital form.
  it.each([
    ['newest - oldest', 'Newest - Oldest'],
    ['a - z', 'A - Z'],
    ['favourites', 'Favourites'],
    ['iPhone cases', 'IPhone Cases'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (text, label) => {
    expect(capitaliseWords(text)).toBe(label);
  });
});
