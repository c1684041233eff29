/*
 * Checks which validators a generated field gets and in what order, and the capitals setting of
 * text inputs. Instead of running real validators, it builds stand-alone functions labelled with a
 * rule name and compares the lists of labels. The factories put their arguments in the label, so
 * the age, the option texts and the wrapping of optional rules are compared too.
 */
import { ValidatorFn } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { SignupField } from '../signup-field';
import { required, requiredTrue } from './field-control';
import { FieldValidators, autoCapitalizeFields, createValidatorsForField } from './signup-form';

/** Validators that say which rule they are, so the lists can be compared by name. */
function named(name: string): ValidatorFn {
  const fn: ValidatorFn = () => null;
  // The label sits on the function object itself, which leaves it usable as an ordinary
  // ValidatorFn.
  Object.defineProperty(fn, 'rule', { value: name });
  return fn;
}
/**
 * The shared required and requiredTrue carry no label and are recognised by identity; an
 * unlabelled function shows as "?" and fails the comparison.
 */
const ruleOf = (fn: ValidatorFn): string =>
  fn === required
    ? 'required'
    : fn === requiredTrue
      ? 'requiredTrue'
      : ((fn as { rule?: string }).rule ?? '?');

const validators: FieldValidators = {
  validEmail: named('validEmail'),
  validPassword: named('validPassword'),
  policyAccepted: named('policyAccepted'),
  dateInPast: named('dateInPast'),
  // With the minimum age of 21 below, the label reads "minAge(21)", which shows that the
  // configured age was passed on.
  minAge: (years) => named(`minAge(${years})`),
  collideOptions: (texts) => named(`collideOptions(${texts.join('|')})`),
  // Labels nest: an optional birth date gives "optional(minAge(21))".
  optionalValidator: (v) => named(`optional(${ruleOf(v)})`),
  accountExists: () => named('accountExists'),
  minimumAge: 21,
  phone: named('phone'),
};

/**
 * The option value is the lower-cased text, so "East|West" in an expected label proves that texts,
 * not values, reach the validator.
 */
const field = (name: string, type: string, required = false, options: string[] = []) =>
  new SignupField({
    name,
    type,
    required,
    options: options.map((text) => ({ text, value: text.toLowerCase() })),
  });

// Three rows replace the list rather than extend it: a required box and a required channel have
// requiredTrue alone, and the policy acceptance has policyAccepted alone. Optional dates and
// phones have their rules wrapped, while an optional e-mail keeps its rules unwrapped.
describe('createValidatorsForField', () => {
  it.each([
    ['required e-mail', field('email', 'email', true), ['required', 'validEmail', 'accountExists']],
    ['optional e-mail still matches', field('email', 'email'), ['validEmail', 'accountExists']],
    ['password', field('password', 'password', true), ['required', 'validPassword']],
    ['required box', field('terms', 'boolean', true), ['requiredTrue']],
    ['optional box', field('profiling_agreement', 'boolean'), []],
    ['required channel', field('allow_email', 'checkbox', true), ['requiredTrue']],
    [
      'text with options',
      field('county', 'text', true, ['East', 'West']),
      ['required', 'collideOptions(East|West)'],
    ],
    ['text without options', field('city', 'text', true), ['required']],
    [
      'required birth date',
      field('date_of_birth', 'date', true),
      ['required', 'dateInPast', 'minAge(21)'],
    ],
    [
      'optional birth date',
      field('date_of_birth', 'date'),
      ['optional(dateInPast)', 'optional(minAge(21))'],
    ],
    ['policy acceptance', field('privacy_agreement', 'boolean', true), ['policyAccepted']],
    ['required phone', field('phone', 'phone', true), ['required', 'phone']],
    ['optional phone', field('phone', 'phone'), ['optional(phone)']],
  ])('%s', (_, f, expected) => {
    // Compares the order as well as the content, because later errors are merged over earlier ones
    // when a control runs its list.
    expect(createValidatorsForField(f, validators).map(ruleOf)).toEqual(expected);
  });
});

describe('autoCapitalizeFields', () => {
  // The last row stands for names without a rule of their own, which turn the automatic capitals
  // off.
  it.each([
    ['first_name', 'sentences'],
    ['last_name', 'sentences'],
    ['postcode', 'characters'],
    ['cf_postcode', 'characters'],
    ['city', 'off'],
  ])('%s gives %s', (name, expected) => {
    expect(autoCapitalizeFields(name)).toBe(expected);
  });
});
