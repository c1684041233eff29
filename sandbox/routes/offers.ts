/*
 * Answers the offer, programme, history, redemption and visit requests from one OfferProgramme
 * kept in the sandbox state. The two catalogue reads accept any token and compare the programme
 * key themselves, while the member routes go through forMember, which hands the handler the
 * programme and the member. Redemptions and visits write to that shared programme and, where
 * points move, to the member's subscription, so later requests see the new balance. Their handlers
 * finish every check before the first write, so a refused request spends nothing.
 */
import { requireMember, requireToken } from '../auth';
import { badRequest, json, notFound, ok } from '../core/answer';
import type { Answer, RequestContext, SandboxModule } from '../core/types';
import { isObject, type SandboxState } from '../state';
import type { Member } from '../store/members';
import { refusalFor } from '../store/offer-rules';
import { addGeneratedOffers, parseGenerateRequest } from '../store/generated-offers';
import {
  OfferProgramme,
  askedLanguage,
  inLanguage,
  todayUtc,
  type OffersFixture,
} from '../store/offers';

/**
 * The factory seeds the slot from the fixture. Later calls need the same object back, because the
 * handlers write counters, visits and rule stock straight onto it.
 */
export const programmeOf = (state: SandboxState) =>
  state.slot('offers', (f) => new OfferProgramme(f.load<OffersFixture>('offers')));

const refuse = (status: number, error: string): Answer => json(status, { error });
/**
 * Digits only, so "-1", "1.5" and "1e3" are turned away before Number() could accept them.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The handler runs only for the programme's own key and a member with a token. */
function forMember(
  handler: (ctx: RequestContext, programme: OfferProgramme, member: Member) => Answer,
) {
  return requireMember((ctx, member) => {
    const programme = programmeOf(ctx.state);
    // Paths without :programKey, such as the offer history and the visit, leave the parameter
    // undefined and skip this comparison. On the others a foreign key gets 404 before the handler
    // runs.
    if (ctx.params.programKey !== undefined && ctx.params.programKey !== programme.data.programKey)
      return notFound();
    return handler(ctx, programme, member);
  });
}

/**
 * Spends points on an offer through one of its rules. The rule id comes from the path, the offer
 * from the rule, and the body only confirms the type and may name a location.
 */
function redeemSpend(ctx: RequestContext, programme: OfferProgramme, member: Member): Answer {
  if (!WHOLE_NUMBER.test(ctx.params.ruleId)) return notFound();
  const rule = programme.rule(Number(ctx.params.ruleId));
  // A rule of type "linked" resolves to no offer here, so it ends in the same 404 as an unknown
  // rule.
  const offer = rule && rule.offer_type !== 'linked' ? programme.offer(rule.offer_id) : undefined;
  if (!rule || !offer) return notFound();
  const body = ctx.body;
  if (!isObject(body) || body.type !== 'spend')
    return badRequest('invalid_request', 'type must be "spend"');
  // Has to stay ahead of the writes below, since nothing rolls them back.
  const refusal = refusalFor(programme, member.profile.id, member.subscription, offer, rule);
  if (refusal) return refuse(refusal.status, refusal.error);
  // The assertion relies on refusalFor having refused a member without a subscription.
  const subscription = member.subscription!;
  // With a balance of 500 and a rule of 200 points, the balance becomes 300 and the transaction
  // reports -200.
  subscription.balance -= rule.points_required;
  // An undefined count means there is no stock to reduce. The rule belongs to the shared
  // programme, so one member's purchase lowers the count for the others too.
  if (rule.available_purchases !== undefined) rule.available_purchases -= 1;
  programme.recordRedemption(member.profile.id, offer.id);
  return ok({
    transaction: {
      rule_id: rule.rule_id,
      offer_id: offer.id,
      points: -rule.points_required,
      location_id: body.location_id ?? null,
    },
    balance: subscription.balance,
  });
}

/**
 * Redeems an offer tagged as a deal. No rule is involved, so refusalFor gets undefined in its
 * place and the balance stays as it was.
 */
