/*
 * Drives SignupService against a fake HTTP backend: first the loading and publishing of the two
 * forms, then the account requests. Each setUp call configures TestBed, creates the service and
 * records what definitions$ emits, so a test can compare the requests sent with the forms
 * published. A load asks for its activation form only after its sign-up request has ended, so the
 * tests must answer the requests in that order, or the load never finishes.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LoggerService } from '../../core/logging/logger.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { CustomerSignup } from './customer-signup';
import { DefinitionAnswer } from './signup-definition';
import { SignupDefinitions, SignupService } from './signup.service';

/**
 * Both must agree with the imported environment. The service appends "/signup" to its configured
 * sign-up host, which is why the path is part of this constant.
 */
const SIGNUP = 'http://127.0.0.1:4012/signup';
const API = 'http://127.0.0.1:4011';
/**
 * The slash in "en/form" shows that the hash is encoded, as "en%2Fform", in the URL. German has no
 * activation entry, so a German load asks for "en-act".
 */
const SIGNUPS = [
  { hash: 'en/form', language: 'en', forActivation: false },
  { hash: 'en-act', language: 'en', forActivation: true },
  { hash: 'de-form', language: 'de', forActivation: false },
];

/**
 * Hash and name are the same, so a test can tell from a held form's hash which answer it was built
 * from.
 */
const form = (name: string): DefinitionAnswer => ({
  hash: name,
  name,
  policy_detail: {
    link_text: 'I accept the {Terms}',
    policies: [{ url: 'https://x.io', link_text: 'Terms' }],
  },
  fields: [{ name: 'email', label: 'E-mail', type: 'email', required: true }],
});

/**
 * Passing undefined selects SIGNUPS, as for any default parameter; a test without configured forms
 * must pass an empty list.
 */
function setUp(signups: object[] | undefined = SIGNUPS) {
  let language = 'en';
  const open = vi.fn(async () => undefined);
  const debugLog = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: EnvService, useValue: { config: { signups } } },
      {
        provide: TranslateService,
        useValue: { getCurrentLang: () => language, instant: (key: string) => key },
      },
      { provide: LoggerService, useValue: { debugLog } },
      { provide: BrowserPort, useValue: { open } },
    ],
  });
  const service = TestBed.inject(SignupService);
  const http = TestBed.inject(HttpTestingController);
  const published: SignupDefinitions[] = [];
  // The stream replays its latest value, so the list starts with the empty object and its length
  // is one more than the number of publications since.
  service.definitions$.subscribe((d) => published.push(d));
  return {
    service,
    http,
    published,
    open,
    debugLog,
    setLanguage: (code: string) => (language = code),
    /** Answers the next request for a form, or fails it with the status. */
    answer: async (hash: string, body: DefinitionAnswer | number) => {
      // A request goes out only after the builders' dynamic import and the previous answer, so
      // expectOne throws at first and waitFor repeats it. The hash goes into the URL unchanged:
      // callers pass it already encoded.
      await vi
        .waitFor(() => http.expectOne(`${SIGNUP}/${hash}.json`, hash), { timeout: 200 })
        .then((req) =>
          typeof body === 'number'
            ? req.flush(
                { error_message: 'Text-of-the-refusal' },
                { status: body, statusText: 'Error' },
              )
            : req.flush(body),
        );
    },
  };
}

const names = (d?: { fields: { name: string }[] }) => d?.fields.map((f) => f.name);

describe('SignupService.loadDefinitions', () => {
  it('loads the sign-up form, then the activation form, and publishes both', async () => {
    const { service, http, published, answer } = setUp();
    expect(published).toEqual([{}]);
    const done = service.loadDefinitions();
    const signupForm = await vi.waitFor(() => http.expectOne(`${SIGNUP}/en%2Fform.json`));
    // The activation request waits for the sign-up answer, and nothing is published between the
    // two.
    http.expectNone(`${SIGNUP}/en-act.json`);
    expect(published).toHaveLength(1);
    signupForm.flush(form('en'));
    await answer('en-act', form('act'));
    await done;
    const last = published.at(-1)!;
    expect(names(last.signup)).toEqual(['email', 'password', 'privacy_agreement']);
    expect(names(last.programActivation)).toEqual(['email', 'privacy_agreement']);
    expect(last.signup).toBe(service.getSignupDefinition());
    expect(service.getDefinitionsUpdateSub().value).toBe(last);
  });

  it('marks each label once however many loads ran', async () => {
    const { service, published, answer } = setUp();
    for (let i = 0; i < 2; i++) {
      const done = service.loadDefinitions();
      await answer('en%2Fform', form('en'));
      await answer('en-act', form('act'));
      await done;
    }
    expect(published.at(-1)!.signup?.getFieldByName('email')?.label).toBe('E-mail *');
    expect(published).toHaveLength(3);
  });

  it('keeps and publishes again the forms held before when a request fails, and never rejects', async () => {
    const { service, published, answer, debugLog } = setUp();
    let done = service.loadDefinitions();
    await answer('en%2Fform', form('en'));
    await answer('en-act', form('act'));
    await done;
    const before = published.at(-1)!;

    done = service.loadDefinitions();
    // A failed request yields no form, so the sign-up form held before stays, as the same object.
    await answer('en%2Fform', 500);
    // This answer does not fail: the build takes a `fields` that is no list as no fields, so an
    // empty form replaces the activation form held before.
    await answer('en-act', { fields: 'not a list' } as never);
    await expect(done).resolves.toBeUndefined();
    expect(published).toHaveLength(3);
    expect(published.at(-1)!.signup).toBe(before.signup);
    expect(names(published.at(-1)!.programActivation)).toEqual([]);
    expect(debugLog).toHaveBeenCalled();
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('Text-of-the-refusal');
  });

  it('publishes the empty forms without a request when no form is configured', async () => {
    // The current language is English, so neither the language itself nor the English fallback
    // finds an entry, and both requests are skipped.
    const { service, http, published } = setUp([
      { hash: 'pl', language: 'pl', forActivation: false },
    ]);
    await service.loadDefinitions();
    http.verify();
    expect(names(published.at(-1)!.signup)).toEqual([]);
    expect(published.at(-1)!.signup?.hash).toBeUndefined();
  });

  it('lets the load started last decide when loads overlap', async () => {
    const { service, http, published, setLanguage } = setUp();
    setLanguage('de');
    const german = service.loadDefinitions();
    // The German load read its hashes synchronously when it was called, so changing the language
    // now does not affect its requests.
    setLanguage('en');
    const english = service.loadDefinitions();
    const de = await vi.waitFor(() => http.expectOne(`${SIGNUP}/de-form.json`));
    await vi
      .waitFor(() => http.expectOne(`${SIGNUP}/en%2Fform.json`))
      .then((r) => r.flush(form('en')));
    await vi
      .waitFor(() => http.expectOne(`${SIGNUP}/en-act.json`))
      .then((r) => r.flush(form('act')));
    await english;
    // The overtaken load still runs to its end and asks for its activation form, which needs an
    // answer too, or awaiting it would hang. Its forms are neither stored nor published.
    de.flush(form('de'));
    await vi
      .waitFor(() => http.expectOne(`${SIGNUP}/en-act.json`))
      .then((r) => r.flush(form('act')));
    await german;
    expect(service.getSignupDefinition().hash).toBe('en');
    expect(published.map((d) => d.signup?.hash)).toEqual([undefined, 'en']);
  });
});

