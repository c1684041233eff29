/*
 * Runs the social login flow against doubles and checks which steps it takes and in what order. A
 * shared bed builder wires the flow to its collaborators, whose doubles push a word into one
 * array, so a test can compare the order across the session and the overlay. The cases follow the
 * flow's branches: a known customer, a missing one, a failed check, a refused grant, a provider
 * failure and a provider that is not offered.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { SignupService } from '../signup/signup.service';
import { LoginSessionService } from './login-session.service';
import { SocialLoginFlow } from './social-login.flow';
import { ScriptedSocialSignIn, SocialScript } from './social/scripted-social-sign-in';
import { SocialSignInPort } from './social/social-sign-in.port';
import { WebSocialSignIn } from './social/web-social-sign-in';

const ADA = {
  token: 'g-token',
  user: { firstName: 'Ada', lastName: 'Fen', email: 'ada@x.io', id: 'g-1' },
};

/**
 * With no options the bed takes the success path: Google answers with `ADA` and the customer
 * exists. A given `port` wins over `script`, and `exists` replaces the customer check, mostly to
 * make it reject.
 */
function flowBed(
  options: { port?: SocialSignInPort; script?: SocialScript; exists?: () => Promise<unknown> } = {},
) {
  const calls: string[] = [];
  const port =
    options.port ??
    new ScriptedSocialSignIn(options.script ?? { answers: { google: { result: ADA } } });
  // Each comma expression logs its step first and then yields the value, so `socialLogin` resolves
  // to an object with a token, which the flow takes as a granted login.
  const session = {
    prepareSocial: vi.fn(() => void calls.push('prepare')),
    linkSocial: vi.fn(() => void calls.push('link')),
    socialLogin: vi.fn(async (): Promise<unknown> => (calls.push('grant'), { token: 'member' })),
    completeLogin: vi.fn(async () => (calls.push('complete'), true)),
    showFailedGrant: vi.fn(),
  };
  // The customer check logs nothing, so it never shows up in the order lists; tests look at this
  // mock directly.
  const signup = {
    getCustomerExists: vi.fn(
      options.exists ??
        (async () => ({ customerIdentifier: 'AMB-1', hasCredentials: true, identifiers: [] })),
    ),
  };
  // Only the loading calls are logged. A message or an alert leaves no word in `calls` and has to
  // be asserted by itself.
  const ui = {
    showLoading: vi.fn(async () => void calls.push('overlay')),
    hideLoading: vi.fn(async () => void calls.push('hide')),
    showMessage: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  const analytics = { logEvent: vi.fn() };
  // `SocialLoginFlow` is declared without `providedIn`, so it must be listed here to be
  // injectable. The translation double wraps the key, as in `t(error.general)`, which lets a test
  // see the key that was asked for.
  TestBed.configureTestingModule({
    providers: [
      SocialLoginFlow,
      { provide: SocialSignInPort, useValue: port },
      { provide: LoginSessionService, useValue: session },
      { provide: SignupService, useValue: signup },
      { provide: UiService, useValue: ui },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: { instant: (k: string) => `t(${k})` } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LoggerService, useValue: { debugLog: vi.fn() } },
    ],
  });
  return { flow: TestBed.inject(SocialLoginFlow), calls, session, signup, ui, nav, analytics };
}