function dealTransaction(ctx: RequestContext, programme: OfferProgramme, member: Member): Answer {
  const body = ctx.body;
  // An id sent as text, such as "12", is refused as well; the cast below depends on this check.
  if (!isObject(body) || !Number.isInteger(body.offer))
    return badRequest('invalid_request', 'offer must be an id');
  const offer = programme.offer(body.offer as number);
  if (!offer) return notFound();
  // The tag matches in any letter case, and an offer without tags counts as not a deal.
  if (!offer.tags?.some((t) => t.toLowerCase() === 'deal'))
    return badRequest('invalid_request', 'not a deal');
  const refusal = refusalFor(programme, member.profile.id, member.subscription, offer, undefined);
  if (refusal) return refuse(refusal.status, refusal.error);
  programme.recordRedemption(member.profile.id, offer.id);
  // A location that is not an integer is answered as null instead of failing the redemption.
  const location = Number.isInteger(body.location) ? body.location : null;
  return ok({ transaction: { offer_id: offer.id, location_id: location } });
}

/** A known key earns its points once a day per member (a repeat: a 0-point transaction); an unknown key, no transaction. */
function visit(ctx: RequestContext, programme: OfferProgramme, member: Member): Answer {
  const body = ctx.body;
  const validKey = (k: unknown) =>
    (typeof k === 'string' && k !== '' && k.length <= 256) ||
    (typeof k === 'number' && Number.isFinite(k) && k !== 0);
  if (!isObject(body) || body.type !== 'visit' || !validKey(body.k))
    return badRequest('invalid_request', 'invalid visit');
  if (!Array.isArray(body.geofences) || !body.geofences.every((g) => typeof g === 'string')) {
    return badRequest('invalid_request', 'geofences must be a list of ids');
  }
  // The number 12 and the text "12" become the same key, and so share one visit per day.
  const key = String(body.k);
  // The own-property test keeps a key such as "constructor" from finding something inherited from
  // Object.prototype.
  const earns = Object.hasOwn(programme.data.visitKeys, key)
    ? programme.data.visitKeys[key]
    : undefined;
  // Member, key and day together identify a visit, so another member, another key or the next UTC
  // day earns again.
  const made = `${member.profile.id}:${key}:${todayUtc()}`;
  // Leaves before the counter and the visit set are touched, so a visit without a transaction
  // leaves no trace.
  if (!earns || !member.subscription) return ok({ transactions: {} });
  // The counter also moves for a repeat, which gives the 0-point transaction an id of its own.
  const id = `visit-${++programme.visitTransactions}`;
  // A repeat on the same day is recorded as a visit, but earns nothing.
  const points = programme.visitsMade.has(made) ? 0 : earns.points;
  // Must follow the lookup above: added earlier, even the first visit of the day would count as a
  // repeat and earn 0.
  programme.visitsMade.add(made);
  member.subscription.balance += points;
  return ok({ transactions: { [id]: { points, location_id: earns.location_id } } });
}

/** Offers, programme rules and tiers, the member's history, redemptions and visits. */
export const offersModule: SandboxModule = {
  name: 'offers',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/program/:programKey/offers',
      requireToken('any', (ctx) => {
        const programme = programmeOf(ctx.state);
        const language = askedLanguage(ctx.query);
        return ctx.params.programKey === programme.data.programKey
          ? ok(programme.data.offers.map((offer) => inLanguage(offer, language)))
          : notFound();
      }),
    );
    app.route(
      'api',
      'GET',
      '/app/program/:programKey',
      requireToken('any', (ctx) => {
        const programme = programmeOf(ctx.state);
        return ctx.params.programKey === programme.data.programKey
          ? ok(programme.programmeAnswer(askedLanguage(ctx.query)))
          : notFound();
      }),
    );
    app.route(
      'api',
      'GET',
      '/app/program/:programKey/customer/available-offers',
      forMember((ctx, programme) => {
        const language = askedLanguage(ctx.query);
        return ok(
          programme.data.availableOffers.map((a) => ({
            ...a,
            offer: inLanguage(a.offer, language),
          })),
        );
      }),
    );
    app.route(
      'api',
      'GET',
      '/app/customer/offer-history',
      forMember((_, programme, member) => ok(programme.history(member.profile.id))),
    );
    app.route('api', 'POST', '/app/customer/:programKey/transaction', forMember(dealTransaction));
    app.route(
      'api',
      'POST',
      '/app/points-event/program/:programKey/spend-linked-offer/:ruleId/redeem',
      forMember(redeemSpend),
    );
    app.route('api', 'POST', '/app/customer/visit', forMember(visit));
    // Long lists for the list flows; the module state, and so they, go at reset.
    app.control('POST', '/offers/generate', (ctx) => {
      // The parser answers with a message when the request is wrong, so a string here means
      // failure.
      const request = parseGenerateRequest(ctx.body);
      if (typeof request === 'string') return badRequest('invalid_request', request);
      return ok(addGeneratedOffers(programmeOf(ctx.state), request));
    });
  },
};
