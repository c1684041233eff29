import type { OfferProgramme, OfferRecord, RuleFixture } from './offers';

/** Where generated offers are redeemable: the shop of Ambermoor Square. */
export const GENERATED_SHOP = 1001;
export const FIRST_REWARD_ID = 5001;
export const FIRST_EVENT_ID = 6001;
export const REWARD_POINTS = 10;
export const MAX_GENERATED = 10_000;

const DAY_MS = 86_400_000;
const day = (now: number, offset: number) =>
  new Date(now + offset * DAY_MS).toISOString().slice(0, 10);
const numbered = (i: number, n: number) => String(i).padStart(String(n).length, '0');

/** The two spellings of category tags the app must read: odd offers are food, even ones fashion. */
export const categoryOf = (i: number) => (i % 2 === 1 ? 'filter-food' : 'FILTER_Fashion');

export interface GenerateRequest {
  rewards: number;
  events: number;
  /** Drops the fixture's offers and rules first, so a flow sees the generated ones alone. */
  replace: boolean;
}

/**
 * Adds "Reward 01".. (a 10-point reward each, in the lowest tier) and "Event 01".. (tag
 * "events", started yesterday, ending a day apart from the day after tomorrow), all at
 * the Ambermoor Square shop. Answers the ids added.
 */
export function addGeneratedOffers(
  programme: OfferProgramme,
  request: GenerateRequest,
  now = Date.now(),
): { rewards: number[]; events: number[] } {
  const data = programme.data;
  if (request.replace) {
    data.offers.length = 0;
    data.ruleOffers.length = 0;
    data.rules.length = 0;
    data.availableOffers.length = 0;
    for (const tier of data.tiers) tier.offers.length = 0;
  }
  const lowest = data.tiers[0];
  const rewards: number[] = [];
  for (let i = 1; i <= request.rewards; i++) {
    const id = FIRST_REWARD_ID + i - 1;
    const offer: OfferRecord = {
      id,
      title: `Reward ${numbered(i, request.rewards)}`,
      short_description: 'A generated reward',
      location_ids: [GENERATED_SHOP],
      usage: 'multi_use',
      tags: [categoryOf(i)],
      created_datetime_utc: `${day(now, -i)}T09:00:00Z`,
    };
    const rule: RuleFixture = {
      rule_id: id,
      offer_type: 'reward',
      offer_id: id,
      points_required: REWARD_POINTS,
    };
    data.ruleOffers.push(offer);
    data.rules.push(rule);
    lowest?.offers.push(id);
    programme.remember(offer);
    rewards.push(id);
  }
  const events: number[] = [];
  for (let i = 1; i <= request.events; i++) {
    const id = FIRST_EVENT_ID + i - 1;
    const offer: OfferRecord = {
      id,
      title: `Event ${numbered(i, request.events)}`,
      short_description: 'A generated event',
      location_ids: [GENERATED_SHOP],
      usage: 'multi_use',
      tags: ['events', categoryOf(i)],
      start_date: day(now, -1),
      expiry_date: day(now, i + 1),
      created_datetime_utc: `${day(now, -i)}T09:00:00Z`,
    };
    data.offers.push(offer);
    lowest?.offers.push(id);
    programme.remember(offer);
    events.push(id);
  }
  return { rewards, events };
}

/** Checks the body of the control call; answers the reason it is refused, if it is. */
export function parseGenerateRequest(body: unknown): GenerateRequest | string {
  const fields = (body ?? {}) as Record<string, unknown>;
  const count = (key: string) => {
    const value = fields[key] ?? 0;
    return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_GENERATED
      ? (value as number)
      : undefined;
  };
  const rewards = count('rewards');
  const events = count('events');
  if (rewards === undefined || events === undefined)
    return `"rewards" and "events" must be whole numbers from 0 to ${MAX_GENERATED}`;
  if (fields.replace !== undefined && typeof fields.replace !== 'boolean')
    return '"replace" must be true or false';
  return { rewards, events, replace: fields.replace === true };
}
