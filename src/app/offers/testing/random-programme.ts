/*
 * Generates varied but repeatable offer lists from a number. One generator feeds the draws for all
 * forty offers in sequence, so the same seed and code give the same list. Adding, removing or
 * reordering a draw shifts the values that follow it.
 */
import { Offer } from '../model/offer';
import { makeOffer } from './offer-builders';

/** A small deterministic generator, so a failure can be replayed. */
export function random(seed: number) {
  let state = seed;
  // A linear congruential step, scaled to [0, 1) for a non-negative seed. Seed 1 gives state
  // 1103527590, about 0.514, so pick on five items takes index 2.
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  return { next, pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)] };
}

/**
 * Mixes upper and lower case with near misses such as 'homes' and 'sort-10x', to exercise tag
 * matching.
 */
const TAGS = [
  'events',
  'Events',
  'EVENTS',
  'hide',
  'Hide',
  'home',
  'HOME',
  'home-3',
  'Home-1',
  'home-12',
  'homes',
  'sort-2',
  'Sort-4',
  'sort-10x',
  'deal',
  'filterFood',
];
const LABELS = ['Default', 'Silver', 'Gold', 'Family', 'Bronze'];
const TITLES = ['Äpfel', 'Apple', 'apple', 'Banana', 'Zebra', 'éclair', 'Eclair', 'coffee'];

/** Forty offers with tags, tiers, shops, popularity and expiry drawn from a seed. */
export function randomProgramme(seed: number): Offer[] {
  const r = random(seed);
  return Array.from({ length: 40 }, (_, i) => {
    // Draws zero to two labels; the same label may come twice, hence the Set below.
    const tierLabels = Array.from({ length: Math.floor(r.next() * 3) }, () => r.pick(LABELS));
    return makeOffer({
      id: i + 1,
      tierLabels: [...new Set(tierLabels)],
      manual: r.next() < 0.3 ? ['Family', 'Gold'] : [],
      tags: Array.from({ length: Math.floor(r.next() * 3) }, () => r.pick(TAGS)),
      location_ids: [r.pick([10, 11, 12, 99])],
      popularity: Math.floor(r.next() * 4),
      title: r.pick(TITLES),
      points: r.pick([0, 100, 150, 400]),
      created_datetime_utc: r.pick([
        '2024-01-01T00:00:00Z',
        '2024-02-01T00:00:00Z',
        '2024-03-01T00:00:00Z',
      ]),
      expiry_date:
        r.next() < 0.6
          ? r.pick(['2024-05-01', '2024-05-20', '2024-06-01', '2024-05-20'])
          : undefined,
    });
  });
}
