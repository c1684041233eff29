/*
 * Tests what the modules have in common over real HTTP: CORS, routing, module state with reset,
 * and the request log. One sandbox runs with the default modules plus a small counter module, so
 * state and control routes can be tested without relying on a real area. The log tests expect
 * exact entries, so they need a log that is empty when they begin.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './core/answer';
import { HOSTS, type RequestContext, type SandboxModule } from './core/types';
import { defaultModules } from './routes';
import { useSandbox } from './testing';

// A stand-in for a later area: its own state slot, an app route and a control route.
const counterModule: SandboxModule = {
  name: 'counter',
  // Both routes reach the value through the same slot, so the control route changes what the app
  // route reads next.
  register(app) {
    // Seeded from a fixture: "AMBLoyalty".length = 10.
    const counter = (ctx: RequestContext) =>
      ctx.state.slot('counter', (fixtures) => ({
        value: fixtures.load<{ programKey: string }>('config').programKey.length,
      }));
    // The assignment inside the answer both stores the new value and returns it.
    app.route('receipt', 'GET', '/counter/:step', (ctx) =>
      ok({ value: (counter(ctx).value += Number(ctx.params.step)) }),
    );
    app.control('POST', '/counter/zero', (ctx) => ok({ value: (counter(ctx).value = 0) }));
  },
};

/**
 * The defaults are listed again because the modules option replaces them.
 */
const sandbox = useSandbox({ modules: [...defaultModules, counterModule] });
const configPath = '/app/client-application/com.orbel.amb/config';

describe('CORS', () => {
  it.each(HOSTS)('answers a preflight on %s with 204 and the allowed headers', async (host) => {
    // No module serves this path, so the 204 shows that a preflight is answered without a matching
    // route.
    const res = await fetch(sandbox.handle.urls[host] + '/anything/at/all', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization, x-api-version, content-type',
    );
    expect(res.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    );
    expect(res.headers.get('access-control-max-age')).toBe('600');
  });

  // A browser hides an answer without these headers from the app, so errors must carry them as
  // well.
  it('puts CORS headers on real answers, errors included', async () => {
    const withOrigin = await sandbox.call('api', 'GET', configPath, {
      headers: { origin: 'http://127.0.0.1:8100' },
    });
    // The call carries no token; the 401 is the error case wanted here.
    expect(withOrigin.status).toBe(401);
    expect(withOrigin.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
    // Without an Origin header there is nothing to echo, so the answer falls back to "*".
    const without = await sandbox.call('signup', 'GET', '/nowhere');
    expect(without.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('routing', () => {
  it('answers an unknown route with a JSON 404', async () => {
    const reply = await sandbox.call('api', 'GET', '/app/nothing-here');
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(reply.json).toEqual({ error: 'not_found' });
  });

  // The body is cut off after the first key, so parsing fails before the token endpoint could
  // judge the client.
  it('refuses a JSON body that does not parse, and logs what was sent', async () => {
    const reply = await sandbox.call('platform', 'POST', '/oauth/v2/token', {
      headers: { 'content-type': 'application/json' },
      body: '{"client_id": ',
    });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('invalid_request');
    // Takes the first entry. Its body is the raw text, since there is no parsed value to log.
    const [entry] = await sandbox.log();
    expect(entry).toMatchObject({ body: '{"client_id": ', status: 400 });
  });

  it('lets a module keep state that a reset seeds again, and add control routes', async () => {
    // The seed is 10, so a step of 5 gives 15, and the next step of 1 gives 16 because the slot
    // outlives the request.
    expect((await sandbox.call('receipt', 'GET', '/counter/5')).json).toEqual({ value: 15 });
    expect((await sandbox.call('receipt', 'GET', '/counter/1')).json).toEqual({ value: 16 });
    await sandbox.control('POST', '/counter/zero');
    // Counts on from the zero that the control call stored: 0 + 2 = 2.
    expect((await sandbox.call('receipt', 'GET', '/counter/2')).json).toEqual({ value: 2 });
    await sandbox.control('POST', '/reset');
    // A step of 0 reads the value without changing it; 10 shows that the factory ran again after
    // the reset.
    expect((await sandbox.call('receipt', 'GET', '/counter/0')).json).toEqual({ value: 10 });
  });
});

describe('request log', () => {
  it('records requests in order with the headers as received, but neither preflights nor control calls', async () => {
    // Fetching the app token is a request to the platform host itself, which is why it heads the
    // expected log.
    const app = await sandbox.appToken();
    // This preflight and the control call further down must leave no entry.
    await fetch(sandbox.handle.urls.api + configPath, { method: 'OPTIONS' });
    await sandbox.call('api', 'GET', `${configPath}?lang=de&x=1`, {
      headers: { authorization: `Bearer ${app}`, 'x-api-version': '3.0' },
    });
    await sandbox.control('GET', '/faults');
    // No route takes this PUT, so the test also shows that a 404 is logged together with its body.
    await sandbox.sendJson(
      'signup',
      'PUT',
      '/forms/Ab3dE7k',
      { a: [1, 2] },
      { 'x-api-version': '2.0' },
    );

    const log = await sandbox.log();
    // Five requests went out and three are expected; the path is logged without its query string.
    expect(log.map((e) => [e.host, e.method, e.path, e.status])).toEqual([
      ['platform', 'POST', '/oauth/v2/token', 200],
      ['api', 'GET', configPath, 200],
      ['signup', 'PUT', '/forms/Ab3dE7k', 404],
    ]);
    // Only the order is checked, so the test does not depend on the number the log starts from.
    expect(log[0].seq).toBeLessThan(log[1].seq);
    expect(log[1].seq).toBeLessThan(log[2].seq);
    expect(log[0].body).toMatchObject({ grant_type: 'client_credentials' });
    // The three headers are present in each entry, with null for one that was not sent. An exact
    // match also proves that no other header is logged.
    expect(log[0].headers).toEqual({
      authorization: null,
      'x-api-version': null,
      'content-type': 'application/json',
    });
    expect(log[1].query).toEqual({ lang: 'de', x: '1' });
    expect(log[1].headers).toEqual({
      authorization: `Bearer ${app}`,
      'x-api-version': '3.0',
      'content-type': null,
    });
    expect(log[2]).toMatchObject({ body: { a: [1, 2] }, headers: { 'x-api-version': '2.0' } });
  });

  // The answers to these calls do not matter, as the log records a request whatever its status.
  it('filters by host and by exact or "^" path, and empties on DELETE', async () => {
    await sandbox.call('api', 'GET', '/app/customer');
    await sandbox.call('api', 'GET', '/app/customer/program/AMBLoyalty');
    await sandbox.call('receipt', 'GET', '/app/customer');

    const paths = async (q: string) => (await sandbox.log(q)).map((e) => `${e.host}${e.path}`);
    // Without "^" the path must match in full, so the longer programme path stays out.
    expect(await paths('?host=api&path=/app/customer')).toEqual(['api/app/customer']);
    // The encoded text reads "^/app/customer/program", which matches from the start of the path.
    expect(await paths('?path=%5E%2Fapp%2Fcustomer%2Fprogram')).toEqual([
      'api/app/customer/program/AMBLoyalty',
    ]);
    expect(await paths('?host=receipt')).toEqual(['receipt/app/customer']);
    // "^(" has an unclosed group and is no valid pattern, so the control server answers 400.
    expect((await sandbox.control('GET', '/log?path=%5E(')).status).toBe(400);

    await sandbox.control('DELETE', '/log');
    expect(await sandbox.log()).toEqual([]);
  });
});
