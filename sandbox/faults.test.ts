/*
 * Checks that faults scripted through the control API replace or delay the answers of matching
 * requests, and that the real handler takes over again afterwards. Most cases script a fault for
 * one config path and then read the statuses of the requests that follow. A fault is used up by
 * the requests it matches, so the order and number of calls decide what each one gets.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const configPath = '/app/client-application/com.orbel.amb/config';

/**
 * Sends the requests one after another, never in parallel, so position i in the result is the
 * answer to request i.
 */
async function statuses(count: number, token: string): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < count; i++) {
    seen.push(
      (
        await sandbox.call('api', 'GET', configPath, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).status,
    );
  }
  return seen;
}

describe('scripted faults', () => {
  it('answers a scripted status and body once, then the real handler again', async () => {
    const token = await sandbox.appToken();
    const fault = {
      host: 'api',
      method: 'GET',
      path: configPath,
      status: 401,
      json: { error: 'invalid_grant' },
    };
    expect((await sandbox.control('POST', '/faults', fault)).status).toBe(201);

    const first = await sandbox.call('api', 'GET', configPath, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(first.status).toBe(401);
    expect(first.json).toEqual({ error: 'invalid_grant' });
    // A scripted answer still carries the CORS header, so a browser can read its status and body.
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(await statuses(1, token)).toEqual([200]);
    // The log marks the request that a fault answered with that fault's number.
    expect(await sandbox.log(`?path=${configPath}`)).toMatchObject([
      { status: 401, fault: expect.any(Number) },
      { status: 200 },
    ]);
  });

  // Without `times` a fault works once, and -1 keeps it for good. A path starting with ^ is
  // matched as a pattern. A plain path has to match in full, so the shorter one in the last row
  // hits nothing and gives 200 three times.
  it.each([
    [{ status: 500 }, [500, 200, 200]],
    [{ status: 403, times: 2 }, [403, 403, 200]],
    [{ status: 503, times: -1 }, [503, 503, 503]],
    [{ status: 500, path: '^/app/client-application/' }, [500, 200, 200]],
    [{ status: 500, method: 'POST' }, [200, 200, 200]],
    [{ status: 500, host: 'receipt' }, [200, 200, 200]],
    [{ status: 500, path: '/app/client-application' }, [200, 200, 200]],
  ])('shapes the answers of matching requests: %o', async (fault, expected) => {
    // The row is spread last, so its own path, if it has one, replaces the default.
    await sandbox.control('POST', '/faults', { path: configPath, ...fault });
    expect(await statuses(3, await sandbox.appToken())).toEqual(expected);
  });

  it('delays and then runs the real handler when only a delay is scripted', async () => {
    const token = await sandbox.appToken();
    await sandbox.control('POST', '/faults', { path: configPath, delayMs: 150 });
    const started = Date.now();
    const reply = await sandbox.call('api', 'GET', configPath, {
      headers: { authorization: `Bearer ${token}` },
    });
    // The limit is 10 ms under the scripted 150 to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(200);
    expect(reply.json.programKey).toBe('AMBLoyalty');
  });

  it('answers a 200 whose JSON body is broken', async () => {
    await sandbox.control('POST', '/faults', {
      host: 'platform',
      path: '/oauth/v2/token',
      malformed: true,
    });
    // Uses plain `fetch` because the body has to be read as raw text. The request has no body of
    // its own, and the fault gives no status, so 200 is what a malformed answer defaults to.
    const res = await fetch(sandbox.handle.urls.platform + '/oauth/v2/token', { method: 'POST' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('clears every fault on DELETE /faults and on reset', async () => {
    const token = await sandbox.appToken();
    await sandbox.control('POST', '/faults', { path: configPath, status: 500, times: -1 });
    await sandbox.control('DELETE', '/faults');
    expect(await statuses(1, token)).toEqual([200]);

    // This pattern matches every path and never runs out, so only the reset can bring the 200
    // back.
    await sandbox.control('POST', '/faults', { path: '^/', status: 500, times: -1 });
    await sandbox.control('POST', '/reset');
    expect(await statuses(1, await sandbox.appToken())).toEqual([200]);
  });

  it.each([
    [{ status: 500 }, 'path'],
    [{ path: '^(' }, 'Invalid regular expression'],
    [{ path: '/x', host: 'control' }, 'host'],
    [{ path: '/x', times: 0 }, 'times'],
    [{ path: '/x', delayMs: -5 }, 'delayMs'],
  ])('refuses the fault %o', async (fault, reason) => {
    const reply = await sandbox.control('POST', '/faults', fault);
    expect(reply.status).toBe(400);
    expect(reply.json.error_description).toContain(reason);
    // A refused fault must not be stored, or it would affect later requests.
    expect((await sandbox.control('GET', '/faults')).json).toEqual([]);
  });
});
