/*
 * Runs the form rules through a real FormControl and compares its whole errors object, so the
 * cases cover the error key as well as the verdict. Null means that all the given rules passed.
 * Empty input differs by rule: validEmail rejects an empty text, while the date, age and option
 * rules let it pass.
 */
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  collideOptions,
  dateInPast,
  minAge,
  optionalValidator,
  policyAccepted,
  validEmail,
  validPassword,
} from './validators';

/**
 * Angular runs synchronous validators while it constructs the control, so the errors can be read
 * at once.
 */
const errorsOf = (value: unknown, ...validators: ValidatorFn[]) =>
  new FormControl(value, validators).errors;

describe('validators', () => {
  it.each([
    ['a bad e-mail', 'a@b', [validEmail], { validEmail: true }],
    ['an empty e-mail', '', [validEmail], { validEmail: true }],
    ['a weak password', 'Abcdefg1', [validPassword], { validPassword: true }],
    ['a box left empty', null, [policyAccepted], { policyAccepted: true }],
    ['a box ticked', true, [policyAccepted], null],
    ['"true" as text', 'true', [policyAccepted], { policyAccepted: true }],
    [
      'a text off the list',
      'East',
      [collideOptions(['North', 'South'])],
      { notCollideWithOptions: true },
    ],
    [
      'a text of another case',
      'north',
      [collideOptions(['North'])],
      { notCollideWithOptions: true },
    ],
    ['a text on the list', 'North', [collideOptions(['North', 'South'])], null],
    ['an empty text with options', '', [collideOptions(['North'])], null],
    // The age rule counts the distance either way: the date rule is the one that speaks.
    ['a date in the future', '2999-01-01', [dateInPast, minAge(18)], { dateInPast: true }],
    ['an empty date', '', [dateInPast, minAge(18)], null],
  ])('%s', (_, value, validators, errors) => {
    expect(errorsOf(value, ...validators)).toEqual(errors);
  });

  // Angular merges errors in validator order, so code that takes the first key finds "required"
  // ahead of "validPassword".
  it('reports the required check first for an empty required password', () => {
    const errors = errorsOf('', Validators.required, validPassword);
    expect(Object.keys(errors ?? {})).toEqual(['required', 'validPassword']);
  });

  it.each([[''], [null], [undefined], [false], [0]])(
    'optionalValidator skips the empty value %s',
    (value) => {
      expect(errorsOf(value, optionalValidator(validEmail))).toBeNull();
    },
  );

  it('optionalValidator runs the validator on a filled-in value', () => {
    expect(errorsOf('x', optionalValidator(validEmail))).toEqual({ validEmail: true });
  });
});
