/*
 * Renders the real login page with its real customer check, while the session, the sign-up
 * service, the animations and the navigation are stubbed. The tests call Ionic's view hooks by
 * hand, then type into the rendered inputs or call page methods, and let the pending work settle.
 * The query given to `pageBed` decides where the page opens, and its `exists` function what the
 * check is told.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { SignupService } from '../signup/signup.service';
import { LoginAnimations } from './login-animations';
import { LoginChecks } from './login-checks';
import { LoginSessionService } from './login-session.service';
import { LoginState } from './login-state';
import { EMAIL_DEBOUNCE_MS, LoginPage } from './login.page';
import { SocialLoginFlow } from './social-login.flow';
import { ScriptedSocialSignIn } from './social/scripted-social-sign-in';
import { SocialSignInPort } from './social/social-sign-in.port';

/**
 * A customer who may log in: with this answer the button waits for nothing but a password.
 */
const VALID = { customerIdentifier: 'AMB-1', hasCredentials: true, programKeys: ['P'] };

function pageBed(
  query: Record<string, string> = {},
  exists: () => Promise<unknown> = async () => VALID,
) {
  const signup = { getCustomerExists: vi.fn(exists), postTriggerPasswordReset: vi.fn() };
  // By default the login succeeds: a token comes back and the member data loads. A test overrides
  // a single answer with `mockResolvedValueOnce` to send the page down a failing path.
  const session = {
    passwordLogin: vi.fn(async (): Promise<unknown> => ({ token: 't' })),
    completeLogin: vi.fn(async () => true),
    showFailedGrant: vi.fn(),
  };
  const animations = { enter: vi.fn(async () => undefined), back: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: EnvService, useValue: { config: { settings: {} } } },
      { provide: SignupService, useValue: signup },
      { provide: LoginSessionService, useValue: session },
      { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      { provide: LocationService, useValue: { clearCenter: vi.fn() } },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(), setScreen: vi.fn() } },
      { provide: LoggerService, useValue: { debugLog: vi.fn() } },
      {
        provide: UiService,
        useValue: {
          hideSplashScreen: vi.fn(),
          showMessage: vi.fn(),
          showLoading: vi.fn(),
          hideLoading: vi.fn(),
        },
      },
      { provide: SocialSignInPort, useValue: new ScriptedSocialSignIn() },
    ],
  });
  // Providers of the component win over those of the test module, so the animation stub has to go
  // in here. The list replaces the component's own, which is why the two real services are named
  // again. The schema lets the template keep the tags of child components that are no longer
  // imported.
  TestBed.overrideComponent(LoginPage, {
    set: {
      imports: [TranslatePipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [LoginChecks, SocialLoginFlow, { provide: LoginAnimations, useValue: animations }],
    },
  });
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The zero timer lets promises in flight finish, then `whenStable` waits for the render they
  // caused. It needs real timers, since under fake ones it would hang until someone advanced the
  // clock.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const button = () =>
    el.querySelector('ion-button.login-action') as HTMLElement & { disabled: boolean };
  // Setting `value` from a script fires no event, so `input` is dispatched by hand to reach the
  // page's handler.
  const type = (selector: string, value: string) => {
    const input = el.querySelector(selector) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
  };
  return { fixture, page, el, signup, session, animations, settle, button, type };
}

