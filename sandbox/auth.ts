import { notFound } from './core/answer';
import type { Answer, Handler, RequestContext } from './core/types';
import type { Member } from './store/members';
import type { AccessGrant } from './store/tokens';

export type TokenRequirement = 'app' | 'member' | 'any';

export type AuthedHandler = (ctx: RequestContext, grant: AccessGrant) => Answer | Promise<Answer>;

export function invalidToken(): Answer {
  return {
    status: 401,
    json: { error: 'invalid_grant', error_description: 'The access token provided is invalid.' },
    headers: { 'WWW-Authenticate': 'Bearer realm="Service", error="invalid_grant"' },
  };
}

export function bearerOf(ctx: RequestContext): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(ctx.headers.authorization ?? '');
  return match?.[1];
}

/**
 * Wraps a handler behind the platform's bearer check. 'app' takes only the
 * client-credentials token, 'member' only a member token, 'any' either.
 */
export function requireToken(kind: TokenRequirement, handler: AuthedHandler): Handler {
  return (ctx) => {
    const token = bearerOf(ctx);
    const grant = token === undefined ? undefined : ctx.state.tokens.lookup(token);
    if (!grant || (kind !== 'any' && grant.kind !== kind)) return invalidToken();
    return handler(ctx, grant);
  };
}

export type MemberHandler = (ctx: RequestContext, member: Member) => Answer | Promise<Answer>;

/** A member-token handler that gets the member behind the token; 404 when there is none. */
export function requireMember(handler: MemberHandler): Handler {
  return requireToken('member', (ctx, grant) => {
    const member =
      grant.memberId === undefined ? undefined : ctx.state.members.byId(grant.memberId);
    return member ? handler(ctx, member) : notFound();
  });
}
