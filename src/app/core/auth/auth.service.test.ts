/*
 * Drives the grant, start, logout and social-link paths of the service against a fake HTTP
 * backend. `setUpChain` hands out the service, the HTTP controller and a record of calls, events
 * and log lines; outcomes are read from that record, from the service's getters and from
 * `localStorage`. A request is started first, answered with `flush`, and its promise awaited only
 * afterwards, because it cannot settle earlier. After each test the controller is checked for
 * unexpected requests before the module that owns it is reset.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideLogoutCleanup } from '../features/feature-hooks';
import { setUpChain, settle } from '../http/testing/chain-test-bed';
import { MediatorService } from './mediator.service';
import { TokenStore } from './token-store';

/**
 * Reads what the storage layer wrote: values are JSON under a prefixed key, so the token a1 lies
 * there as "a1" with its quotes. An absent key gives null.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(`CapacitorStorage.${key}`);
  return raw === null ? null : JSON.parse(raw);
};
const store = (key: string, value: unknown) =>
  localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));

describe('AuthService', () => {
  afterEach(() => {
    // Must come before the reset, which discards the controller along with any request a test left
    // unmatched.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('keeps the app-level token of the client-credentials grant, and the old one when the grant fails', async () => {
    const { auth, ctl, tokenUrl, env, record } = setUpChain();
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would hang
    // the test.
    let done = auth.obtainAppLevelToken();
    const grant = ctl.expectOne(tokenUrl);
    expect(grant.request.body).toEqual({
      client_id: env.client_id,
      client_secret: env.client_secret,
      grant_type: 'client_credentials',
    });
    grant.flush({ access_token: 'app-1' });
    await done;
    expect(auth.getAppLevelToken()).toBe('app-1');
    expect(stored('app-level-token')).toBe('app-1');

    // The second grant is refused with status 400. The token app-1 has to survive, and the single
    // event belongs to this failure, as a successful app-level grant logs none.
    done = auth.obtainAppLevelToken();
    ctl
      .expectOne(tokenUrl)
      .flush({ error: 'invalid_client' }, { status: 400, statusText: 'Bad Request' });
    await done;
    expect(auth.getAppLevelToken()).toBe('app-1');
    expect(record.events).toEqual(['error_obtaining_app_token']);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { access_token: '' }],
    ['a token that is no text', { access_token: 42 }],
    ['no object', null],
  ])('counts an answer with %s as a failed grant', async (_, answer) => {
    // The four answers fail at two different places. An empty object, an empty token and null are
    // refused by the check shared by all grants; 42 is truthy, passes that one and is stopped by
    // the type check in `obtainAppLevelToken`.
    const { auth, ctl, tokenUrl, record } = setUpChain();
    const done = auth.obtainAppLevelToken();
    ctl.expectOne(tokenUrl).flush(answer);
    await done;
    expect(auth.getAppLevelToken()).toBeNull();
    expect(stored('app-level-token')).toBeNull();
    expect(record.events).toEqual(['error_obtaining_app_token']);
  });

  it('logs in with the trimmed user name and the password as typed', async () => {
    const { auth, ctl, tokenUrl, env, record } = setUpChain();
    const emitted: unknown[] = [];
    // Spaces and a tab surround the name and must go, while the spaces around the password are
    // part of it and must reach the server.
    auth.login('  ada@example.com \t', ' pass word ').subscribe((v) => emitted.push(v));
    const grant = ctl.expectOne(tokenUrl);
    expect(grant.request.body).toEqual({
      client_id: env.client_id,
      client_secret: env.client_secret,
      grant_type: 'password',
      username: 'ada@example.com',
      password: ' pass word ',
    });
    grant.flush({ access_token: 'a1', refresh_token: 'r1' });
    // The flush delivers synchronously, so the emitted value and the events can be checked without
    // waiting.
    expect(emitted).toEqual([{ token: 'a1' }]);
    expect(record.events).toEqual(['login_started', 'login_success']);
    // The login does not wait for its storage writes, hence the polling until both keys hold their
    // values.
    await vi.waitFor(() =>
      expect([stored('token'), stored('refresh-token')]).toEqual(['a1', 'r1']),
    );
    expect(TestBed.inject(MediatorService).isAuthenticated$.value).toBe(true);
  });

  it('emits a wrong password as a value, logs it and stores nothing', async () => {
    const { auth, ctl, tokenUrl, record } = setUpChain();
    const emitted: unknown[] = [];
    // Stays empty because `login` turns a failure into an emitted value; a caller that handles
    // only the error callback would miss a wrong password.
    const failed: unknown[] = [];
    auth
      .login('ada@example.com', 'wrong')
      .subscribe({ next: (v) => emitted.push(v), error: (e) => failed.push(e) });
    const answer = {
      error: 'invalid_grant',
      error_description: 'Invalid username and password combination',
    };
    ctl.expectOne(tokenUrl).flush(answer, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(failed).toEqual([]);
    // The emitted value is the `HttpErrorResponse` itself, with the server's JSON in its `error`
    // field, so a login page can still read the reason.
    expect((emitted[0] as HttpErrorResponse).error).toEqual(answer);
    expect(record.events).toEqual(['login_started', 'login_error']);
    expect(auth.isAuthenticated()).toBe(false);
    expect(stored('token')).toBeNull();
  });

  it('posts the social body as the login page built it and names the events after the provider', () => {
    const { auth, ctl, tokenUrl, record } = setUpChain();
    const body = {
      client_id: 'c',
      client_secret: 's',
      grant_type: 'http://127.0.0.1/oauth/v2/google_oauth',
      access_token: 'g',
    };
    // The data supplies the provider for the event names, the params supply the request body. Both
    // have to be set before `socialLogin` is called, as it reads them at the call.
    auth.setSocialData({ type: 'google', token: 'g', uId: 'u-1' });
    auth.setSocialParams(body);
    const emitted: unknown[] = [];
    auth.socialLogin().subscribe((v) => emitted.push(v));
    const grant = ctl.expectOne(tokenUrl);
    // Exactly the four fields given may arrive: this grant adds no client fields of its own.
    expect(grant.request.body).toEqual(body);
    grant.flush({ access_token: 'a1', refresh_token: 'r1' });
    expect(emitted).toEqual([{ token: 'a1' }]);
    expect(record.events).toEqual(['google_login_started', 'google_login_success']);
  });

  it('counts a refresh answer without an access token as a failed refresh, keeping the tokens', () => {
    const { auth, ctl, tokenUrl } = setUpChain();
    auth.setTokens('a1', 'r1');
    const failed: unknown[] = [];
    auth.refreshCurrentToken().subscribe({ error: (e) => failed.push(e) });
    // The empty object arrives with a success status, yet the missing access token raises an error
    // before `setTokens` is reached, so a1 and r1 are not overwritten.
    ctl.expectOne(tokenUrl).flush({});
    expect(failed).toHaveLength(1);
    expect(auth.getUserToken()).toBe('a1');
  });

  it('marks the first start, and not the second', async () => {
    const { auth, record } = setUpChain();
    // Two loads on one service stand for two starts: the first finds no mark and writes it, the
    // second finds it.
    await auth.loadDataFromStorage();
    expect(auth.isAppLaunchedFirstTime).toBe(true);
    expect(stored('app-opened-first-time')).toBe(true);
    expect(record.lines).toContain('App launched first time');
    await auth.loadDataFromStorage();
    expect(auth.isAppLaunchedFirstTime).toBe(false);
  });

  it('restores a stored login with one token signal, leaving isAuthenticated$ untouched', async () => {
    store('token', 'a1');
    store('refresh-token', 'r1');
    store('app-level-token', 'stored-app');
    const { auth, record } = setUpChain();
    // Held in memory before the load, to show that a stored app-level token replaces the one
    // already there.
    TestBed.inject(TokenStore).setAppLevelToken('fresh-app');
    let signals = 0;
    auth.getUserTokenUpdates().subscribe(() => {
      signals++;
      // Checked inside the subscriber, because the order matters: the loaded flag must already be
      // set when the signal fires.
      expect(auth.tokensLoaded).toBe(true);
    });
    expect(auth.tokensLoaded).toBe(false);
    await auth.loadDataFromStorage();
    expect(auth.isAuthenticated()).toBe(true);
    expect(auth.getRefreshToken()).toBe('r1');
    expect(auth.getAppLevelToken()).toBe('stored-app');
    expect(signals).toBe(1);
    // The service reports a login while the mediator still says false, since loading writes to the
    // token store directly and does not pass through `setTokens`.
    expect(TestBed.inject(MediatorService).isAuthenticated$.value).toBe(false);
    // The load logs only whether a token is present; none of the token values may show up in the
    // log.
    expect(record.lines.join('\n')).not.toMatch(/a1|r1|stored-app/);
  });

  it('signals every token change and publishes whether a member is held', () => {
    const { auth } = setUpChain();
    const published: boolean[] = [];
    let signals = 0;
    auth.getUserTokenUpdates().subscribe(() => signals++);
    // The stream replays its current value on subscription, so the list starts with false and two
    // token changes give three entries.
    TestBed.inject(MediatorService).isAuthenticated$.subscribe((v) => published.push(v));
    auth.setTokens('a1', 'r1');
    auth.setTokens(null, null);
    expect(signals).toBe(2);
    expect(published).toEqual([false, true, false]);
  });

  it.each([
    [false, ['signOut', 'clearCenter', 'clearLocalUser']],
    [true, ['signOut', 'clearLocalUser']],
  ])(
    'logs out (keepCenterAfterLogout %s): member data gone, app-level token and first-start mark kept',
    async (keep, calls) => {
      // Only the center depends on this setting: with true, `clearCenter` is missing from the
      // expected calls and the rest stays the same.
      const { auth, record } = setUpChain({ settings: { keepCenterAfterLogout: keep } });
      store('current_device_permissions', { location: 'granted' });
      store('app-opened-first-time', true);
      // The app-level token is put both in memory and in storage, so that the checks after logout
      // cover each place.
      TestBed.inject(TokenStore).setAppLevelToken('app');
      store('app-level-token', 'app');
      auth.setTokens('a1', 'r1');
      await auth.logout();
      expect(record.calls).toEqual(calls);
      expect(auth.isAuthenticated()).toBe(false);
      expect(['token', 'refresh-token', 'current_device_permissions'].map(stored)).toEqual([
        null,
        null,
        null,
      ]);
      expect([stored('app-level-token'), stored('app-opened-first-time')]).toEqual(['app', true]);
      expect(auth.getAppLevelToken()).toBe('app');
    },
  );

  it("runs the features' clean-ups after its own, in order, past one that fails", async () => {
    // The closure uses `record`, which is declared further down; that works because `run` is not
    // executed before `logout`.
    const cleanup = (name: string, fails = false) =>
      provideLogoutCleanup(() => ({
        name,
        run: async () => {
          record.calls.push(name);
          if (fails) throw new Error('storage gone');
        },
      }));
    const { auth, record } = setUpChain({
      providers: [cleanup('favourites', true), cleanup('orders')],
    });
    auth.setTokens('a1', 'r1');
    await auth.logout();
    expect(record.calls).toEqual([
      'signOut',
      'clearCenter',
      'clearLocalUser',
      'favourites',
      'orders',
    ]);
    // The failing clean-up leaves a log line with its name and error, and orders still runs after
    // it.
    expect(record.lines).toContain('Failed to clean up favourites,{"message":"storage gone"}');
  });

  it.each([
    ['not yet linked', ['facebook'], 1],
    ['already linked', ['google'], 0],
  ])('links a Google identity to the customer when %s', async (_, identifiers, posts) => {
    const { auth, ctl } = setUpChain();
    TestBed.inject(TokenStore).setAppLevelToken('app');
    auth.setSocialData({ type: 'google', token: 'g', uId: 'u-1' });
    const done = auth.setSocialIdentifier({ customerIdentifier: 'a/b c', identifiers });
    const url = 'http://127.0.0.1:4011/app/customer/a%2Fb%20c/credentials/social';
    // Uses `match` because it returns a list that may be empty, where `expectOne` would throw in
    // the already linked case. The request is already there, as the method reaches its POST before
    // its first wait.
    const sent = ctl.match(url);
    expect(sent).toHaveLength(posts);
    if (posts) {
      expect(sent[0].request.body).toEqual({ google: 'u-1' });
      // The service sets no header on this request; the app-level token is added by the HTTP
      // chain.
      expect(sent[0].request.headers.get('Authorization')).toBe('Bearer app');
      sent[0].flush(null);
    }
    await done;
  });
});