describe('SocialLoginFlow', () => {
  it('links a known customer and logs in by the grant, the overlay hidden once the grant answered', async () => {
    const bed = flowBed();
    await bed.flow.signIn('google');
    expect(bed.signup.getCustomerExists).toHaveBeenCalledWith('ada@x.io');
    // 'hide' comes before 'complete': the overlay is gone before `completeLogin` starts, and stays
    // up while the grant is pending.
    expect(bed.calls).toEqual(['overlay', 'prepare', 'link', 'grant', 'hide', 'complete']);
    // `ADA` carries no `type`; the scripted port adds the provider it was asked for.
    expect(bed.session.prepareSocial).toHaveBeenCalledWith({ ...ADA, type: 'google' });
    expect(bed.session.completeLogin).toHaveBeenCalledWith('google_login');
  });

  it('opens sign-up with the provider data when the platform has no such customer', async () => {
    const bed = flowBed({ exists: () => Promise.reject(new HttpErrorResponse({ status: 404 })) });
    await bed.flow.signIn('google');
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('/signup', {
      queryParams: { email: 'ada@x.io', first_name: 'Ada', last_name: 'Fen', login_type: 'social' },
    });
    // 'prepare' is there even though no customer exists, because the provider data goes to the
    // session before the check. Neither the link nor the grant may follow.
    expect(bed.calls).toEqual(['overlay', 'prepare', 'hide']);
  });

  // Status 0 is what Angular reports when no response arrived at all. None of the three says that
  // the customer is missing, so none may lead to sign-up.
  it.each([500, 0, 401])(
    'takes a failed check (%s) for no "no customer": a general error, no sign-up',
    async (status) => {
      const bed = flowBed({ exists: () => Promise.reject(new HttpErrorResponse({ status })) });
      await bed.flow.signIn('google');
      expect(bed.ui.showMessage).toHaveBeenCalledWith('t(error.general)', 'danger');
      expect(bed.nav.navigateForward).not.toHaveBeenCalled();
      expect(bed.session.socialLogin).not.toHaveBeenCalled();
      expect(bed.ui.hideLoading).toHaveBeenCalled();
    },
  );

  it('reports a grant without a token', async () => {
    const bed = flowBed();
    const refusal = new HttpErrorResponse({
      status: 400,
      error: { error_description: 'Invalid social token' },
    });
    // The refusal is a resolved value, not a rejection, so the flow has to tell it from a success
    // by the missing token. This one-time answer replaces the default double and therefore logs no
    // 'grant'.
    bed.session.socialLogin.mockResolvedValueOnce(refusal);
    await bed.flow.signIn('google');
    expect(bed.analytics.logEvent).toHaveBeenCalledWith('google_login_failed');
    expect(bed.session.showFailedGrant).toHaveBeenCalledWith(refusal);
    expect(bed.session.completeLogin).not.toHaveBeenCalled();
  });

  // The last value of a row says whether an alert is expected. `as const` keeps the provider names
  // as literals, so they fit the provider type.
  it.each([
    [
      'a provider failure',
      'google',
      { google: { error: { code: 'USER_CANCELLED', message: 'x' } } },
      false,
    ],
    [
      'an Apple failure, with the system alert',
      'apple',
      { apple: { error: { code: '1001', message: 'Cancelled' } } },
      true,
    ],
  ] as const)('on %s only hides the overlay', async (_, provider, answers, alert) => {
    const bed = flowBed({ script: { answers } });
    await bed.flow.signIn(provider);
    // 'prepare' is missing because the flow returns from its catch block before it reaches the
    // platform steps.
    expect(bed.calls).toEqual(['overlay', 'hide']);
    expect(bed.session.prepareSocial).not.toHaveBeenCalled();
    expect(bed.ui.showAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    if (alert) expect(bed.ui.showAlert).toHaveBeenCalledWith('', '1001 Cancelled');
  });

  // Both ports answer false for Google: the browser one for every provider, the scripted one
  // because its list holds only Apple.
  it.each([
    ['in a browser', new WebSocialSignIn()],
    [
      'for a provider the edition does not offer',
      new ScriptedSocialSignIn({ available: ['apple'] }),
    ],
  ])('does nothing %s', async (_, port) => {
    const bed = flowBed({ port });
    await bed.flow.signIn('google');
    // Not even the overlay may flash, since availability is asked before anything else.
    expect(bed.calls).toEqual([]);
    expect(bed.signup.getCustomerExists).not.toHaveBeenCalled();
  });
});