describe('SignupService account requests', () => {
  it("posts the form to the current language's hash, and refuses to post without one", async () => {
    const { service, http, setLanguage } = setUp();
    setLanguage('de');
    const posted = service.postSignup(new CustomerSignup({ email: 'a@b.io' }));
    // No waitFor is needed: postSignup reaches the HTTP call before its first suspension, so the
    // request is already there.
    const req = http.expectOne(`${SIGNUP}/de-form.json`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ fields: { email: 'a@b.io' } });
    req.flush({ public_id: 'AMB-9' });
    expect(await posted).toEqual({ public_id: 'AMB-9' });

    // TestBed refuses a new configuration once it has created services, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    const bare = setUp([]);
    await expect(bare.service.postSignup(new CustomerSignup())).rejects.toThrow();
    bare.http.verify();
  });

  it('asks whether a customer exists with the e-mail encoded, and passes a 404 on', async () => {
    const { service, http } = setUp();
    const asked = service.getCustomerExists('a+b c@x.io');
    // A bare plus sign in a query is commonly read as a space, so it must arrive as %2B.
    const req = http.expectOne(`${API}/app/customer/exists?email=a%2Bb%20c%40x.io`);
    req.flush({ error: 'not_found' }, { status: 404, statusText: 'Not Found' });
    await expect(asked).rejects.toBeInstanceOf(HttpErrorResponse);
    await expect(asked).rejects.toMatchObject({ status: 404 });
  });

  it('triggers a password reset with the trimmed e-mail and answers the full response', async () => {
    const { service, http } = setUp();
    const sent = service.postTriggerPasswordReset('  a@b.io ');
    const req = http.expectOne(`${API}/app/customer/credentials/reset`);
    expect(req.request.body).toEqual({ username: 'a@b.io' });
    req.flush({}, { status: 202, statusText: 'Accepted' });
    expect((await sent).status).toBe(202);
  });

  it.each([
    ['a password', 'Secret#123', { username: 'a@b.io', password: 'Secret#123' }],
    ['no password', undefined, { username: 'a@b.io' }],
    ['an empty password', '', { username: 'a@b.io' }],
  ])('sets credentials with %s', async (_, password, body) => {
    const { service, http } = setUp();
    const sent = service.postCredentials('AMB/1 2', ' a@b.io', password);
    // Encoding keeps an id with a slash within one path segment.
    const req = http.expectOne(`${API}/app/customer/AMB%2F1%202/credentials`);
    expect(req.request.body).toEqual(body);
    req.flush({});
    expect((await sent).status).toBe(200);
  });

  it('sends no credentials without a customer id', async () => {
    const { service, http } = setUp();
    await expect(service.postCredentials(undefined, 'a@b.io', 'Secret#123')).rejects.toThrow();
    await expect(service.postCredentials('', 'a@b.io', 'Secret#123')).rejects.toThrow();
    http.verify();
  });

  it('opens a policy link of the acceptance text in the system browser', () => {
    const { service, open } = setUp();
    const host = document.createElement('p');
    host.innerHTML = '<a href="https://x.io/t" target="_blank">Terms</a> and text';
    const clicks: [boolean, boolean][] = [];
    // The array is evaluated from left to right, so defaultPrevented is read after openPolicyLink
    // has had its chance to prevent the default.
    host.addEventListener('click', (e) =>
      clicks.push([service.openPolicyLink(e), e.defaultPrevented]),
    );
    host.querySelector('a')!.click();
    // This click has the paragraph itself as its target, outside the link, so it is left alone and
    // opens nothing.
    host.click();
    expect(clicks).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://x.io/t');
  });
});
