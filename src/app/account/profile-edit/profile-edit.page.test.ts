/*
 * Runs the profile edit page class against doubles for its services, without change detection, and
 * checks which controls it builds, when Save is on and what a save sends. pageBed creates the page
 * around one replaceable definition and one held profile; the tests then drive it by calling
 * ionViewWillEnter, publishing definitions and setting control values. The profile read and the
 * building of the form are asynchronous, so a test has to wait, mostly through enter, before it
 * touches a control. The second group follows the typed values and the held profile through saves
 * and reads that succeed or fail.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { CustomerProfile, ProfileRecord } from '../../core/user/customer-profile';
import { UserService } from '../../core/user/user.service';
import { ValidationService } from '../forms/validation.service';
import { SignupDefinition } from '../signup/signup-definition';
import { FieldRecord, SignupField } from '../signup/signup-field';
import { SignupDefinitions, SignupService } from '../signup/signup.service';
import { AccountDeletion } from './account-deletion';
import { ProfileEditPage } from './profile-edit.page';

// A platform may hold a multi-field as an object under its name.
const PROFILE = {
  email: 'ada@ambermoor.test',
  first_name: 'Ada',
  last_name: 'Fenwick',
  postcode: 'AM1 2SQ',
  gender: '',
  phone: { country_code: '44', number: '7400123456' },
  allow_email: true,
  allow_phone: false,
  address1: { street: 'Orchard Row', house: '12' },
} as unknown as ProfileRecord;

/**
 * The hash is set so that the page's constructor takes the form as loaded and does not call
 * loadDefinitions. Called without records, it gives a definition with a hash but no fields, which
 * is what pageBed holds by default.
 */
function definition(...records: FieldRecord[]): SignupDefinition {
  const form = new SignupDefinition();
  form.hash = 'Ab3dE7k';
  form.fields = records.map((record) => new SignupField(record));
  return form;
}

/**
 * The names here are channel names, not control names: the expected values below hold the email
 * channel as allow_email and the sms channel as allow_phone.
 */
const channels: FieldRecord = {
  name: 'marketing_channels',
  type: 'selectedMarketingChannels',
  fields: [
    { name: 'email', type: 'checkbox' },
    { name: 'sms', type: 'checkbox' },
  ],
};

/**
 * The doubles share two variables: held is the definition the page gets when it asks, and profile
 * stays null until setProfile stores one, as after a real first read. The default read returns a
 * clone of PROFILE, so a save that changes the held profile cannot alter the data of later tests.
 */
function pageBed(options: { held?: SignupDefinition; profile?: () => Observable<unknown> } = {}) {
  let held = options.held ?? definition();
  const definitions$ = new BehaviorSubject<SignupDefinitions>({});
  let profile: CustomerProfile | null = null;
  const user = {
    getProfileHttp: vi.fn(options.profile ?? (() => of(structuredClone(PROFILE)))),
    setProfile: vi.fn(async (record: ProfileRecord) => (profile = new CustomerProfile(record))),
    // Reads the variable at each call, so the page gets what setProfile stored last. updateProfile
    // does not reassign it, so a saved change shows here only because update alters the instance
    // itself.
    getUserProfile: () => profile,
    putProfileHttp: vi.fn((_body: ProfileRecord) => of(new HttpResponse({ status: 200 }))),
    updateProfile: vi.fn(async (partial: ProfileRecord) => profile?.update(partial) ?? null),
    getUserSubscription: () => null,
  };
  // No translations are registered, so the translate service gives back the key, and the tests can
  // compare messages by key.
  const ui = { showMessage: vi.fn(async () => undefined) };
  // FormService gets no double, so the phone's start value, its check and its conversion on saving
  // run through the real one. The optionalValidator double hands back the validator it was given,
  // unwrapped.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: SignupService,
        useValue: {
          getSignupDefinition: () => held,
          getDefinitionsUpdateSub: () => definitions$,
          loadDefinitions: vi.fn(async () => undefined),
          openPolicyLink: () => false,
        },
      },
      { provide: UserService, useValue: user },
      { provide: UiService, useValue: ui },
      { provide: EnvService, useValue: { config: { defaultCountry: 'GB', settings: {} } } },
      { provide: ValidationService, useValue: { optionalValidator: (v: unknown) => v } },
      { provide: AnalyticsService, useValue: { setScreen: vi.fn(), logEvent: vi.fn() } },
      { provide: LoggerService, useValue: { debugLog: () => undefined } },
    ],
  });
  // AccountDeletion is provided by the component itself, so a double among the module's providers
  // would be shadowed; it has to be replaced here. The schema lets the template keep child
  // elements whose components are no longer imported.
  TestBed.overrideComponent(ProfileEditPage, {
    set: {
      imports: [TranslatePipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [{ provide: AccountDeletion, useValue: { onDelete: vi.fn() } }],
    },
  });
  // Creating the component runs the constructor, which subscribes to definitions$ and so follows
  // the data once straight away, still without a profile. Nothing is read until a test calls
  // ionViewWillEnter, as no Ionic outlet is there to do it.
  const page = TestBed.createComponent(ProfileEditPage).componentInstance;
  // The order matters: the page ignores the emitted value and asks getSignupDefinition again
  // during the emission, so held must already be the new definition.
  const publish = (next: SignupDefinition) => {
    held = next;
    definitions$.next({ signup: next });
  };
  return { page, user, ui, publish };
}

