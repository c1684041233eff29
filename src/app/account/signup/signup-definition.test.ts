/*
 * Checks how a host answer becomes a form: definitionFrom turns records into fields, and
 * buildSignupForm and buildActivationForm then add extra fields, priorities and, for sign-up,
 * required marks. Many tests start from the record that answer() makes; others pass small records
 * of their own. Each form is built anew, but the translator is a static member of
 * SignupDefinition, so the one set in the first sign-up form test stays in place for the tests
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { AppLabel } from '../../core/config/app-label';
import { buildActivationForm, buildSignupForm, definitionFrom } from './signup-build';
import { DefinitionAnswer, SignupDefinition } from './signup-definition';

/**
 * Makes a new record at each call, so no test sees another's changes. Its entries reach the
 * special cases of the building rules: two default options, a label given as HTML, a phone with a
 * sub-field, and a record that becomes the consent message instead of a field.
 */
const answer = (): DefinitionAnswer => ({
  hash: 'h1',
  name: 'Join',
  message: 'Welcome',
  languageCode: 'en',
  policy_detail: {
    link_text: 'I accept the {Terms} and {Privacy Policy}',
    policies: [
      { url: 'https://x.io/t', link_text: 'Terms' },
      { url: 'https://x.io/p', link_text: 'Privacy Policy' },
    ],
  },
  fields: [
    { name: 'email', label: 'E-mail', type: 'email', required: true },
    { name: 'first_name', label: 'First name', type: 'text', required: true },
    {
      name: 'gender',
      label: 'Gender',
      type: 'choice',
      options: [
        { text: 'Female', value: 'F' },
        { text: 'Male', value: 'M', default: true },
        { text: 'Other', value: 'O', default: true },
      ],
    },
    { name: 'marketing_agreement', label: 'Tell me about offers', type: 'boolean' },
    { name: 'profiling_agreement', html: '<b>Profile me</b>', type: 'boolean', required: true },
    {
      name: 'marketing_channels',
      label: 'Channels',
      type: 'selectedMarketingChannels',
      fields: [
        { name: 'email', label: 'By e-mail', type: 'checkbox', required: true },
        { name: 'sms', label: 'By text', type: 'checkbox' },
      ],
    },
    {
      name: 'phone',
      label: 'Phone',
      type: 'phone',
      fields: [{ name: 'country_code', type: 'text' }],
    },
    { name: 'county', label: 'County', type: 'text' },
  ],
});

describe('SignupDefinition', () => {
  it('builds the fields by the building rules', () => {
    const form = definitionFrom(answer());
    expect(form.fields.map((f) => [f.name, f.type])).toEqual([
      ['email', 'email'],
      ['first_name', 'text'],
      ['gender', 'choice'],
      ['profiling_agreement', 'boolean'],
      ['marketing_channels', 'multi-selectedMarketingChannels'],
      ['phone', 'phone'],
      ['county', 'text'],
    ]);
    expect(form.consent_message).toBe('Tell me about offers');
    expect(form.getFieldByName('marketing_agreement')).toBeUndefined();
    // M and O are both marked as default; the constructor takes the first, so M wins.
    expect(form.getFieldByName('gender')?.defaultValue).toBe('M');
    expect(form.getFieldByName('email')?.options).toEqual([]);
    // A phone is exempt from the "multi-" rule: its country_code sub-field is dropped and its type
    // gets no prefix.
    expect(form.getFieldByName('phone')?.fields).toBeUndefined();
    expect(form.getMarketingChannelsField()?.fields?.map((f) => f.name)).toEqual([
      'allow_email',
      'allow_phone',
    ]);
    expect(form.getFieldByName('county')?.label).toBe('County');
    expect(form.privacyPolicies?.policies.map((p) => p.linkText)).toEqual([
      'Terms',
      'Privacy Policy',
    ]);
    expect([form.hash, form.name, form.message, form.languageCode]).toEqual([
      'h1',
      'Join',
      'Welcome',
      'en',
    ]);
  });

  // The keys b and a show that string keys keep insertion order and are not sorted. Integer-like
  // keys would come first, in ascending order.
  it('takes fields given as an object in member order', () => {
    const form = definitionFrom({
      fields: {
        b: { name: 'last_name', label: 'Last', type: 'text' },
        a: { name: 'first_name', label: 'First', type: 'text' },
      },
    });
    expect(form.fields.map((f) => f.name)).toEqual(['last_name', 'first_name']);
  });

  it("renames only the marketing channels' sub-fields", () => {
    // Any field but a phone gets the prefix when it has sub-fields, but renaming depends on the
    // parent's name, so sms stays sms here instead of becoming allow_phone.
    const form = definitionFrom({
      fields: [{ name: 'extras', type: 'group', fields: [{ name: 'sms', type: 'checkbox' }] }],
    });
    expect(form.fields[0].type).toBe('multi-group');
    expect(form.fields[0].fields?.[0].name).toBe('sms');
  });

  it('gives the county its fixed label in the Saffrel edition only', () => {
    expect(definitionFrom(answer(), AppLabel.Saffrel).getFieldByName('county')?.label).toBe(
      "Plaque d'immatriculation",
    );
    expect(definitionFrom(answer(), AppLabel.Amb).getFieldByName('county')?.label).toBe('County');
  });

  it('is empty when built from nothing', () => {
    const form = new SignupDefinition();
    expect(form.hash).toBeUndefined();
    expect(form.fields).toEqual([]);
  });

  it('sorts by priority and keeps the order of equal priorities', () => {
    const form = definitionFrom(answer());
    // Priorities start at 1, and setting one moves nothing until sortFields runs: county at 0 goes
    // first, first_name at 2 goes last, and the five left at 1 keep their order.
    form.setFieldPriority('county', 0);
    form.setFieldPriority('first_name', 2);
    form.sortFields();
    expect(form.fields.map((f) => f.name)).toEqual([
      'county',
      'email',
      'gender',
      'profiling_agreement',
      'marketing_channels',
      'phone',
      'first_name',
    ]);
  });
});

