/*
 * Runs requests through the HTTP chain and answers them by hand, to pin down which token goes
 * along and what follows a failure. The usual path is to store tokens, subscribe, answer the
 * request with an error, answer the token request, and then check the re-sent request, the log
 * lines and the navigations. Each test builds its own chain, and its recorded lines and
 * navigations show which branch of the interceptor ran. Order matters: a re-send exists only after
 * the grant has been answered, and a logout finishes asynchronously, so tests that expect one wait
 * before checking.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TokenStore } from '../auth/token-store';
import { setUpChain, settle } from './testing/chain-test-bed';

/** Waits for the chain's logout, whose storage writes settle on their own time. */
const loggedOut = (navigations: string[]) =>
  vi.waitFor(() => expect(navigations).toEqual(['/login']));

const API = 'http://127.0.0.1:4011';
const unauthorized = { status: 401, statusText: 'Unauthorized' };
const invalidGrant = { error: 'invalid_grant', error_description: 'Invalid refresh token' };

/**
 * Keeps values and errors apart, so that a test can tell a failure delivered as a value from one
 * that ends the stream. One observer may serve several subscriptions, whose results then share the
 * two lists in order of arrival.
 */
function collect() {
  const values: unknown[] = [];
  const errors: unknown[] = [];
  return {
    values,
    errors,
    observer: { next: (v: unknown) => values.push(v), error: (e: unknown) => errors.push(e) },
  };
}

