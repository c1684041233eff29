import type { Answer, Handler, RequestContext } from './core/types';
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
