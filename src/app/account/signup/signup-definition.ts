import type { PolicyDetailRecord, PrivacyPolicies } from './privacy-policies';
import { FieldRecord, MARKETING_CHANNELS, SignupField } from './signup-field';

/** A form as the sign-up host sends it; `fields` may also be an object (taken in member order). */
export interface DefinitionAnswer {
  hash?: string;
  name?: string;
  message?: string;
  languageCode?: string;
  policy_detail?: PolicyDetailRecord;
  fields?: FieldRecord[] | Record<string, FieldRecord>;
}

/** The translation the password label comes from. */
export interface LabelTranslator {
  instant(key: string): unknown;
}

export const MARKETING_AGREEMENT = 'marketing_agreement';
export const PASSWORD_FIELD = 'password';
export const PRIVACY_AGREEMENT_FIELD = 'privacy_agreement';
const REQUIRED_MARK = ' *';

/**
 * One server-defined form: sign-up or programme activation. Built from nothing it has
 * no hash and no fields; `definitionFrom` builds one from the host's answer.
 */
export class SignupDefinition {
  private static translator?: LabelTranslator;

  hash?: string;
  name?: string;
  message?: string;
  languageCode?: string;
  /** Absent when the answer has no `policy_detail`. */
  privacyPolicies?: PrivacyPolicies;
  /** The label of the "marketing_agreement" record, which never becomes a field. */
  consent_message?: string;
  fields: SignupField[] = [];

  /** Hands every definition the translation facility; the password label needs it. */
  static setTransleService(translator: LabelTranslator): void {
    SignupDefinition.translator = translator;
  }

  getMarketingChannelsField(): SignupField | undefined {
    return this.getFieldByName(MARKETING_CHANNELS);
  }

  getFieldByName(name: string): SignupField | undefined {
    return this.fields.find((f) => f.name === name);
  }

  setFieldPriority(name: string, priority: number): void {
    for (const field of this.fields) if (field.name === name) field.priority = priority;
  }

  /** Ascending priority; equal priorities keep their order. */
  sortFields(): void {
    this.fields = this.fields
      .map((field, index) => ({ field, index }))
      .sort((a, b) => a.field.priority - b.field.priority || a.index - b.index)
      .map(({ field }) => field);
  }

  addPasswordField(): void {
    const label = SignupDefinition.translator?.instant('controls.password');
    this.fields.push(
      new SignupField({
        name: PASSWORD_FIELD,
        type: 'password',
        required: true,
        label: typeof label === 'string' ? label : 'Password',
      }),
    );
  }

  /** Only with privacy policies: the required box whose label is the acceptance sentence. */
  addPolicyAcceptanceField(): void {
    if (!this.privacyPolicies) return;
    this.fields.push(
      new SignupField({
        name: PRIVACY_AGREEMENT_FIELD,
        type: 'boolean',
        required: true,
        html: this.privacyPolicies.getAcceptanceHtml(),
      }),
    );
  }

  /** " *" after the HTML (else the label) of each required field and the label of each required sub-field. */
  markRequiredFields(): void {
    for (const field of this.fields) {
      if (field.required) {
        if (field.html) field.html += REQUIRED_MARK;
        else field.label += REQUIRED_MARK;
      }
      for (const sub of field.fields ?? []) {
        if (sub.required) sub.label = (sub.label ?? '') + REQUIRED_MARK;
      }
    }
  }
}
