/*
 * Manages the payment cards linked to members. Members list and remove cards through the API,
 * while a control call adds one, at once or after a delay. Both sides use the store in the state's
 * slot, and the member routes pass the caller's own profile id, never one from the request.
 */
import { requireMember } from '../auth';
import { badRequest, json, notFound, ok } from '../core/answer';
import type { Answer, RequestContext, SandboxModule } from '../core/types';
import { isObject, type SandboxState } from '../state';
import { LinkedCardStore, type LinkedCardsFixture, type StoredCard } from '../store/linked-cards';

const cardsOf = (state: SandboxState) =>
  state.slot(
    'linked-cards',
    (f) => new LinkedCardStore(f.load<LinkedCardsFixture>('linked-cards')),
  );

/**
 * Rejects the empty text but lets one of spaces through.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const CARD_FIELDS = ['supplier_program_id', 'payment_provider', 'safe_identifier'] as const;

/**
 * What the card SDK does once a card is linked: the card joins the member's
 * list after `delayMs`. Body `{email, card: {id?, supplier_program_id,
 * payment_provider, safe_identifier}, delayMs?}`.
 */
function scheduleCard(ctx: RequestContext): Answer {
  const body = ctx.body;
  if (!isObject(body) || !isText(body.email) || !isObject(body.card)) {
    return badRequest('invalid_request', 'email and card are required');
  }
  const member = ctx.state.members.byEmail(body.email);
  if (!member) return json(404, { error: 'unknown_member' });
  const card = body.card;
  // Collects every missing field for one message: a card with only payment_provider gets "card
  // needs supplier_program_id, safe_identifier".
  const missing = CARD_FIELDS.filter((f) => !isText(card[f]));
  if (missing.length) return badRequest('invalid_request', `card needs ${missing.join(', ')}`);
  const delayMs = body.delayMs ?? 0;
  // Written as a negated comparison so that NaN is refused too; "delayMs < 0" would let it pass.
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) {
    return badRequest('invalid_request', 'delayMs must be a number of milliseconds');
  }
  // The store of this state: a reset before the delay ends drops the card with it.
  const store = cardsOf(ctx.state);
  // Settled before the delay starts, so the answer can already name the id. Only an absent or null
  // id is replaced; an id of 0 is kept and refused by the next check.
  const id = card.id ?? store.nextId();
  if (!Number.isInteger(id) || (id as number) <= 0) {
    return badRequest('invalid_request', 'card id must be a positive whole number');
  }
  const stored: StoredCard = {
    memberId: member.profile.id,
    id: id as number,
    supplier_program_id: card.supplier_program_id as string,
    payment_provider: card.payment_provider as string,
    safe_identifier: card.safe_identifier as string,
  };
  // Without a delay the card is stored before the answer goes out, so a list request straight
  // afterwards can show it. With one, unref keeps the waiting timer from holding the process open.
  if (delayMs === 0) store.add(stored);
  else setTimeout(() => store.add(stored), delayMs).unref();
  // The owner's id stays in the stored card and is left out of the answer.
  const { memberId: _, ...answer } = stored;
  return ok(answer);
}

/** GET and DELETE api /app/customer/linked-payment-method(s): a member's own linked cards. */
export const linkedCardsModule: SandboxModule = {
  name: 'linked-cards',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/customer/linked-payment-methods',
      requireMember((ctx, member) => ok(cardsOf(ctx.state).of(member.profile.id))),
    );
    app.route(
      'api',
      'DELETE',
      '/app/customer/linked-payment-method/:id',
      requireMember((ctx, member) => {
        // Number alone would also read "07", "7.0" or "1e3" as ids. Here only plain digits without
        // a leading zero count, and the rest becomes NaN, which equals no id.
        const id = /^[1-9][0-9]*$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
        return cardsOf(ctx.state).remove(member.profile.id, id) ? ok({}) : notFound();
      }),
    );

    app.control('GET', '/linked-cards', (ctx) => ok(cardsOf(ctx.state).all));
    app.control('POST', '/linked-cards', scheduleCard);
  },
};
