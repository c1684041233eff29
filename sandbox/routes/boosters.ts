/*
 * Sells boosters to members and plays out the payment around them. A member posts a price and two
 * return addresses, which opens a checkout in the state's shop and yields an external id. A
 * control call with that id then fulfils the order behind the checkout and changes the member's
 * tier, so opening has to come first. The redirect page stands apart: it works from its query
 * alone and touches no shop data.
 */
import { requireMember, requireToken } from '../auth';
import { badRequest, json, ok } from '../core/answer';
import type { Answer, RequestContext, SandboxModule } from '../core/types';
import { isObject, type SandboxState } from '../state';
import { BoosterShop, endOfTerm, type BoostersFixture, type Checkout } from '../store/boosters';
import type { Member } from '../store/members';
import { programmeOf } from './offers';

const shopOf = (state: SandboxState) =>
  state.slot('boosters', (f) => new BoosterShop(f.load<BoostersFixture>('boosters')));

const isWebUrl = (v: unknown): v is string =>
  typeof v === 'string' && /^https?:\/\/[^\s]+$/.test(v);
// A package name such as com.orbel.amb: nothing else may become the scheme the page opens.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The shop is looked up on each request from that request's state, not once at registration.
 */
function forMember(handler: (ctx: RequestContext, member: Member, shop: BoosterShop) => Answer) {
  return requireMember((ctx, member) => handler(ctx, member, shopOf(ctx.state)));
}

function initiate(ctx: RequestContext, member: Member, shop: BoosterShop): Answer {
  const body = ctx.body;
  if (!isObject(body) || typeof body.price_id !== 'string')
    return badRequest('invalid_request', 'price_id is required');
  const booster = shop.byPrice(body.price_id);
  if (!booster) return badRequest('invalid_request', 'Unknown price');
  if (!isWebUrl(body.success_url) || !isWebUrl(body.cancel_url)) {
    return badRequest('invalid_request', 'success_url and cancel_url must be web addresses');
  }
  const checkout = shop.open(member.profile.id, booster, {
    success_url: body.success_url,
    cancel_url: body.cancel_url,
  });
  // The external id is what the fulfil control takes to find the checkout again.
  return ok({ external_id: checkout.external_id });
}

/** What the provider's webhook does once the member has paid: the order is fulfilled, the tier raised. */
function fulfil(ctx: RequestContext, checkout: Checkout): Answer {
  const shop = shopOf(ctx.state);
  // The assertions on the order and the booster rely on the checkout coming from this same shop,
  // as it does in the control route.
  const order = shop.order(checkout.orderId)!;
  // A repeated call stops here, so an order gets no second payment and the tier's expiry is not
  // moved.
  if (order.status === 'fulfilled') return json(409, { error: 'already_fulfilled' });
  const booster = shop.booster(checkout.boosterId)!;
  const member = ctx.state.members.byId(checkout.memberId);
  // Checked before the first write: a refusal leaves the order as it was, and the call can be
  // repeated once the member has a subscription.
  if (!member?.subscription) return json(409, { error: 'no_subscription' });
  const now = new Date().toISOString();
  order.status = 'fulfilled';
  order.updated_on = now;
  // The payment id is derived from the order id, so order 12 gets payment 7012.
  order.payments.push({ id: 7000 + order.id, amount: booster.metadata.price, status: 'succeeded' });

  const label = (booster.effects.find((e) => isObject(e.tier))?.tier as { label: string }).label;
  const tiers = programmeOf(ctx.state).data.tiers.map((t) => t.label);
  // The next tier is the one listed after the new label. With tiers A, B, C, a booster for B gives
  // C; one for C gives undefined, and nextTier is then removed.
  const next = tiers[tiers.indexOf(label) + 1];
  member.subscription.tier = { label, expiry_date: endOfTerm(booster.metadata.term) };
  if (next) member.subscription.nextTier = { label: next };
  else delete member.subscription.nextTier;
  // Takes memberId out of the answer only; the stored order keeps it.
  const { memberId: _, ...answer } = order;
  return ok({ order: answer, subscription: member.subscription });
}

/** The return page: it reopens the app through its own scheme, "{package}://true" or "://false". */
function returnPage(ctx: RequestContext): Answer {
  const { redirect_domain: app, success } = ctx.query;
  // Both values go into the HTML below unescaped, so this test is what keeps quotes and markup out
  // of the page. "com.orbel.amb" passes; "amb" is refused because at least one dot is needed.
  if (!app || !PACKAGE_NAME.test(app) || (success !== 'true' && success !== 'false')) {
    return badRequest(
      'invalid_request',
      'redirect_domain must be a package name and success true or false',
    );
  }
  const target = `${app}://${success}`;
  const page = `<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=${target}"><title>Back to the app</title><a href="${target}">Back to the app</a>`;
  return { status: 200, body: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/** Boosters on sale, the member's orders, payment initiation, the return page and the webhook control. */
export const boostersModule: SandboxModule = {
  name: 'boosters',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/boosters',
      requireToken('any', (ctx) => ok(shopOf(ctx.state).data.boosters)),
    );
    app.route(
      'api',
      'GET',
      '/app/customer/orders',
      forMember((_, member, shop) => ok(shop.ordersOf(member.profile.id))),
    );
    app.route('api', 'POST', '/app/customer/payment/initiate', forMember(initiate));
    app.route('signup', 'GET', '/stripe-app-redirect', returnPage);

    app.control('GET', '/checkouts', (ctx) => ok([...shopOf(ctx.state).checkouts.values()]));
    app.control('POST', '/checkouts/:externalId/fulfil', (ctx) => {
      const checkout = shopOf(ctx.state).checkouts.get(ctx.params.externalId);
      return checkout ? fulfil(ctx, checkout) : json(404, { error: 'unknown_checkout' });
    });
  },
};
