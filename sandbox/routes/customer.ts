import { requireMember } from '../auth';
import { badRequest, json, notFound, ok } from '../core/answer';
import type { RequestContext, SandboxModule } from '../core/types';
import { isObject } from '../state';
import type { Member, MemberSubscription } from '../store/members';

// Set by the platform itself; a profile update cannot change them.
const READ_ONLY = new Set(['id', 'public_id']);

function programmeKey(ctx: RequestContext): string {
  const key = ctx.state.config.programKey;
  return typeof key === 'string' ? key : '';
}

/**
 * The member's subscription in this programme, or undefined for another programme or a
 * member without one. It is the members store's: redemptions and visits change the same record.
 */
function programmeOf(ctx: RequestContext, member: Member): MemberSubscription | undefined {
  if (ctx.params.programKey !== programmeKey(ctx)) return undefined;
  return member.subscription;
}

function updateProfile(member: Member, body: unknown) {
  if (!isObject(body)) return badRequest('invalid_request', 'The profile must be a JSON object');
  const known = Object.keys(member.profile).filter((key) => !READ_ONLY.has(key));
  const unknown = Object.keys(body).find((key) => !known.includes(key));
  if (unknown !== undefined)
    return badRequest('invalid_request', `Unknown or read-only field "${unknown}"`);
  Object.assign(member.profile, structuredClone(body));
  return ok(member.profile);
}

/** The member's profile, subscription and balance; member tokens only. */
export const customerModule: SandboxModule = {
  name: 'customer',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/customer',
      requireMember((_, m) => ok(m.profile)),
    );
    app.route(
      'api',
      'PUT',
      '/app/customer',
      requireMember((ctx, m) => updateProfile(m, ctx.body)),
    );
    // Account deletion: only an empty JSON object is taken.
    app.route(
      'api',
      'POST',
      '/app/customer/obfuscate',
      requireMember((ctx, m) => {
        if (!isObject(ctx.body) || Object.keys(ctx.body).length) {
          return badRequest('invalid_request', 'Expected an empty JSON object');
        }
        ctx.state.members.obfuscate(m);
        ctx.state.tokens.revokeMember(m.profile.id);
        return ok({});
      }),
    );
    app.route(
      'api',
      'GET',
      '/app/customer/program/:programKey',
      requireMember((ctx, m) => {
        const programme = programmeOf(ctx, m);
        return programme ? ok(structuredClone(programme)) : notFound();
      }),
    );
    app.route(
      'api',
      'GET',
      '/app/customer/program/:programKey/:barcode',
      requireMember((ctx, m) => {
        const programme = programmeOf(ctx, m);
        const own = programme && programme.barcode_number === ctx.params.barcode;
        return own ? ok({ current_balance: programme.balance }) : notFound();
      }),
    );

    // Replaces a member's subscription and/or balance for a flow (no barcode, top tier...).
    app.control('PUT', '/subscriptions/:email', (ctx) => {
      const member = ctx.state.members.byEmail(ctx.params.email);
      if (!member) return json(404, { error: 'unknown_member' });
      if (!isObject(ctx.body))
        return badRequest('invalid_request', 'Expected {subscription?, balance?}');
      const { subscription, balance } = ctx.body;
      if (isObject(subscription))
        member.subscription = structuredClone(subscription) as MemberSubscription;
      if (
        member.subscription &&
        isObject(balance) &&
        typeof balance['current_balance'] === 'number'
      ) {
        member.subscription.balance = balance['current_balance'];
      }
      return ok({
        subscription: member.subscription ?? null,
        balance: { current_balance: member.subscription?.balance ?? 0 },
      });
    });
  },
};
