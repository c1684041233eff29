/*
 * Drives SignupSubmit through a sign-up with its collaborating services replaced by stubs. The bed
 * starts from a successful sign-up of an unknown customer, and a test overrides just the answer it
 * is about. Visible effects such as toasts, navigation, events and hiding the loader go into one
 * ordered log, while requests and logins are checked on their spies. The first group covers the
 * answer for a known e-mail, the second the whole flow: plain, early bird and social.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../../core/auth/auth.service';
import { EnvService } from '../../../core/config/env.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { UiService } from '../../../core/ui/ui.service';
import { GeofenceService } from '../../../shops/geofence/geofence.service';
import { FormService } from '../../forms/form.service';
import { extractPhone } from '../../forms/phone-record';
import { LoginSessionService } from '../../login/login-session.service';
import { SharedService } from '../../shared.service';
import { CustomerExistsResponse } from '../customer-exists';
import { CustomerSignup } from '../customer-signup';
import { SignupField } from '../signup-field';
import { SignupService } from '../signup.service';
import { SignupSubmit } from './signup-submit';

/**
 * A 404 from the exists request means there is no such customer, so it is the normal start of a
 * sign-up and not a failure.
 */
const notFound = new HttpErrorResponse({ status: 404 });
const fields = [
  new SignupField({ name: 'email', type: 'email', required: true }),
  new SignupField({ name: 'password', type: 'password', required: true }),
];

/**
 * Each member replaces one default answer. Left out, the exists request rejects with 404, the
 * others succeed and early bird is off.
 */
interface BedOptions {
  exists?: () => Promise<CustomerExistsResponse>;
  reset?: () => Promise<HttpResponse<unknown>>;
  signupPost?: () => Promise<{ public_id?: string }>;
  link?: () => Promise<void>;
  earlyBird?: boolean;
}

/**
 * Builds the service with its stubs and returns the spies a test needs together with the log.
 */
