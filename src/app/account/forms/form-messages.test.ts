/*
 * Tests how control errors become message texts, for single fields and for fields made of several
 * boxes. The fake translator echoes the key and its parameters, so the expected strings show
 * exactly what was asked of it.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { SignupField } from '../signup/signup-field';
import { firstValidationError, isMultifieldValid, multifieldError } from './form-messages';

const translate = {
  instant: (key: string, params?: object) => `${key}${params ? JSON.stringify(params) : ''}`,
};
/**
 * Only minAge takes a parameter, which gives validation.minAge{"age":18}; other keys come back
 * bare.
 */
const params = (key: string) => (key === 'minAge' ? { age: 18 } : undefined);

/**
 * Errors are set after construction, because the control works out its own when it is created.
 * Touched is the default, since untouched controls show no message.
 */
function control(errors: Record<string, boolean> | null, touched = true) {
  const c = new FormControl('');
  c.setErrors(errors);
  if (touched) c.markAsTouched();
  return c;
}

const channels = new SignupField({
  name: 'marketing_channels',
  type: 'selectedMarketingChannels',
  fields: [
    { name: 'email', type: 'checkbox' },
    { name: 'sms', type: 'checkbox' },
  ],
});
/**
 * Mixes two checkboxes that count with an "email" box and a text sub-field, both of which the
 * joined message must leave out.
 */
const group = new SignupField({
  name: 'consents',
  type: 'group',
  fields: [
    { name: 'email', type: 'checkbox' },
    { name: 'terms', type: 'checkbox' },
    { name: 'rules', type: 'checkbox' },
    { name: 'note', type: 'text' },
  ],
});

describe('firstValidationError', () => {
  it.each([
    [
      'the first error of a touched control',
      control({ required: true, validPassword: true }),
      'validation.required',
    ],
    ['the age with its parameter', control({ minAge: true }), 'validation.minAge{"age":18}'],
    ['nothing while untouched', control({ required: true }, false), ''],
    ['nothing without errors', control(null), ''],
    ['nothing without a control', undefined, ''],
  ])('gives %s', (_, c, message) => {
    expect(firstValidationError({ name: 'f' }, { f: c }, translate, params)).toBe(message);
  });
});

describe('multi-fields', () => {
  // All four controls carry an error, yet only terms and rules appear, in the order of the
  // sub-fields. A field without sub-fields gives an empty text.
  it('joins the messages of the checkbox sub-fields but "email"', () => {
    const controls = {
      email: control({ required: true }),
      terms: control({ required: true }),
      rules: control({ policyAccepted: true }),
      note: control({ required: true }),
    };
    expect(multifieldError(group, controls, translate, params)).toBe(
      'validation.required;\nvalidation.policyAccepted',
    );
    expect(
      multifieldError(new SignupField({ name: 'x', type: 'text' }), controls, translate, params),
    ).toBe('');
  });

  // True means there is no error line to show. The group rows supply a control for terms alone, so
  // sub-fields without a control must not count as invalid.
  it.each([
    [
      'marketing channels, whatever their boxes say',
      channels,
      { allow_email: control({ required: true }) },
      true,
    ],
    ['a group with an invalid touched box', group, { terms: control({ required: true }) }, false],
    [
      'a group whose invalid box is untouched',
      group,
      { terms: control({ required: true }, false) },
      true,
    ],
    ['a group of valid boxes', group, { terms: control(null) }, true],
  ])('hides the error line of %s: %s', (_, field, controls, hidden) => {
    expect(isMultifieldValid(field, controls)).toBe(hidden);
  });
});