/** Enters the page and waits until the form it builds is there. */
async function enter(page: ProfileEditPage) {
  page.ionViewWillEnter();
  // Entering sets dataLoaded back to false synchronously, so on a second entry this waits for the
  // new read and does not pass on the old one.
  await vi.waitFor(() => expect(page.dataLoaded()).toBe(true));
  // dataLoaded turns true before the form is built: with a phone field, initForm first awaits the
  // phone's value and validator. The controls are then added in one synchronous run, so one
  // control means that all are there.
  await vi.waitFor(() => expect(page.profileForm.size).toBeGreaterThan(0));
}

/**
 * canSave and dateLocked are protected for the template's use; the cast through unknown lets the
 * tests call them.
 */
const canSave = (page: ProfileEditPage) => (page as unknown as { canSave(): boolean }).canSave();
const dateLocked = (page: ProfileEditPage) =>
  (page as unknown as { dateLocked(): boolean }).dateLocked();

describe('ProfileEditPage form', () => {
  // Each row gives a title, the definition, the expected field names in order and the expected raw
  // form values. In the first row email, password and cf_shoe_size are dropped because they are
  // not in PROFILE_FIELD_NAMES, and that list, not the definition, sets the order.
  it.each([
    [
      'the listed fields in the fixed order, nothing else',
      definition(
        { name: 'email', type: 'email', required: true },
        { name: 'postcode', type: 'text' },
        { name: 'password', type: 'password' },
        { name: 'cf_shoe_size', type: 'text' },
        { name: 'last_name', type: 'text' },
        { name: 'first_name', type: 'text', required: true },
      ),
      ['first_name', 'last_name', 'postcode'],
      { first_name: 'Ada', last_name: 'Fenwick', postcode: 'AM1 2SQ' },
    ],
    [
      'the channels as "allow_" flags after the listed fields',
      definition(channels, { name: 'first_name', type: 'text' }),
      ['first_name', 'marketing_channels'],
      { first_name: 'Ada', allow_email: true, allow_phone: false },
    ],
    [
      'a multi-field as one control per sub-field from the profile member',
      definition({
        name: 'address1',
        type: 'text',
        fields: [
          { name: 'street', type: 'text', required: true },
          { name: 'house', type: 'text' },
          { name: 'flat', type: 'text' },
        ],
      }),
      ['address1'],
      { street: 'Orchard Row', house: '12', flat: '' },
    ],
    [
      'a choice with an empty profile value at its default',
      definition({
        name: 'gender',
        type: 'choice',
        options: [
          { text: 'Female', value: 'F' },
          { text: 'Not given', value: 'N', default: true },
        ],
      }),
      ['gender'],
      { gender: 'N' },
    ],
    [
      'a top-level "allow_email" that takes over the channel of that name',
      definition({ name: 'allow_email', type: 'boolean' }, channels),
      ['marketing_channels', 'allow_email'],
      { allow_email: true, allow_phone: false },
    ],
  ])('shows %s', async (_, held, shown, values) => {
    const { page } = pageBed({ held });
    await enter(page);
    expect(page.signupFields().map((f) => f.name)).toEqual(shown);
    // toEqual ignores the order of keys, so only the line above checks order. Values missing from
    // PROFILE show the fallbacks: flat becomes an empty text, while the empty gender takes the
    // default "N".
    expect(page.profileForm.getRawValue()).toEqual(values);
  });

  it('builds once, from the first definition with fields, and keeps Save off until then', async () => {
    const { page, user, publish } = pageBed();
    expect(canSave(page)).toBe(false);
    // Calling the method directly shows that updateProfile checks canSave itself and does not rely
    // on a disabled button.
    await page.updateProfile();
    expect(user.putProfileHttp).not.toHaveBeenCalled();

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.dataLoaded()).toBe(true));
    // The definition has no fields, so initForm ends without controls and leaves the page open to
    // a later definition.
    expect(page.profileForm.size).toBe(0);
    expect(canSave(page)).toBe(false);

    publish(definition({ name: 'first_name', type: 'text', required: true }));
    await vi.waitFor(() => expect(page.profileForm.size).toBe(1));
    expect(canSave(page)).toBe(true);

    page.controls['first_name'].setValue('Adele');
    // From here on neither a new definition nor a new entry may rebuild the form: followData
    // returns early once it has controls, which keeps the typed "Adele". The profile is still read
    // again, hence two calls.
    publish(definition({ name: 'last_name', type: 'text' }));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.dataLoaded()).toBe(true));
    expect(page.profileForm.getRawValue()).toEqual({ first_name: 'Adele' });
    expect(user.getProfileHttp).toHaveBeenCalledTimes(2);
  });

  it('keeps Save off while a required field is empty', async () => {
    const { page } = pageBed({ held: definition({ name: 'title', type: 'text', required: true }) });
    await enter(page);
    expect(canSave(page)).toBe(false);
    page.controls['title'].setValue('Ms');
    expect(canSave(page)).toBe(true);
  });
});

