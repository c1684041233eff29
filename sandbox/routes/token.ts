/*
 * Issues tokens for the app and for members. tokenEndpoint checks the client first, then picks a
 * grant by grant_type; the member grants each resolve a member and meet in memberTokens. Whatever
 * goes wrong inside a member grant ends as invalid_grant, with a text per grant that does not say
 * which part failed.
 */
import { badRequest, ok } from '../core/answer';
import type { Answer, RequestContext, SandboxModule } from '../core/types';
import { SANDBOX_CLIENT } from '../edition';
import type { Member, SocialProvider } from '../store/members';

type TokenBody = Record<string, unknown>;

// Identifiers built from the platform host name; any host is accepted.
const SOCIAL_GRANT = /^https?:\/\/[^/]+\/oauth\/v2\/(google|facebook|apple)_oauth$/;

/**
 * Treats a value that is not text like a missing one, so the grants only handle string or
 * undefined.
 */
function text(body: TokenBody, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function invalidGrant(description: string): Answer {
  return badRequest('invalid_grant', description);
}

function memberTokens(ctx: RequestContext, member: Member): Answer {
  return ok(ctx.state.tokens.issueMember(member.profile.id));
}

function passwordGrant(ctx: RequestContext, body: TokenBody): Answer {
  const username = text(body, 'username');
  const password = text(body, 'password');
  const member = username === undefined ? undefined : ctx.state.members.byEmail(username);
  // A customer without credentials never logs in, whatever (or nothing) is sent.
  if (!member || !member.password || member.password !== password) {
    return invalidGrant('Invalid username and password combination');
  }
  return memberTokens(ctx, member);
}

/**
 * Fails alike when the token is missing, when it is not redeemed and when its member id finds
 * nobody.
 */
function refreshGrant(ctx: RequestContext, body: TokenBody): Answer {
  const refreshToken = text(body, 'refresh_token');
  const memberId =
    refreshToken === undefined ? undefined : ctx.state.tokens.redeemRefresh(refreshToken);
  const member = memberId === undefined ? undefined : ctx.state.members.byId(memberId);
  return member ? memberTokens(ctx, member) : invalidGrant('Invalid refresh token');
}

/**
 * Looks the member up by provider and token together, so a token is tried only against the
 * provider that the grant type names.
 */
function socialGrant(ctx: RequestContext, body: TokenBody, provider: SocialProvider): Answer {
  const providerToken = text(body, 'access_token');
  const member =
    providerToken === undefined
      ? undefined
      : ctx.state.members.bySocialToken(provider, providerToken);
  return member ? memberTokens(ctx, member) : invalidGrant('Invalid social token');
}

/** POST /oauth/v2/token; any bearer header is ignored, as on the platform. */
export function tokenEndpoint(ctx: RequestContext): Answer {
  const body: TokenBody = ctx.body && typeof ctx.body === 'object' ? (ctx.body as TokenBody) : {};
  // Runs before the grant type is read, so a wrong client gets invalid_client whatever it asks
  // for.
  if (
    text(body, 'client_id') !== SANDBOX_CLIENT.client_id ||
    text(body, 'client_secret') !== SANDBOX_CLIENT.client_secret
  ) {
    return badRequest('invalid_client', 'The client credentials are invalid');
  }
  const grantType = text(body, 'grant_type') ?? '';
  switch (grantType) {
    case 'client_credentials':
      return ok(ctx.state.tokens.issueApp());
    case 'password':
      return passwordGrant(ctx, body);
    case 'refresh_token':
      return refreshGrant(ctx, body);
  }
  // Social grant types are matched by pattern because their host part varies. One ending in
  // "google_oauth" captures "google", and the pattern admits just the three providers, so the cast
  // holds.
  const social = SOCIAL_GRANT.exec(grantType);
  if (social) return socialGrant(ctx, body, social[1] as SocialProvider);
  return badRequest('unsupported_grant_type');
}

export const tokenModule: SandboxModule = {
  name: 'token',
  register(app) {
    app.route('platform', 'POST', '/oauth/v2/token', tokenEndpoint);
  },
};
