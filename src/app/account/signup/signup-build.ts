import { AppLabel } from '../../core/config/app-label';
import { PrivacyPolicies } from './privacy-policies';
import {
  DefinitionAnswer,
  MARKETING_AGREEMENT,
  PASSWORD_FIELD,
  PRIVACY_AGREEMENT_FIELD,
  SignupDefinition,
} from './signup-definition';
import { FieldRecord, MARKETING_CHANNELS, SignupField } from './signup-field';

function fieldRecords(fields: DefinitionAnswer['fields']): FieldRecord[] {
  if (Array.isArray(fields)) return fields;
  if (fields && typeof fields === 'object') return Object.values(fields);
  return [];
}

const isRecord = (value: unknown): value is FieldRecord =>
  typeof value === 'object' && value !== null && typeof (value as FieldRecord).name === 'string';

/** A form as the host sent it: its fields in order, "marketing_agreement" only as the consent message. */
export function definitionFrom(answer: DefinitionAnswer, appLabel?: AppLabel): SignupDefinition {
  const form = new SignupDefinition();
  form.hash = answer.hash;
  form.name = answer.name;
  form.message = answer.message;
  form.languageCode = answer.languageCode;
  if (answer.policy_detail) form.privacyPolicies = new PrivacyPolicies(answer.policy_detail);
  for (const record of fieldRecords(answer.fields).filter(isRecord)) {
    if (record.name === MARKETING_AGREEMENT) form.consent_message = record.label;
    else form.fields.push(new SignupField(record, appLabel));
  }
  return form;
}

/** The sign-up form as the app shows it: password, consents and policy box added, ranked and marked. */
export function buildSignupForm(answer: DefinitionAnswer, appLabel?: AppLabel): SignupDefinition {
  const form = definitionFrom(answer, appLabel);
  form.addPasswordField();
  form.setFieldPriority(PASSWORD_FIELD, 2);
  for (const name of ['profiling_agreement', MARKETING_CHANNELS, 'marketing_requested']) {
    form.setFieldPriority(name, 3);
  }
  form.addPolicyAcceptanceField();
  form.setFieldPriority(PRIVACY_AGREEMENT_FIELD, 4);
  form.markRequiredFields();
  return form;
}

/** The programme-activation form: the policy box only, no password and no marks. */
export function buildActivationForm(
  answer: DefinitionAnswer,
  appLabel?: AppLabel,
): SignupDefinition {
  const form = definitionFrom(answer, appLabel);
  form.addPolicyAcceptanceField();
  form.setFieldPriority(PRIVACY_AGREEMENT_FIELD, 2);
  return form;
}
