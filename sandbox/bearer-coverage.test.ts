/*
 * Takes the route lists of the api and receipt routers and calls the listed endpoints without an
 * authorization header, expecting 401. The cases come from the routers themselves, so an endpoint
 * added to the default modules is covered without touching this test.
 */
import { describe, expect, it } from 'vitest';
import { defaultModules } from './routes';
import { buildRouters } from './sandbox';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const routers = buildRouters(defaultModules);
/**
 * A parameter segment is filled with x, so /a/:id/b is called as /a/x/b and still matches its own
 * pattern.
 */
const guarded = (['api', 'receipt'] as const).flatMap((host) =>
  routers[host]
    .list()
    .map((route) => ({ host, ...route, path: route.pattern.replace(/:[^/]+/g, 'x') })),
);

describe('every API and receipt endpoint', () => {
  // An empty list would give it.each no cases, and the suite would pass without checking anything.
  it('is there to check', () => {
    expect(guarded.length).toBeGreaterThan(0);
  });

  it.each(guarded)(
    '$method $host $pattern refuses a request without a bearer',
    async ({ host, method, path }) => {
      const init =
        method === 'GET' ? {} : { headers: { 'content-type': 'application/json' }, body: '{}' };
      const reply = await sandbox.call(host, method, path, init);
      expect(reply.status).toBe(401);
    },
  );
});