describe('the sign-up form', () => {
  it('adds the password and the policy box, ranks them and marks the required fields once', () => {
    // Must come before the build, because addPasswordField reads the translator while the form is
    // made. Other keys come back unchanged, so "Passwort" proves which key was asked for.
    SignupDefinition.setTransleService({
      instant: (key) => (key === 'controls.password' ? 'Passwort' : key),
    });
    const source = answer();
    const form = buildSignupForm(source);
    form.sortFields();
    expect(form.fields.map((f) => `${f.name}:${f.priority}`)).toEqual([
      'email:1',
      'first_name:1',
      'gender:1',
      'phone:1',
      'county:1',
      'password:2',
      'profiling_agreement:3',
      'marketing_channels:3',
      'privacy_agreement:4',
    ]);
    const label = (name: string) => form.getFieldByName(name);
    expect(label('email')?.label).toBe('E-mail *');
    expect(label('gender')?.label).toBe('Gender');
    expect(label('password')).toMatchObject({
      label: 'Passwort *',
      type: 'password',
      required: true,
    });
    // With HTML present the mark goes there, and the empty label stays empty.
    expect(label('profiling_agreement')).toMatchObject({ html: '<b>Profile me</b> *', label: '' });
    expect(label('marketing_channels')?.fields?.map((f) => f.label)).toEqual([
      'By e-mail *',
      'By text',
    ]);
    const privacy = label('privacy_agreement')!;
    expect(privacy).toMatchObject({ type: 'boolean', required: true, label: '' });
    expect(privacy.html.endsWith('</a> *')).toBe(true);
    // A second build from the same answer marks its own fresh objects once.
    expect(buildSignupForm(source).getFieldByName('email')?.label).toBe('E-mail *');
    // The sub-field label in the answer is still unmarked because the constructor copies
    // sub-fields. Sharing them would give "By e-mail * *" at the second build.
    expect(source.fields).toContainEqual(
      expect.objectContaining({
        fields: [expect.objectContaining({ label: 'By e-mail' }), expect.anything()],
      }),
    );
  });

  it('has no policy box without policies', () => {
    const form = buildSignupForm({ ...answer(), policy_detail: undefined });
    expect(form.getFieldByName('privacy_agreement')).toBeUndefined();
  });

  it('builds the activation form with the policy box only, unmarked', () => {
    const form = buildActivationForm(answer());
    expect(form.getFieldByName('password')).toBeUndefined();
    expect(form.getFieldByName('email')?.label).toBe('E-mail');
    // Rank 2 here against 4 on the sign-up form, which also has a password at 2 and agreements at
    // 3.
    expect(form.getFieldByName('privacy_agreement')?.priority).toBe(2);
  });
});