describe('the authentication step of the chain', () => {
  afterEach(() => {
    // Fails the test on any request that no expectation matched, so a surplus refresh or re-send
    // is caught here even without its own check. It has to come before the reset, which discards
    // this controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('shares one refresh among three 401s and sends each request again with the new token', () => {
    const { http, ctl, auth, tokenUrl, env, record } = setUpChain();
    auth.setTokens('old', 'r1');
    const got = collect();
    // All three requests go out before the first is answered, so each carries the old token and
    // the later 401s arrive while the refresh is still open.
    for (const p of ['a', 'b', 'c']) http.get(`${API}/app/${p}`).subscribe(got.observer);
    for (const p of ['a', 'b', 'c'])
      ctl.expectOne(`${API}/app/${p}`).flush({ error: 'invalid_grant' }, unauthorized);

    // Takes every open token request at once; a length of 1 shows that the second and third 401
    // joined the refresh begun by the first.
    const grants = ctl.match(tokenUrl);
    expect(grants).toHaveLength(1);
    expect(grants[0].request.body).toEqual({
      client_id: env.client_id,
      client_secret: env.client_secret,
      grant_type: 'refresh_token',
      refresh_token: 'r1',
    });
    grants[0].flush({ access_token: 'new', refresh_token: 'r2' });

    // These requests are new ones: the interceptor chooses the token afresh when it sends again,
    // which is how the header comes to hold the new token instead of the old one.
    for (const p of ['a', 'b', 'c']) {
      const again = ctl.expectOne(`${API}/app/${p}`);
      expect(again.request.headers.get('Authorization')).toBe('Bearer new');
      again.flush({ page: p });
    }
    expect(got.values).toEqual([{ page: 'a' }, { page: 'b' }, { page: 'c' }]);
    expect(auth.getRefreshToken()).toBe('r2');
    // One outcome block per original request, none for the failed first tries.
    const blocks = record.lines.filter((l) => l.startsWith('\napp_request:\nURL: ' + API));
    // The block is written only when a response event passes the interceptor's last step. A first
    // try that ended in 401 is replaced by its re-send before that point, so three requests sent
    // six times give three blocks.
    expect(blocks).toEqual(
      ['a', 'b', 'c'].map(
        (p) => `\napp_request:\nURL: ${API}/app/${p}\nAUTH_TOKEN (ACCESS_TOKEN)\nSTATUS: 200`,
      ),
    );
  });

  it('refreshes again with the newer refresh token when another party stored tokens meanwhile (999)', () => {
    const { http, ctl, auth, tokenUrl, record } = setUpChain();
    auth.setTokens('old', 'r1');
    const got = collect();
    http.get(`${API}/app/customer`).subscribe(got.observer);
    ctl.expectOne(`${API}/app/customer`).flush(null, unauthorized);
    const first = ctl.expectOne(tokenUrl);
    // Swaps the stored tokens while the grant for r1 is still open. When that grant is rejected,
    // the stored refresh token is r-plugin and no longer r1, so the failure is taken as a race:
    // the interceptor starts another refresh instead of giving up the login.
    auth.setTokens('plugin', 'r-plugin');
    first.flush(invalidGrant, { status: 400, statusText: 'Bad Request' });

    const second = ctl.expectOne(tokenUrl);
    expect(second.request.body.refresh_token).toBe('r-plugin');
    second.flush({ access_token: 'newest', refresh_token: 'r3' });
    const again = ctl.expectOne(`${API}/app/customer`);
    expect(again.request.headers.get('Authorization')).toBe('Bearer newest');
    again.flush({ email: 'a@b.c' });

    expect(got.values).toEqual([{ email: 'a@b.c' }]);
    expect(record.lines).toContain('Failed to refresh token: will do retry');
    expect(record.navigations).toEqual([]);
  });

  it('logs out, opens "/login" and fails every waiting request when the refresh is rejected with the tokens unchanged', async () => {
    const { http, ctl, auth, tokenUrl, record } = setUpChain();
    auth.setTokens('old', 'r1');
    const a = collect();
    const b = collect();
    http.get(`${API}/app/a`).subscribe(a.observer);
    http.get(`${API}/app/b`).subscribe(b.observer);
    ctl.expectOne(`${API}/app/a`).flush(null, unauthorized);
    ctl.expectOne(`${API}/app/b`).flush(null, unauthorized);
    ctl.expectOne(tokenUrl).flush(invalidGrant, { status: 400, statusText: 'Bad Request' });
    await loggedOut(record.navigations);
    await vi.waitFor(() => expect(a.errors.length + b.errors.length).toBe(2));

    // Both callers get the 400 of the rejected grant and not their own 401. The interceptor passes
    // on a refresh error with such a status, so the logout seen here does not come from its own
    // 401 or 403 branch.
    expect([...a.errors, ...b.errors].map((e) => (e as HttpErrorResponse).status)).toEqual([
      400, 400,
    ]);
    expect(record.lines).toContain('Failed to refresh token: tokens are same');
    expect(record.navigations).toEqual(['/login']);
    expect(record.calls).toContain('clearLocalUser');
    expect(auth.isAuthenticated()).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.refresh-token')).toBeNull();
  });

  it('sends customer/exists with the app-level token and hands its 401 to the caller without a refresh', () => {
    const { http, ctl, auth, tokenUrl, record } = setUpChain();
    TestBed.inject(TokenStore).setAppLevelToken('app');
    auth.setTokens('member', 'r1');
    const got = collect();
    http.get(`${API}/app/customer/exists`, { params: { email: 'a@b.c' } }).subscribe(got.observer);
    const req = ctl.expectOne(`${API}/app/customer/exists?email=a@b.c`);
    // A member token is stored too, so this shows that the URL decides the choice, not merely
    // which tokens exist.
    expect(req.request.headers.get('Authorization')).toBe('Bearer app');
    req.flush(null, unauthorized);

    expect(ctl.match(tokenUrl)).toHaveLength(0);
    expect((got.errors[0] as HttpErrorResponse).status).toBe(401);
    // This line is logged only where handlesAuthFailures is false for the URL, the branch that
    // rethrows at once and never reaches the refresh.
    expect(
      record.lines.some((l) => l.startsWith(`Error in NOT api request ${API}/app/customer/exists`)),
    ).toBe(true);
    expect(record.navigations).toEqual([]);
  });

  it('never takes a failing grant into the 401 handling, even when the platform and the API share a host', () => {
    // With platform and API on one origin, the host alone cannot tell a grant from an API call. If
    // a grant's 401 were handled like an API one, a wrong password would start a refresh.
    const { auth, ctl, tokenUrl, record } = setUpChain({
      env: {
        url: {
          platform: API,
          api: API,
          signup: 'http://127.0.0.1:4012',
          receipt: 'http://127.0.0.1:4013',
        },
      },
    });
    const emitted = collect();
    auth.login('a@b.c', 'wrong').subscribe(emitted.observer);
    ctl.expectOne(tokenUrl).flush({ error: 'invalid_client' }, unauthorized);

    expect(ctl.match(tokenUrl)).toHaveLength(0);
    // The failed login arrives as an emitted value, not as an error, so callers of login have to
    // inspect what they receive.
    expect((emitted.values[0] as HttpErrorResponse).status).toBe(401);
    expect(emitted.errors).toEqual([]);
    expect(record.navigations).toEqual([]);
  });

  it('logs out and opens "/login" on a 401 to the re-sent request', async () => {
    const { http, ctl, auth, tokenUrl, record } = setUpChain();
    auth.setTokens('old', 'r1');
    const got = collect();
    http.get(`${API}/app/customer`).subscribe(got.observer);
    ctl.expectOne(`${API}/app/customer`).flush(null, unauthorized);
    ctl.expectOne(tokenUrl).flush({ access_token: 'new', refresh_token: 'r2' });
    // This 401 answers the re-sent request, which already carries the new token. The handler
    // behind the refresh logs out at this point; refreshing again could go round endlessly with a
    // server that keeps refusing.
    ctl.expectOne(`${API}/app/customer`).flush(null, unauthorized);
    await loggedOut(record.navigations);
    await vi.waitFor(() => expect(got.errors).toHaveLength(1));

    expect((got.errors[0] as HttpErrorResponse).status).toBe(401);
    expect(record.lines).toContain('Error, status is 401, doing logout');
    expect(record.navigations).toEqual(['/login']);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('logs out and opens "/login" on a 403, and the caller still gets the error', async () => {
    const { http, ctl, auth, record } = setUpChain();
    auth.setTokens('member', 'r1');
    const got = collect();
    http.get(`${API}/app/offers`).subscribe(got.observer);
    ctl
      .expectOne(`${API}/app/offers`)
      .flush({ error: 'forbidden' }, { status: 403, statusText: 'Forbidden' });
    await loggedOut(record.navigations);
    await vi.waitFor(() => expect(got.errors).toHaveLength(1));

    expect((got.errors[0] as HttpErrorResponse).status).toBe(403);
    // The first line is logged before the logout and the second after it, because the error is
    // passed on only once the logout has emitted. The caller therefore sees the 403 when the
    // logout is done.
    expect(record.lines).toEqual(
      expect.arrayContaining(['Error status 403, logging-out', 'Error status 403']),
    );
    expect(record.navigations).toEqual(['/login']);
    expect(record.calls).toContain('clearLocalUser');
  });

  it('opens "/login" for a rejected app-level token, with nothing to log out', async () => {
    const { http, ctl, tokens, tokenUrl, record } = setUpChain();
    tokens.setAppLevelToken('app');
    const got = collect();
    http.get(`${API}/app/client-translation`).subscribe(got.observer);
    const req = ctl.expectOne(`${API}/app/client-translation`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer app');
    req.flush(null, unauthorized);
    await loggedOut(record.navigations);
    await vi.waitFor(() => expect(got.errors).toHaveLength(1));

    expect(ctl.match(tokenUrl)).toHaveLength(0);
    // The caller gets the refresh's own error in place of the 401: without a refresh token no
    // grant is sent, and the interceptor passes that error on.
    expect((got.errors[0] as Error).message).toBe('No refresh token');
    expect(record.lines).toEqual(
      expect.arrayContaining([
        'No refresh token, logging-out',
        'Trying to logout from interceptor, but no user token, doing nothing',
      ]),
    );
    expect(record.navigations).toEqual(['/login']);
    expect(record.calls).not.toContain('clearLocalUser');
  });

  it('hands a 401 of a request sent without any token to the caller: no refresh, no logout, no "/login"', async () => {
    const { http, ctl, tokenUrl, record } = setUpChain();
    const got = collect();
    http.get(`${API}/app/client-application/com.orbel.amb/config`).subscribe(got.observer);
    const req = ctl.expectOne(`${API}/app/client-application/com.orbel.amb/config`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(null, unauthorized);
    await vi.waitFor(() => expect(got.errors).toHaveLength(1));
    // Leaves time for a logout or navigation to show up if one had been started; without this wait
    // the checks for their absence could pass too early.
    await settle();

    expect((got.errors[0] as HttpErrorResponse).status).toBe(401);
    expect(ctl.match(tokenUrl)).toHaveLength(0);
    expect(record.navigations).toEqual([]);
    expect(record.lines).toContain('Error status 401 for a request sent without a token');
  });

  it.each([500, 404, 0])('hands a %i to the caller untouched', async (status) => {
    const { http, ctl, auth, record } = setUpChain();
    auth.setTokens('member', 'r1');
    const got = collect();
    http.get(`${API}/app/offers`).subscribe(got.observer);
    const req = ctl.expectOne(`${API}/app/offers`);
    // Angular reports status 0 when no response arrived, and a ProgressEvent error reproduces that
    // case.
    if (status === 0) req.error(new ProgressEvent('error'));
    else req.flush({ error: 'x' }, { status, statusText: 'Failed' });

    expect((got.errors[0] as HttpErrorResponse).status).toBe(status);
    expect(record.lines).toContain(`Error status ${status}`);
    expect(record.navigations).toEqual([]);
    // A server fault or a lost connection says nothing about the token, so the member stays logged
    // in.
    expect(auth.isAuthenticated()).toBe(true);
  });

  it('sends no bearer to a host outside the platform, and says so for a platform request without any token', () => {
    const { http, ctl, auth, record } = setUpChain();
    auth.setTokens('member', 'r1');
    http.get('https://cdn.example.org/x.json').subscribe();
    // The request is matched but left unanswered, which verify accepts, since it objects only to
    // unmatched ones.
    expect(
      ctl.expectOne('https://cdn.example.org/x.json').request.headers.has('Authorization'),
    ).toBe(false);
    // No app-level token was set in this test, so clearing the member tokens leaves none to send.
    auth.setTokens(null, null);
    http.get(`${API}/app/location-groups`).subscribe();
    const anonymous = ctl.expectOne(`${API}/app/location-groups`);
    expect(anonymous.request.headers.has('Authorization')).toBe(false);
    anonymous.flush([]);
    expect(record.lines).toContain('No token, sending unauthorized request');
    expect(record.lines).toContain(
      `\napp_request:\nURL: ${API}/app/location-groups\nAUTH_TOKEN (None)\nSTATUS: 200`,
    );
  });

  // The addresses differ only in port and path, so the comparison has to include the port: 4012
  // gets 2.0, while 4010, 4011 and 4013 get 3.0.
  it.each([
    ['http://127.0.0.1:4012/signup/Ab3dE7k.json', '2.0'],
    [`${API}/app/customer`, '3.0'],
    ['http://127.0.0.1:4013/receipt', '3.0'],
    ['http://127.0.0.1:4010/oauth/v2/token', '3.0'],
  ])('sends %s with x-api-version %s', (url, version) => {
    const { http, ctl } = setUpChain();
    http.get(url).subscribe();
    const req = ctl.expectOne(url);
    expect(req.request.headers.get('x-api-version')).toBe(version);
    req.flush({});
  });

  // Plain text comes back wrapped, OK becoming an object with OK under response, while an empty
  // body stays null.
  it.each([
    ['a JSON body', { ok: true }, { ok: true }],
    ['a body that is not JSON', 'OK', { response: 'OK' }],
    ['an empty body', null, null],
  ])('reads %s in a browser as a device would', (_, body, expected) => {
    const { http, ctl } = setUpChain();
    const got = collect();
    http.get(`${API}/app/customer`).subscribe(got.observer);
    ctl.expectOne(`${API}/app/customer`).flush(body);
    expect(got.values).toEqual([expected]);
  });

  it('keeps a JSON error body readable under error and body', () => {
    const { http, ctl } = setUpChain();
    const got = collect();
    http.post('http://127.0.0.1:4012/signup/Ab3dE7k.json', {}).subscribe(got.observer);
    // The body is flushed as a raw string, so the parsed objects expected below must come from the
    // chain.
    ctl
      .expectOne('http://127.0.0.1:4012/signup/Ab3dE7k.json')
      .flush('{"error_description":"Taken"}', {
        status: 422,
        statusText: 'Unprocessable',
      });
    // Angular's error type has no body field, so the type is widened here to read the one the
    // chain adds beside error.
    const error = got.errors[0] as HttpErrorResponse & { body: unknown };
    expect(error.status).toBe(422);
    expect(error.error).toEqual({ error_description: 'Taken' });
    expect(error.body).toEqual({ error_description: 'Taken' });
  });
});
