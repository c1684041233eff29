/*
 * Drives LoginChecks over stubbed services, with exists requests that stay open until the test
 * settles them by hand. That makes it possible to look at the waiting flag in mid-request and to
 * let answers arrive in the wrong order. Results are read from the service's signals, from the
 * states it asked the page for, and from the calls recorded on the stubs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UiService } from '../../core/ui/ui.service';
import { CustomerExistsResponse } from '../signup/customer-exists';
import { SignupService } from '../signup/signup.service';
import { LoginChecks } from './login-checks';
import { LoginState } from './login-state';

/**
 * An exists request still open, with the functions that settle its promise.
 */
interface Pending {
  email: string;
  resolve: (a: CustomerExistsResponse) => void;
  reject: (e: unknown) => void;
}

/**
 * Each call starts with its own service, stubs and empty request list; the settings argument
 * stands in for the app's configuration, where only earlyBirdSignup matters to these checks.
 */
function checksBed(settings: Record<string, unknown> = {}) {
  const pending: Pending[] = [];
  const signup = {
    getCustomerExists: vi.fn(
      (email: string) =>
        new Promise<CustomerExistsResponse>((resolve, reject) =>
          pending.push({ email, resolve, reject }),
        ),
    ),
    postTriggerPasswordReset: vi.fn(async () => ({ status: 200 })),
  };
  const ui = { showMessage: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const analytics = { logEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      LoginChecks,
      { provide: SignupService, useValue: signup },
      { provide: EnvService, useValue: { config: { settings } } },
      { provide: NavController, useValue: nav },
      { provide: UiService, useValue: ui },
      { provide: TranslateService, useValue: { instant: (k: string) => `t(${k})` } },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const checks = TestBed.inject(LoginChecks);
  const email = signal('');
  const states: LoginState[] = [];
  // Plays the login page's part: it supplies the e-mail signal and collects the requested states.
  // This must come before any check, which reads the e-mail through this link.
  checks.connect({ email, changeState: (s) => states.push(s) });
  // Waits for a timer turn, by which time the promise callbacks already queued have run.
  const settle = () => new Promise((r) => setTimeout(r));
  return { checks, email, states, pending, signup, ui, nav, analytics, settle };
}

const valid = { customerIdentifier: 'AMB-1', hasCredentials: true, programKeys: ['P'] };

describe('LoginChecks', () => {
  it('finds a valid account for the e-mail in the field', async () => {
    const bed = checksBed();
    bed.email.set('ada@x.io');
    const done = bed.checks.checkForExistingUser();
    // An async method runs synchronously up to its first await, so the request is already in the
    // pending list and the flag is up before the answer comes.
    expect(bed.checks.isWaiting()).toBe(true);
    bed.pending[0].resolve(valid);
    await done;
    expect(bed.checks.hasValidAccount()).toBe(true);
    expect(bed.checks.isWaiting()).toBe(false);
    expect(bed.checks.cantLoginExplain()).toBe('');
  });

  it('sends nothing for an empty or malformed e-mail', async () => {
    const bed = checksBed();
    for (const email of ['', 'a@b', 'ada@x']) {
      bed.email.set(email);
      await bed.checks.checkForExistingUser();
    }
    expect(bed.signup.getCustomerExists).not.toHaveBeenCalled();
  });

  it('drops an answer for an e-mail no longer in the field', async () => {
    const bed = checksBed();
    bed.email.set('old@x.io');
    const stale = bed.checks.checkForExistingUser();
    bed.email.set('new@x.io');
    // The service does not watch the signal itself, so the test reports the change as the page
    // would. The first check holds generation 1, this call raises the counter to 2 and the second
    // check takes 3.
    bed.checks.forget();
    const fresh = bed.checks.checkForExistingUser();
    bed.pending[1].reject(new HttpErrorResponse({ status: 404 }));
    await fresh;
    // The older answer comes last and would mark the account valid, but its generation 1 no longer
    // equals 3, so it is dropped.
    bed.pending[0].resolve(valid);
    await stale;
    // Undefined rather than false: a "not found" outcome sets only hasAccount to false and leaves
    // hasValidAccount as the reset left it.
    expect(bed.checks.hasValidAccount()).toBeUndefined();
    expect(bed.checks.hasAccount()).toBe(false);
    expect(bed.checks.cantLoginExplain()).toBe('t(help.no_account_found)');
  });

  it('forgets the flags of the old e-mail at once', async () => {
    const bed = checksBed();
    bed.email.set('ada@x.io');
    const done = bed.checks.checkForExistingUser();
    bed.pending[0].resolve(valid);
    await done;
    bed.checks.forget();
    expect([bed.checks.hasAccount(), bed.checks.hasValidAccount(), bed.checks.isWaiting()]).toEqual(
      [undefined, undefined, false],
    );
  });

  // The two answers that move the page to another state. The texts are compared without the t()
  // wrapper of the translation stub, which shows that they are fixed English and not translation
  // keys.
  it.each([
    [
      'programme without credentials',
      { hasCredentials: false, programKeys: ['P'] },
      {},
      LoginState.PasswordReset,
      'You need to set password for your account',
    ],
    [
      'credentials without programme, early-bird',
      { hasCredentials: true, programKeys: [] },
      { earlyBirdSignup: true },
      LoginState.Activation,
      'Your account is awaiting activation',
    ],
  ])('moves on for %s', async (_, answer, settings, state, explain) => {
    const bed = checksBed(settings);
    bed.email.set('ada@x.io');
    const done = bed.checks.checkForExistingUser();
    bed.pending[0].resolve(answer);
    await done;
    expect(bed.states).toEqual([state]);
    expect(bed.checks.cantLoginExplain()).toBe(explain);
  });

  it('reports a failed check other than 404 as a general error and finds no account', async () => {
    const bed = checksBed();
    bed.email.set('ada@x.io');
    const done = bed.checks.checkForExistingUser();
    bed.pending[0].reject(new HttpErrorResponse({ status: 500 }));
    await done;
    expect(bed.ui.showMessage).toHaveBeenCalledWith('t(error.general)', 'danger');
    expect(bed.checks.isWaiting()).toBe(false);
    // False is kept for a customer who was not found; after a server error the question is still
    // open, so the flag stays undefined and no "not exist" event is logged.
    expect(bed.checks.hasAccount()).toBeUndefined();
    expect(bed.analytics.logEvent).not.toHaveBeenCalledWith('login_email_not_exist');
  });

  it('sends the reset, then opens the credentials with a 10 s toast', async () => {
    const bed = checksBed();
    bed.email.set('ada@x.io');
    // No check ran before this, so the customer flags are undefined; without early-bird sign-up
    // they are not consulted and the reset goes out.
    await bed.checks.requestPasswordReset();
    expect(bed.signup.postTriggerPasswordReset).toHaveBeenCalledWith('ada@x.io');
    expect(bed.ui.showMessage).toHaveBeenCalledWith(
      't(confirmation.password_reset)',
      'medium',
      10000,
    );
    expect(bed.states).toEqual([LoginState.Credentials]);
    expect(bed.analytics.logEvent).toHaveBeenCalledWith('login_password_reset_sent');
  });

  it('keeps the state when the reset fails', async () => {
    const bed = checksBed();
    // Only the next call fails; the stub then returns to its status 200 answer.
    bed.signup.postTriggerPasswordReset.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 400 }),
    );
    bed.email.set('ada@x.io');
    await bed.checks.requestPasswordReset();
    expect(bed.ui.showMessage).toHaveBeenCalledWith('t(error.password_reset)');
    // The state change follows the awaited request inside the try block, so a rejection skips it
    // and the page stays where it is.
    expect(bed.states).toEqual([]);
    expect(bed.analytics.logEvent).toHaveBeenCalledWith('login_password_reset_sent_error');
  });

  it('with early-bird sign-up leads a customer without credentials to the after-sign-up page', async () => {
    const bed = checksBed({ earlyBirdSignup: true });
    bed.email.set('ada@x.io');
    const done = bed.checks.checkForExistingUser();
    // This answer fills the flags that the reset reads next: with hasCredentials false, the
    // early-bird branch opens the page instead of sending a reset.
    bed.pending[0].resolve({ hasCredentials: false, programKeys: ['P'] });
    await done;
    await bed.checks.requestPasswordReset();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('/after-signup');
    expect(bed.signup.postTriggerPasswordReset).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty e-mail', '', undefined, '/signup', ''],
    [
      'an unknown e-mail',
      'new@x.io',
      new HttpErrorResponse({ status: 404 }),
      '/signup',
      'new@x.io',
    ],
  ])('the sign-up link with %s opens sign-up', async (_, email, failure, path, query) => {
    const bed = checksBed();
    bed.email.set(email);
    const done = bed.checks.onSignup();
    await bed.settle();
    // With an empty e-mail no request is made, so there is no pending entry to reject and the
    // first case must skip this.
    if (failure) bed.pending[0].reject(failure);
    await done;
    // The e-mail travels along as a query parameter, and an empty one is passed as an empty text.
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(path, { queryParams: { email: query } });
    expect(bed.checks.isWaiting()).toBe(false);
  });

  it('the sign-up link of a customer with credentials says so and stays', async () => {
    const bed = checksBed();
    bed.email.set('ada@x.io');
    const done = bed.checks.onSignup();
    bed.pending[0].resolve(valid);
    await done;
    expect(bed.ui.showMessage).toHaveBeenCalledWith('t(confirmation.account_incomplete)');
    // The toast is the whole reaction: credentials end the sign-up path before the programme or
    // the early-bird setting is looked at.
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
  });
});
