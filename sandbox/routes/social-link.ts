/*
 * Links a customer to an account at a social provider with the app-level token. The request passes
 * from the customer lookup through the checks of the body to the member store, which records the
 * link. A refusal leaves the member as it was.
 */
import { requireToken } from '../auth';
import { json, notFound, ok } from '../core/answer';
import type { Answer, RequestContext, SandboxModule } from '../core/types';
import { isObject } from '../state';
import { SOCIAL_PROVIDERS, type SocialProvider } from '../store/members';

const refusal = (message: string) => json(400, { error_message: message });

/**
 * POST api /app/customer/:customerId/credentials/social {"<provider>": "<provider user id>"}:
 * records the provider's user id on the customer, as the platform does with the app-level token.
 */
function linkSocial(ctx: RequestContext): Answer {
  const member = ctx.state.members.byPublicId(ctx.params.customerId);
  if (!member) return notFound();
  const body = isObject(ctx.body) ? ctx.body : {};
  const keys = Object.keys(body);
  // The cast is only confirmed by the next check; an empty body gives undefined here and fails on
  // the key count.
  const provider = keys[0] as SocialProvider;
  if (keys.length !== 1 || !SOCIAL_PROVIDERS.includes(provider)) {
    return refusal('The body must name one provider: google, facebook or apple');
  }
  const userId = body[provider];
  if (typeof userId !== 'string' || !userId.trim() || userId.length > 256) {
    return refusal("The provider's user id must be non-empty text");
  }
  const linked = member.socialIds?.[provider];
  // Sending the same id again succeeds, so a client may repeat the call. A different id is refused
  // and the first link stays.
  if (linked && linked !== userId) return refusal(`Another ${provider} account is linked already`);
  ctx.state.members.linkSocial(member, provider, userId);
  return ok({});
}

export const socialLinkModule: SandboxModule = {
  name: 'social-link',
  register(app) {
    app.route(
      'api',
      'POST',
      '/app/customer/:customerId/credentials/social',
      requireToken('app', linkSocial),
    );
  },
};
