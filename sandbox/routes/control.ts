/*
 * Gives tests their grip on the sandbox: the request log, scripted faults, a full reset and the
 * life of tokens. The handlers check what the request holds and leave the work to the stores on
 * the state, turning a refusal into a bad-request answer, or a 404 for an unknown member or token.
 * They keep no data of their own.
 */
import { badRequest, json, ok } from '../core/answer';
import { HOSTS, type HostName, type RequestContext, type SandboxModule } from '../core/types';
import type { FaultScript } from '../store/faults';

/**
 * A missing or non-object body reads as undefined, so callers need no check of the body first.
 */
function field(ctx: RequestContext, key: string): unknown {
  const body = ctx.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * A value of another type counts as absent: {email: 5} is treated like a body without an email.
 */
function stringField(ctx: RequestContext, key: string): string | undefined {
  const value = field(ctx, key);
  return typeof value === 'string' ? value : undefined;
}

/** Checks the shape of POST /faults; answers the reason it is refused, if it is. */
function parseFault(ctx: RequestContext): FaultScript | string {
  // A missing body becomes an empty object, so it is refused for its path instead of throwing.
  const script = (ctx.body ?? {}) as Record<string, unknown>;
  if (typeof script.path !== 'string' || script.path === '') return '"path" is required';
  if (script.host !== undefined && !HOSTS.includes(script.host as HostName))
    return `"host" must be one of ${HOSTS.join(', ')}`;
  // An absent key passes, since these settings are optional. Both limits are inclusive and only
  // whole numbers count: for status, 100 and 599 pass, while 200.5 and the text "200" do not.
  const inRange = (key: string, min: number, max: number) =>
    script[key] === undefined ||
    (Number.isInteger(script[key]) &&
      (script[key] as number) >= min &&
      (script[key] as number) <= max);
  if (!inRange('status', 100, 599)) return '"status" must be an HTTP status';
  // The upper limit is ten minutes.
  if (!inRange('delayMs', 0, 600_000)) return '"delayMs" must be a whole number of milliseconds';
  // Zero lies inside the range from -1 upwards, so it needs its own test: -1, 1 and 2 pass, 0 and
  // -2 do not.
  if (!inRange('times', -1, Number.MAX_SAFE_INTEGER) || script.times === 0)
    return '"times" must be -1 or at least 1';
  if (script.method !== undefined && typeof script.method !== 'string')
    return '"method" must be a string';
  // Keys not tested above are passed on as they came.
  return script as unknown as FaultScript;
}

/** The log, faults, reset and token controls that every test needs. */
export const controlModule: SandboxModule = {
  name: 'control',
  register(app) {
    app.control('GET', '/log', (ctx) => {
      // An error thrown while listing is answered with its message as a bad request.
      try {
        return ok(ctx.state.log.list({ host: ctx.query.host, path: ctx.query.path }));
      } catch (e) {
        return badRequest('invalid_request', (e as Error).message);
      }
    });
    app.control('DELETE', '/log', (ctx) => {
      ctx.state.log.clear();
      return ok({ ok: true });
    });
    app.control('POST', '/reset', (ctx) => {
      ctx.state.reset();
      return ok({ ok: true });
    });

    app.control('GET', '/faults', (ctx) => ok(ctx.state.faults.list()));
    app.control('POST', '/faults', (ctx) => {
      const script = parseFault(ctx);
      // A string is the reason for refusal; a valid script is an object, so the type alone tells
      // them apart.
      if (typeof script === 'string') return badRequest('invalid_request', script);
      // The store can still refuse a script whose shape is right, by throwing.
      try {
        return json(201, ctx.state.faults.add(script));
      } catch (e) {
        return badRequest('invalid_request', (e as Error).message);
      }
    });
    app.control('DELETE', '/faults', (ctx) => {
      ctx.state.faults.clear();
      return ok({ ok: true });
    });

    app.control('POST', '/tokens/app', (ctx) => ok(ctx.state.tokens.issueApp()));
    app.control('POST', '/tokens/member', (ctx) => {
      const member = ctx.state.members.byEmail(stringField(ctx, 'email') ?? '');
      if (!member) return json(404, { error: 'unknown_member' });
      // The token is tied to the profile id, not to the email used for the lookup.
      return ok(ctx.state.tokens.issueMember(member.profile.id));
    });
    app.control('POST', '/tokens/expire', (ctx) => {
      // Expiring takes the access token, whereas revoking below takes the refresh token.
      const known = ctx.state.tokens.expire(stringField(ctx, 'access_token') ?? '');
      return known ? ok({ ok: true }) : json(404, { error: 'unknown_token' });
    });
    app.control('POST', '/tokens/revoke', (ctx) => {
      const known = ctx.state.tokens.revoke(stringField(ctx, 'refresh_token') ?? '');
      return known ? ok({ ok: true }) : json(404, { error: 'unknown_token' });
    });
  },
};
