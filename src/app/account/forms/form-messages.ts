import { AbstractControl } from '@angular/forms';
import { MARKETING_CHANNELS, SignupField } from '../signup/signup-field';

/** A form's controls by field name (a multi-field's by sub-field name). */
export type FieldControls = Readonly<Record<string, AbstractControl | undefined>>;

export interface MessageTranslator {
  instant(key: string, params?: object): unknown;
}

/** The parameters of an error's message. */
export type MessageParams = (key: string) => object | undefined;

type NamedField = Pick<SignupField, 'name'>;

/** "validation." + the first error key of a touched control, translated; "" when there is none. */
export function firstValidationError(
  field: NamedField,
  controls: FieldControls,
  translate: MessageTranslator,
  params: MessageParams,
): string {
  const control = controls[field.name];
  if (!control?.touched || !control.errors) return '';
  const key = Object.keys(control.errors)[0];
  if (key === undefined) return '';
  return String(translate.instant('validation.' + key, params(key)));
}

/** The messages of a multi-field's checkbox sub-fields (but "email"), one per line. */
export function multifieldError(
  field: Pick<SignupField, 'type' | 'fields'>,
  controls: FieldControls,
  translate: MessageTranslator,
  params: MessageParams,
): string {
  if (!field.type.includes('multi')) return '';
  return (field.fields ?? [])
    .filter((sub) => sub.type === 'checkbox' && sub.name !== 'email')
    .map((sub) => firstValidationError(sub, controls, translate, params))
    .filter((message) => message !== '')
    .join(';\n');
}

/** Whether a multi-field's own error line stays hidden; the marketing channels show theirs per box. */
export function isMultifieldValid(
  field: Pick<SignupField, 'name' | 'fields'>,
  controls: FieldControls,
): boolean {
  if (field.name === MARKETING_CHANNELS) return true;
  return !(field.fields ?? []).some((sub) => {
    const control = controls[sub.name];
    return !!control && control.invalid && control.touched;
  });
}