describe('ProfileEditPage saving', () => {
  // A function, so that each test gets its own definition. The phone lists a sub-field, yet the
  // saved body holds it under the single key phone.
  const held = () =>
    definition(
      { name: 'first_name', type: 'text', required: true },
      { name: 'date_of_birth', type: 'date' },
      { name: 'phone', type: 'phone', fields: [{ name: 'country_code', type: 'text' }] },
      channels,
    );

  it('saves an untouched phone as the same record, with the flags flat', async () => {
    const { page, user, ui } = pageBed({ held: held() });
    await enter(page);
    page.controls['allow_email'].setValue(false);
    await page.updateProfile();

    // date_of_birth is an empty text because PROFILE has none, and allow_email carries the change
    // made above. The same body goes to the server and then into the held profile.
    const body = {
      first_name: 'Ada',
      date_of_birth: '',
      phone: { country_code: '44', number: '7400123456' },
      allow_email: false,
      allow_phone: false,
    };
    expect(user.putProfileHttp).toHaveBeenCalledWith(body);
    expect(user.updateProfile).toHaveBeenCalledWith(body);
    expect(ui.showMessage).toHaveBeenCalledWith('confirmation.profile_updated');
  });

  it('locks the birth date once a save has set one', async () => {
    const { page } = pageBed({ held: held() });
    await enter(page);
    expect(dateLocked(page)).toBe(false);
    // Typing a date does not lock the field; dateLocked looks at the held profile, which gets the
    // date only after the server has accepted the save.
    page.controls['date_of_birth'].setValue('1990-04-17');
    await page.updateProfile();
    expect(dateLocked(page)).toBe(true);
  });

  // Errors thrown by the request and answers with a status outside the range both end as not
  // saved. The 304 row arrives as a normal value, so only the page's own status check can turn it
  // down.
  it.each([
    ['an answer of 500', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['an answer outside 200 to 300', () => of(new HttpResponse({ status: 304 }))],
    ['no answer', () => throwError(() => new Error('offline'))],
  ])('keeps what was typed and the held profile after %s', async (_, answer) => {
    const { page, user, ui } = pageBed({ held: held() });
    await enter(page);
    user.putProfileHttp.mockImplementation(answer);
    page.controls['first_name'].setValue('Adele');
    await page.updateProfile();

    expect(ui.showMessage).toHaveBeenCalledWith('error.general');
    expect(user.updateProfile).not.toHaveBeenCalled();
    expect(user.getUserProfile()?.data['first_name']).toBe('Ada');
    expect(page.controls['first_name'].value).toBe('Adele');
    // Save is on again, which shows that the saving flag was cleared after the failure and the
    // member can retry.
    expect(canSave(page)).toBe(true);
  });

  it('stops the indicator after a failed profile read and tries again at the next entry', async () => {
    let fail = true;
    const { page, ui } = pageBed({
      held: held(),
      // The flag is read at each call, so the same page can fail on its first entry and succeed on
      // its second.
      profile: () => (fail ? throwError(() => new Error('offline')) : of(structuredClone(PROFILE))),
    });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(ui.showMessage).toHaveBeenCalledWith('error.general'));
    expect(page.dataLoaded()).toBe(false);
    expect(canSave(page)).toBe(false);

    fail = false;
    await enter(page);
    expect(canSave(page)).toBe(true);
  });
});
