/*
 * Checks when the start guard decides and where it then leads. Three situations are covered: the
 * token signal arrives, the tokens were read beforehand, and the start-up ends without a token
 * signal. `setUp` starts the guard immediately and hands out the subjects that can release it,
 * together with the auth double whose state a test may change meanwhile.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthService } from '../auth/auth.service';
import { EnvService } from '../config/env.service';
import { LoadingService } from '../loading/loading.service';
import { startRedirectGuard } from './start-redirect.guard';

function setUp(auth: { token: boolean; tokensLoaded: boolean }, defaultTab?: string) {
  // A plain Subject does not replay, so a guard that waited for it after the tokens were read
  // would hang; that is what the `tokensLoaded` flag prevents.
  const tokenUpdates = new Subject<void>();
  const appInitialized$ = new BehaviorSubject(false);
  const authDouble = {
    ...auth,
    getUserTokenUpdates: () => tokenUpdates.asObservable(),
    // Reads the double at call time, not the values passed to `setUp`, so a token set while the
    // guard waits is seen.
    isAuthenticated: () => authDouble.token,
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: authDouble },
      { provide: LoadingService, useValue: { appInitialized$ } },
      { provide: EnvService, useValue: { config: { settings: { defaultTab } } } },
    ],
  });
  let target: string | undefined;
  const answer = TestBed.runInInjectionContext(
    () => startRedirectGuard({} as never, {} as never) as Promise<UrlTree>,
  );
  // The guard answers with a UrlTree; it is turned into a string for comparison. `target` stays
  // undefined while the guard is waiting.
  void answer.then((tree) => (target = TestBed.inject(Router).serializeUrl(tree)));
  // A real timer turn, which lets all promise steps already due run before the next assertion.
  const settle = () => new Promise((r) => setTimeout(r));
  return { auth: authDouble, tokenUpdates, appInitialized$, target: () => target, settle };
}

describe('startRedirectGuard', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('decides with the tokens as they are at the token signal', async () => {
    const { auth, tokenUpdates, target, settle } = setUp({ token: false, tokensLoaded: false });
    await settle();
    expect(target()).toBeUndefined();
    // The token is set before the signal because the guard asks `isAuthenticated` only after it
    // has been woken; '/tabs/home' shows that it did not use the state from its start.
    auth.token = true;
    tokenUpdates.next();
    await settle();
    expect(target()).toBe('/tabs/home');
  });

  it.each([
    [undefined, '/tabs/home'],
    ['rewards', '/tabs/rewards'],
  ])('with the tokens already read and default tab %s opens %s at once', async (tab, expected) => {
    const { target, settle } = setUp({ token: true, tokensLoaded: true }, tab);
    await settle();
    expect(target()).toBe(expected);
  });

  it('opens the first-run flow when the start-up ended without reading the tokens', async () => {
    const { appInitialized$, target, settle } = setUp({ token: false, tokensLoaded: false });
    // The token signal stays silent here, so the end of the start-up has to win the race; with no
    // token the answer is the language page.
    appInitialized$.next(true);
    await settle();
    expect(target()).toBe('/language-select');
  });
});
