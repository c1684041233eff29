/*
 * Makes up the server answers for a programme of a chosen size, as input for timing the offer
 * code. One generator seeded with n feeds the random choices in turn, so adding, removing or
 * moving a draw changes the values drawn after it. Dates are counted back and forth from `now`;
 * the same n and `now` give the same programme.
 */
import type { OfferAnswers } from '../../src/app/offers/load/build-offers';

/** A synthetic programme of n offers with rules, tiers, linked offers and history in proportion. */
export interface SyntheticProgramme {
  answers: OfferAnswers;
  linkedIds: number[];
  shopIds: number[];
}

const TIER_LABELS = ['Default', 'Bronze', 'Silver', 'Gold', 'Platinum'];
const DAY_MS = 86_400_000;

/** A small deterministic generator, so every run measures the same programme. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2^31, so the result lies from 0 up to but not including
    // 1, and pick() cannot index past its list. Seed 1 gives about 0.514 first.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function syntheticProgramme(n: number, now = Date.now()): SyntheticProgramme {
  const rnd = random(n);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  // One shop per 20 offers but at least 10: 100 offers get shops 1000 to 1009, and 10 000 offers
  // get 500 shops.
  const shopIds = Array.from({ length: Math.max(10, Math.round(n / 20)) }, (_, i) => 1000 + i);
  const words = ['Coffee', 'Lunch', 'Bag', 'Shoes', 'Book', 'Cinema', 'Spa', 'Toy', 'Tea', 'Cake'];
  const record = (id: number) => ({
    id,
    title: `${pick(words)} ${pick(words)} ${id}`,
    start_date: isoDate(now - Math.floor(rnd() * 60) * DAY_MS),
    expiry_date: rnd() < 0.8 ? isoDate(now + (1 + Math.floor(rnd() * 90)) * DAY_MS) : undefined,
    valid_end_time: '23:59',
    created_datetime_utc: new Date(now - Math.floor(rnd() * 400) * DAY_MS).toISOString(),
    tags: [
      ...(rnd() < 0.1 ? ['events'] : []),
      ...(rnd() < 0.2 ? [`home-${Math.floor(rnd() * 20)}`] : []),
      ...(rnd() < 0.3 ? [`sort-${Math.floor(rnd() * 50)}`] : []),
      ...(rnd() < 0.4 ? [`filter${pick(words)}`] : []),
    ],
    location_ids: [pick(shopIds), pick(shopIds)],
    usage: pick(['single_use', 'multi_use', 'daily', 'multi_use']),
    popularity: Math.floor(rnd() * 100),
  });

  const offers = Array.from({ length: n }, (_, i) => record(i + 1));
  // The three groups take separate id ranges, so no offer repeats another's id: for n = 100 they
  // are 1 to 100, 101 to 110 and 201 to 210.
  const ruleOnly = Array.from({ length: Math.round(n / 10) }, (_, i) => record(n + i + 1));
  const linked = Array.from({ length: Math.round(n / 10) }, (_, i) => record(2 * n + i + 1));
  // The id modulo 5 deals each offer to one tier: offer 7 goes to Silver, which starts at 500
  // points.
  const tiers = TIER_LABELS.map((label, t) => ({
    label,
    manual_assignment: false,
    minimum_points: t * 250,
    minimum_spend: 0,
    offers: Object.fromEntries(
      offers.filter((o) => o.id % TIER_LABELS.length === t).map((o) => [`o${o.id}`, { id: o.id }]),
    ),
  }));
  // Linked offers get no rule here; they reach the answers through `available`.
  const rules = [...offers, ...ruleOnly].map((o, i) => ({
    rule_id: i + 1,
    offer_type: 'reward',
    offer: o,
    points_required: Math.floor(rnd() * 1000),
    available_purchases: rnd() < 0.2 ? Math.floor(rnd() * 3) : undefined,
    purchase_limit: rnd() < 0.2 ? 5 : undefined,
    tier: rnd() < 0.5 ? pick(TIER_LABELS) : undefined,
  }));
  const history = offers
    .filter(() => rnd() < 0.5)
    .map((o) => ({
      offer_id: o.id,
      count: 1 + Math.floor(rnd() * 5),
      last_redemption: new Date(now - Math.floor(rnd() * 30) * DAY_MS).toISOString(),
    }));

  return {
    answers: {
      offers,
      available: linked.map((offer) => ({ offer_type: 'linked', offer })),
      programme: { tiers, points_spend_linked_offer_rules: rules },
      history,
    },
    linkedIds: linked.filter((_, i) => i % 2 === 0).map((o) => o.id),
    shopIds,
  };
}
