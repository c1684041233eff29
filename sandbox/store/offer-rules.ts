import type { MemberSubscription } from './members';
import { todayUtc, type OfferProgramme, type OfferRecord, type RuleFixture } from './offers';

/**
 * Why the platform refuses a redemption: the app's own checks are only a courtesy.
 * A business rule is refused with 400 and an error body; 403 would mean the login is gone.
 */
export interface Refusal {
  status: number;
  error: string;
}

const datePart = (text: unknown) =>
  typeof text === 'string' && text ? text.slice(0, 10) : undefined;
const earliest = (...dates: (string | undefined)[]) =>
  dates.filter((d): d is string => !!d).sort()[0];

/** The checks every redemption passes: validity, tier, single use, once a day, limit and points. */
export function refusalFor(
  programme: OfferProgramme,
  memberId: number,
  subscription: MemberSubscription | undefined,
  offer: OfferRecord,
  rule: RuleFixture | undefined,
  now = Date.now(),
): Refusal | undefined {
  if (!subscription) return { status: 400, error: 'no_subscription' };
  const today = todayUtc(now);
  const start = earliest(datePart(offer['start_date']), datePart(rule?.start_date));
  const end = earliest(datePart(offer['expiry_date']), datePart(rule?.end_date));
  if ((start && start > today) || (end && end <= today))
    return { status: 409, error: 'offer_not_valid' };

  const lowest = programme.tiersOf(offer, rule)[0];
  const member = programme.tierPosition(subscription.tier?.label);
  if (member < 0 || lowest === undefined || programme.tierPosition(lowest) > member) {
    return { status: 400, error: 'tier_not_reached' };
  }
  const used = programme.history(memberId).find((h) => h.offer_id === offer.id);
  if (used && offer.usage === 'single_use') return { status: 409, error: 'already_redeemed' };
  if (used && offer.usage === 'daily' && datePart(used.last_redemption) === today) {
    return { status: 409, error: 'redeemed_today' };
  }
  if (rule?.available_purchases === 0 && rule.purchase_limit)
    return { status: 409, error: 'limit_reached' };
  if (rule && rule.points_required > subscription.balance)
    return { status: 400, error: 'insufficient_points' };
  return undefined;
}
