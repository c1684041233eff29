import { requireToken } from '../auth';
import { badRequest, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';
import { APP_ID } from '../edition';
import { isObject, type SandboxState } from '../state';

/** Answers why a body is not a push-token registration, or nothing when it is one. */
function problemWith(body: unknown): string | undefined {
  if (!isObject(body)) return 'The registration must be a JSON object';
  if (typeof body.token !== 'string' || !body.token.trim())
    return '"token" must be a non-empty text';
  if (body.application_identifier !== APP_ID) return 'Unknown "application_identifier"';
  return undefined;
}

/** The last push token registered per member id. */
const tokensOf = (state: SandboxState) =>
  state.slot('push-tokens', () => new Map<number, string>());

/** POST api /app/customer/save-token: the device's push token for the member. */
export const pushTokensModule: SandboxModule = {
  name: 'push-tokens',
  register(app) {
    app.route(
      'api',
      'POST',
      '/app/customer/save-token',
      requireToken('member', (ctx, grant) => {
        const problem = problemWith(ctx.body);
        if (problem) return badRequest('invalid_request', problem);
        tokensOf(ctx.state).set(grant.memberId!, (ctx.body as { token: string }).token);
        return ok({});
      }),
    );

    app.control('GET', '/push-tokens', (ctx) => ok(Object.fromEntries(tokensOf(ctx.state))));
  },
};