describe('LoginPage', () => {
  // One test switches to fake timers; left on, they would block `settle` in the tests after it.
  afterEach(() => vi.useRealTimers());

  it('entered with an e-mail opens the credentials, checks it, and enables login once a password is typed', async () => {
    const bed = pageBed({ email: 'ada@x.io' });
    bed.page.ionViewWillEnter();
    await bed.settle();
    expect(bed.page.state()).toBe(LoginState.Credentials);
    // The e-mail of the query is set directly and not through the typing stream, so no second
    // check follows after the debounce.
    expect(bed.signup.getCustomerExists).toHaveBeenCalledTimes(1);
    expect(bed.button().disabled).toBe(true);
    bed.type('#login-password', 'secret');
    await bed.settle();
    expect(bed.button().disabled).toBe(false);
    expect(bed.el.querySelector('.login-explain')).toBeNull();
  });

  it('Next at the start empties an e-mail the page was opened with', async () => {
    const bed = pageBed({ email: 'ada@x.io' });
    bed.page.ionViewWillEnter();
    bed.page.changeState(LoginState.Start, false);
    await bed.page.onNext();
    expect(bed.page.state()).toBe(LoginState.Credentials);
    expect(bed.page.email()).toBe('');
  });

  // The first input comes at 0 ms, the second at 300 ms and restarts the wait. At 899 ms nothing
  // has been asked yet; at 900 ms there is exactly one call, with the last value.
  it('checks the e-mail once, 600 ms after the last key', async () => {
    vi.useFakeTimers();
    const bed = pageBed();
    bed.page.ionViewWillEnter();
    await bed.page.onNext();
    bed.fixture.detectChanges();
    bed.type('#login-email', 'ada@x.i');
    vi.advanceTimersByTime(300);
    bed.type('#login-email', 'ada@x.io');
    vi.advanceTimersByTime(EMAIL_DEBOUNCE_MS - 1);
    expect(bed.signup.getCustomerExists).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bed.signup.getCustomerExists.mock.calls).toEqual([['ada@x.io']]);
  });

  it('a wrong password empties the field and stays at the credentials', async () => {
    const bed = pageBed({ email: 'ada@x.io' });
    const refusal = new HttpErrorResponse({ status: 400, error: { error_description: 'x' } });
    // A refused grant arrives as a resolved value and not as a rejection; the page knows it by the
    // missing token.
    bed.session.passwordLogin.mockResolvedValueOnce(refusal);
    bed.page.ionViewWillEnter();
    await bed.settle();
    bed.type('#login-password', 'wrong');
    await bed.page.onNext();
    expect(bed.session.passwordLogin).toHaveBeenCalledWith('ada@x.io', 'wrong');
    expect(bed.session.showFailedGrant).toHaveBeenCalledWith(refusal);
    expect(bed.page.password()).toBe('');
    expect(bed.page.state()).toBe(LoginState.Credentials);
    expect(bed.session.completeLogin).not.toHaveBeenCalled();
  });

  it('a failed member-data load goes back to the credentials', async () => {
    const bed = pageBed({ email: 'ada@x.io' });
    bed.session.completeLogin.mockResolvedValueOnce(false);
    bed.page.ionViewWillEnter();
    await bed.settle();
    // Whatever the state was, a login that could not load the member ends at the credentials.
    bed.page.initPasswordReset();
    await bed.page.login();
    expect(bed.session.completeLogin).toHaveBeenCalledWith('login');
    expect(bed.page.state()).toBe(LoginState.Credentials);
  });

  // Taps are counted in any state; what depends on the state is whether the version is displayed.
  it.each([
    [LoginState.Start, true],
    [LoginState.Credentials, true],
    [LoginState.PasswordReset, false],
    [LoginState.Activation, false],
  ])('six quick taps show the version in state %s: %s', async (state, shown) => {
    const bed = pageBed();
    bed.page.changeState(state, false);
    for (let i = 0; i < 6; i++) bed.page.onClick({ timeStamp: 1000 + i * 100 } as Event);
    await bed.settle();
    expect(!!bed.el.querySelector('.login-version')).toBe(shown);
  });

  it('back from a later state returns to the start with the return animation', async () => {
    const bed = pageBed({ email: 'ada@x.io' });
    bed.page.ionViewWillEnter();
    await bed.settle();
    await bed.page.onBack();
    // Going back removes both inputs and one of the two hints, so the page shrinks by 102 + 58 =
    // 160 px.
    expect(bed.animations.back).toHaveBeenCalledWith(expect.anything(), -(2 * 51 + 58));
    expect(bed.page.state()).toBe(LoginState.Start);
  });

  it('shows under the e-mail the pattern message, then what the check found', async () => {
    const bed = pageBed({ email: 'ada@x' }, () =>
      Promise.reject(new HttpErrorResponse({ status: 404 })),
    );
    bed.page.ionViewWillEnter();
    await bed.settle();
    // No translations are loaded, so the keys themselves appear as text. `ada@x` fails the
    // pattern, and that message takes precedence over whatever the check found.
    expect(bed.el.querySelector('.login-explain')?.textContent).toBe('validation.validEmail');
    // Calls the handler behind the debounce directly, so the test need not wait 600 ms.
    bed.page.onEmailInput('ada@x.io');
    await bed.settle();
    expect(bed.el.querySelector('.login-explain')?.textContent).toBe('help.no_account_found');
  });

  // The state is still the credentials after leaving; the layout is empty because the page is
  // marked as left.
  it('leaves an empty layout behind', () => {
    const bed = pageBed({ email: 'ada@x.io' });
    bed.page.ionViewWillEnter();
    bed.page.ionViewWillLeave();
    expect(bed.page.uiState()).toEqual({
      emailField: false,
      passwordField: false,
      hintBox: [],
      actionButton: { enabled: false, text: '' },
    });
  });
});
