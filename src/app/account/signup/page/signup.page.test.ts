/*
 * Checks how the sign-up page builds its form, fills it from the query and decides whether "Join
 * us" is on. Each test gets its page from pageBed, which replaces the services around it with
 * stubs and hands back the definitions stream, so a test can let a form arrive late. Most tests
 * read the component directly; the phone test renders the template as well.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../../core/config/env.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { FormFieldComponent } from '../../forms/form-field.component';
import { SharedService } from '../../shared.service';
import { SignupDefinition } from '../signup-definition';
import { SignupField } from '../signup-field';
import { SignupDefinitions, SignupService } from '../signup.service';
import { SignupSubmit } from './signup-submit';
import { SignUpPage } from './signup.page';

/**
 * The fields are deliberately out of order: privacy (10) stands first and password (5) third. The
 * page itself gives the e-mail priority 0, so the expected order proves that it ranks and sorts.
 */
function definition(): SignupDefinition {
  const form = new SignupDefinition();
  form.hash = 'Ab3dE7k';
  const password = new SignupField({ name: 'password', type: 'password', required: true });
  password.priority = 5;
  const privacy = new SignupField({ name: 'privacy_agreement', type: 'boolean', required: true });
  privacy.priority = 10;
  form.fields = [
    privacy,
    new SignupField({ name: 'first_name', type: 'text', required: true }),
    password,
    new SignupField({ name: 'email', type: 'email', required: true }),
    new SignupField({ name: 'last_name', type: 'text' }),
  ];
  return form;
}

/**
 * The definition passed as held is what the page finds on creation; query and config feed the
 * route and the environment stub.
 */
function pageBed(
  held: SignupDefinition,
  query: Record<string, string> = {},
  config: Record<string, unknown> = {},
) {
  // Emits {} at once on subscription. Without a signup entry the page ignores it, so nothing is
  // built from the stream until a test calls next.
  const definitions = new BehaviorSubject<SignupDefinitions>({});
  const signup = {
    getSignupDefinition: () => held,
    definitions$: definitions,
    loadDefinitions: vi.fn(async () => undefined),
    getCustomerExists: vi.fn(async () => Promise.reject(new Error('offline'))),
    openPolicyLink: vi.fn(() => false),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: EnvService, useValue: { config: { settings: {}, ...config } } },
      { provide: SignupService, useValue: signup },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
      },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(), setScreen: vi.fn() } },
      { provide: SharedService, useValue: { ensureAfterLoginDefaultPath: vi.fn() } },
    ],
  });
  // The fields render through the shared field component, whose own inner parts stay unknown.
  TestBed.overrideComponent(FormFieldComponent, {
    set: { imports: [TranslatePipe], schemas: [NO_ERRORS_SCHEMA] },
  });
  // The page lists SignupSubmit among its own providers, and those win over the testing module's.
  // The stub therefore has to be set on the component.
  TestBed.overrideComponent(SignUpPage, {
    set: {
      imports: [TranslatePipe, FormFieldComponent],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [{ provide: SignupSubmit, useValue: { doSignup: vi.fn() } }],
    },
  });
  // Creating the component runs its constructor, which already builds the form and applies the
  // query. Tests that need rendered fields trigger change detection themselves.
  const fixture = TestBed.createComponent(SignUpPage);
  return { page: fixture.componentInstance, fixture, signup, definitions };
}

const names = (page: SignUpPage) => Object.keys(page.signupForm.controls);
/**
 * canJoin is protected, so the cast opens it to the tests.
 */
const canJoin = (page: SignUpPage) => (page as unknown as { canJoin(): boolean }).canJoin();

describe('SignUpPage', () => {
  it('orders the fields with the e-mail first and applies the query', () => {
    const held = definition();
    const { page } = pageBed(held, { email: 'ann@b.io', first_name: 'Ann' });
    // The page sorts the definition it was given in place, which is why the order can be read from
    // held.
    expect(held.fields.map((f) => f.name)).toEqual([
      'email',
      'first_name',
      'last_name',
      'password',
      'privacy_agreement',
    ]);
    // A name missing from the query becomes null, as last_name shows, while password and
    // privacy_agreement keep their start values.
    expect(page.signupForm.getRawValue()).toEqual({
      email: 'ann@b.io',
      first_name: 'Ann',
      last_name: null,
      password: '',
      privacy_agreement: null,
    });
    // The required password and privacy box are still empty, so the form is invalid.
    expect(canJoin(page)).toBe(false);
  });

  it('drops the password of a social sign-up', () => {
    const { page } = pageBed(definition(), { email: 'ann@b.io', login_type: 'social' });
    expect(page.isSocial).toBe(true);
    // The definition still lists the password; only its control is gone, so its required rule
    // cannot block the form.
    expect(names(page)).not.toContain('password');
  });

  it('keeps "Join us" off without a form, loads one and builds it when it arrives', () => {
    // This definition has no hash and no fields: the page asks for a load and starts with an empty
    // form.
    const { page, signup, definitions } = pageBed(new SignupDefinition(), { email: 'ann@b.io' });
    expect(names(page)).toEqual([]);
    expect(canJoin(page)).toBe(false);
    expect(signup.loadDefinitions).toHaveBeenCalledTimes(1);

    definitions.next({ signup: definition() });
    expect(names(page)).toEqual([
      'email',
      'first_name',
      'last_name',
      'password',
      'privacy_agreement',
    ]);
    // The query came before any control existed. The page keeps it and applies it again once the
    // fields are built.
    expect(page.signupForm.get('email')?.value).toBe('ann@b.io');

    // A later load does not build the form again.
    definitions.next({ signup: definition() });
    expect(names(page)).toHaveLength(5);
  });

  it('lets "Join us" on once every rule holds', () => {
    // last_name is left empty on purpose, as it is not required. After three values the form still
    // lacks the consent, and setting that one box turns the result from false to true.
    const { page } = pageBed(definition());
    page.signupForm.get('email')?.setValue('ann@b.io');
    page.signupForm.get('first_name')?.setValue('Ann');
    page.signupForm.get('password')?.setValue('Secret#123');
    expect(canJoin(page)).toBe(false);
    page.signupForm.get('privacy_agreement')?.setValue(true);
    expect(canJoin(page)).toBe(true);
  });

  it.each([
    ['the configured country in lower case', { defaultCountry: 'DE' }, 'de'],
    ['no country when the configuration names none', {}, ''],
  ])('preselects %s in the phone input', (_, config, region) => {
    const held = definition();
    held.fields.push(new SignupField({ name: 'phone', type: 'phone', label: 'Mobile phone' }));
    const { fixture } = pageBed(held, {}, config);
    // The phone input exists only after rendering, so this test needs change detection.
    fixture.detectChanges();
    const phone = (fixture.nativeElement as HTMLElement).querySelector('app-phone-input');
    // app-phone-input is an unknown element here, allowed by the schema. Angular sets the binding
    // as a plain property on the DOM node, where it can be read: "DE" arrives as "de", and a
    // missing country as "".
    expect((phone as unknown as { defaultRegion: string }).defaultRegion).toBe(region);
  });
});