function submitBed(options: BedOptions = {}) {
  // One array for several stubs, so a test can check the order between them, for example that the
  // loader is hidden before a toast shows.
  const calls: string[] = [];
  const signup = {
    getCustomerExists: vi.fn(options.exists ?? (async () => Promise.reject(notFound))),
    postTriggerPasswordReset: vi.fn(
      options.reset ?? (async () => new HttpResponse({ status: 200 })),
    ),
    postSignup: vi.fn(options.signupPost ?? (async () => ({ public_id: 'pub-1' }))),
    postCredentials: vi.fn(async () => new HttpResponse({ status: 200 })),
  };
  // Logins are not logged, so tests look at these spies to see which grant was asked for, if any.
  const session = {
    passwordLogin: vi.fn(async () => ({ token: 't' })),
    socialLogin: vi.fn(async () => ({ token: 's' })),
    showFailedGrant: vi.fn(),
  };
  // Linking a provider succeeds unless a test overrides it. Logout is logged, the link is not.
  const auth = {
    setSocialIdentifier: vi.fn(options.link ?? (async () => undefined)),
    logout: vi.fn(async () => void calls.push('logout')),
  };
  // Showing the loader leaves no entry; hiding it logs "hide".
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => void calls.push('hide')),
    showMessage: vi.fn(async (text: string, color?: string) => {
      // The colour is appended when given, so an error toast reads "toast
      // error.account_not_created danger" and one without a colour ends after its text.
      calls.push(`toast ${text}${color ? ' ' + color : ''}`);
    }),
  };
  // Logs the event name alone; further arguments are not compared.
  const analytics = { logEvent: vi.fn((name: string) => void calls.push(`event ${name}`)) };
  const nav = {
    navigateRoot: vi.fn(async (path: string, extras?: { queryParams?: object }) => {
      // Query parameters are appended as JSON, which lets one text check both the page and what is
      // handed to it.
      calls.push(
        `open ${path}${extras?.queryParams ? ' ' + JSON.stringify(extras.queryParams) : ''}`,
      );
      // Resolves true, as a completed navigation does.
      return true;
    }),
  };
  // The translation stub returns its key, so expected toasts are keys rather than texts in some
  // language. The phone conversion is the real one.
  TestBed.configureTestingModule({
    providers: [
      SignupSubmit,
      { provide: SignupService, useValue: signup },
      { provide: FormService, useValue: { extractPhone } },
      { provide: AuthService, useValue: auth },
      { provide: LoginSessionService, useValue: session },
      { provide: LoadingService, useValue: { loadDataAfterLogin: vi.fn(async () => undefined) } },
      { provide: GeofenceService, useValue: { loadGeofences: vi.fn(async () => undefined) } },
      { provide: SharedService, useValue: { ensureAfterLoginDefaultPath: () => '/tabs/home' } },
      {
        provide: EnvService,
        useValue: { config: { settings: { earlyBirdSignup: !!options.earlyBird } } },
      },
      { provide: NavController, useValue: nav },
      { provide: UiService, useValue: ui },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  return { submit: TestBed.inject(SignupSubmit), signup, session, auth, calls };
}

/**
 * The spaces around the e-mail are deliberate: the requests are expected to get it trimmed.
 */
const values = { email: '  new@example.com ', password: 'Secret12!' };

describe('SignupSubmit.handleCustomerExists', () => {
  // Its e-mail is the one expected back as loginEmail when the customer has no password.
  const withEmail = new CustomerSignup({ email: 'm@example.com' });
  // Columns are the case, the answer, the reset override, the expected result and the expected
  // toasts. False means the sign-up goes on to create the account, an empty object means it stops
  // here, and loginEmail asks for the login page. A reset can fail in two ways, by rejecting with
  // 500 or by resolving with 302, and both must end in the same toast. A missing programKeys
  // counts as no programme.
  it.each<
    [
      string,
      CustomerExistsResponse,
      (() => Promise<HttpResponse<unknown>>) | undefined,
      unknown,
      string[],
    ]
  >([
    ['no customer id: create', { hasCredentials: true }, undefined, false, []],
    [
      'password and programme',
      { customerIdentifier: 'c', hasCredentials: true, programKeys: ['p'] },
      undefined,
      {},
      ['toast confirmation.account_exists'],
    ],
    [
      'password, no programme, reset sent',
      { customerIdentifier: 'c', hasCredentials: true },
      undefined,
      {},
      ['toast confirmation.account_no_credentials'],
    ],
    [
      'password, no programme, reset refused',
      { customerIdentifier: 'c', hasCredentials: true },
      async () => Promise.reject(new HttpErrorResponse({ status: 500 })),
      {},
      ['toast error.password_reset'],
    ],
    [
      'reset answered outside 2xx',
      { customerIdentifier: 'c', hasCredentials: true },
      async () => new HttpResponse({ status: 302 }),
      {},
      ['toast error.password_reset'],
    ],
    [
      'no password: reset and the login with the e-mail',
      { customerIdentifier: 'c', hasCredentials: false, programKeys: ['p'] },
      undefined,
      { loginEmail: 'm@example.com' },
      ['toast confirmation.account_no_credentials'],
    ],
  ])('%s', async (_, answer, reset, handled, toasts) => {
    const { submit, signup, calls } = submitBed({ reset });
    expect(await submit.handleCustomerExists(withEmail, answer)).toEqual(handled);
    expect(calls).toEqual(toasts);
    // A reset is expected whenever a toast other than "account_exists" is. The create row has no
    // toasts, so some() is false and no reset may be sent.
    const resets = toasts.some((t) => t !== 'toast confirmation.account_exists');
    expect(signup.postTriggerPasswordReset).toHaveBeenCalledTimes(resets ? 1 : 0);
  });
});

describe('SignupSubmit.doSignup', () => {
  it('creates a new customer with the trimmed e-mail, then logs in', async () => {
    const { submit, signup, session, calls } = submitBed();
    // Passed as a copy, so the constant shared by these tests stays intact whatever happens to the
    // object.
    await submit.doSignup({ ...values }, fields, false);
    expect(signup.getCustomerExists).toHaveBeenCalledWith('new@example.com');
    // The nested fields must match exactly, so a password left in the sign-up body would fail
    // here.
    expect(signup.postSignup).toHaveBeenCalledWith(
      expect.objectContaining({ fields: { email: 'new@example.com' } }),
    );
    // "pub-1" is the public_id answered by the sign-up post, so the credentials can be stored only
    // after that post.
    expect(signup.postCredentials).toHaveBeenCalledWith('pub-1', 'new@example.com', 'Secret12!');
    expect(session.passwordLogin).toHaveBeenCalledWith('new@example.com', 'Secret12!');
    // These two checks ask that the entries exist, not in what order they come.
    expect(calls).toContain('open /tabs/home');
    expect(calls).toContain('event signup_success');
  });

  it('sends a known customer without a password to the login, creating nothing', async () => {
    const { submit, signup, calls } = submitBed({
      exists: async () => ({ customerIdentifier: 'c', hasCredentials: false }),
    });
    await submit.doSignup({ ...values }, fields, false);
    // Neither request may go out: the account exists already, and its password is not to be set
    // from this form.
    expect(signup.postSignup).not.toHaveBeenCalled();
    expect(signup.postCredentials).not.toHaveBeenCalled();
    // The trimmed e-mail travels along as a query parameter.
    expect(calls).toContain('open /login {"email":"new@example.com"}');
    expect(calls).toContain('event signup_customer_exist');
  });

  // The first failure carries the host's own error_message inside "error", which is shown as it
  // is. The second has no such text, so the fallback key is shown.
  it.each([
    [
      'the host text',
      { error: { error_message: 'Invalid postcode' } },
      'toast Invalid postcode danger',
    ],
    ['the fallback', new Error('offline'), 'toast error.account_not_created danger'],
  ])('a refused sign-up post shows %s and sends no credentials', async (_, failure, toast) => {
    const { submit, signup, calls } = submitBed({
      signupPost: async () => Promise.reject(failure),
    });
    await submit.doSignup({ ...values }, fields, false);
    expect(signup.postCredentials).not.toHaveBeenCalled();
    // Compares the entire log: the loader is hidden before the toast, and no page is opened after
    // the failure.
    expect(calls).toEqual([
      'event signup_form_posted',
      'event signup_form_customer_created',
      'event signup_form_registration_error',
      'hide',
      toast,
    ]);
  });

  it('shows the general error when the exists check fails otherwise than 404', async () => {
    const { submit, signup, calls } = submitBed({
      // Unlike a 404, a 500 leaves open whether the customer exists, so no account may be created
      // on it.
      exists: async () => Promise.reject(new HttpErrorResponse({ status: 500 })),
    });
    await submit.doSignup({ ...values }, fields, false);
    expect(signup.postSignup).not.toHaveBeenCalled();
    // The first entry is skipped; the rest must match exactly and in order.
    expect(calls.slice(1)).toEqual(['event signup_post_error', 'hide', 'toast error.general']);
  });

  it('early bird: sign-up and credentials only, then the after-sign-up page', async () => {
    const { submit, signup, session, calls } = submitBed({ earlyBird: true });
    await submit.doSignup({ ...values }, fields, false);
    // With early bird on, the known-customer check is left out altogether, even though the stub
    // would answer it.
    expect(signup.getCustomerExists).not.toHaveBeenCalled();
    expect(signup.postCredentials).toHaveBeenCalledWith('pub-1', 'new@example.com', 'Secret12!');
    expect(session.passwordLogin).not.toHaveBeenCalled();
    // Opening the page must be the last logged effect.
    expect(calls.at(-1)).toBe('open /after-signup');
  });

  it('social: links the provider, then the social grant; no credentials', async () => {
    // Two different answers are needed from one request: the first call finds nobody, so the
    // account is created, and the second supplies the identifier of the new customer for the link.
    let existsCalls = 0;
    const { submit, signup, session, auth } = submitBed({
      exists: async () => {
        existsCalls++;
        if (existsCalls === 1) throw notFound;
        return { customerIdentifier: 'c-new' };
      },
    });
    await submit.doSignup({ email: 'new@example.com' }, fields, true);
    expect(signup.postCredentials).not.toHaveBeenCalled();
    // "c-new" comes from the second exists answer, not from the public_id of the sign-up post.
    expect(auth.setSocialIdentifier).toHaveBeenCalledWith({ customerIdentifier: 'c-new' });
    expect(session.socialLogin).toHaveBeenCalled();
  });

  // In the first row the 404 never goes away, so there is no identifier to link. In the second the
  // identifier is found but linking it is refused. A grant must not follow either.
  it.each([
    ['the exists call fails', { exists: async () => Promise.reject(notFound) }],
    [
      'the link fails',
      {
        exists: (() => {
          // The counter lives in the closure: the first call sees 0 and rejects, later calls
          // return the customer.
          let n = 0;
          return async () => (n++ === 0 ? Promise.reject(notFound) : { customerIdentifier: 'c' });
        })(),
        link: async () => Promise.reject(new Error('link refused')),
      },
    ],
  ])('social: when %s no grant is asked and the member is told', async (_, options: BedOptions) => {
    const { submit, session, calls } = submitBed(options);
    await submit.doSignup({ email: 'new@example.com' }, fields, true);
    expect(session.socialLogin).not.toHaveBeenCalled();
    // Just the end of the log is compared, which leaves the events before it open.
    expect(calls.slice(-2)).toEqual(['hide', 'toast error.account_not_created danger']);
  });
});
