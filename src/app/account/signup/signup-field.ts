import { AppLabel } from '../../core/config/app-label';

/** One choice of a "choice" field, or one allowed text of a "text" field. */
export interface FieldOption {
  /** Shown to the member. */
  text: string;
  /** Sent to the platform. */
  value: string;
  default?: boolean;
}

/**
 * A field as the sign-up host sends it. `type` is "text", "email", "phone", "date",
 * "choice", "boolean", "checkbox" (marketing-channel sub-fields) or
 * "selectedMarketingChannels"; the app adds "password".
 */
export interface FieldRecord {
  name: string;
  label?: string;
  type: string;
  required?: boolean;
  /** A label given as HTML (checkboxes); shown through the sanitised binding only. */
  html?: string;
  options?: FieldOption[];
  fields?: FieldRecord[];
}

export const MARKETING_CHANNELS = 'marketing_channels';
export const MULTI_PREFIX = 'multi-';
const SAFFREL_COUNTY_LABEL = "Plaque d'immatriculation";

/** A marketing channel's sub-field takes the name of the profile flag it sets. */
export function channelFlagName(name: string): string {
  return 'allow_' + (name === 'sms' ? 'phone' : name);
}

/** One field of a generated form. */
export class SignupField {
  name: string;
  label: string;
  /** The record's type; "multi-" + type for a field made of sub-fields. */
  type: string;
  required: boolean;
  html: string;
  options: FieldOption[];
  /** The value of the first option marked as default. */
  defaultValue?: string;
  /** Lower first where a page sorts the fields. */
  priority = 1;
  /** The sub-fields of a "multi-" field (copies: marking them leaves the answer alone). */
  fields?: FieldRecord[];

  constructor(record: FieldRecord, appLabel?: AppLabel) {
    this.name = String(record.name ?? '');
    this.label = typeof record.label === 'string' ? record.label : '';
    this.type = String(record.type ?? '');
    this.required = record.required === true;
    this.html = typeof record.html === 'string' ? record.html : '';
    this.options = Array.isArray(record.options) ? record.options.map((o) => ({ ...o })) : [];
    this.defaultValue = this.options.find((o) => o.default === true)?.value;

    const subFields = Array.isArray(record.fields) ? record.fields : [];
    if (subFields.length && this.type !== 'phone') {
      this.type = MULTI_PREFIX + this.type;
      this.fields = subFields.map((sub) =>
        this.name === MARKETING_CHANNELS ? { ...sub, name: channelFlagName(sub.name) } : { ...sub },
      );
    }
    if (appLabel === AppLabel.Saffrel && this.name === 'county') this.label = SAFFREL_COUNTY_LABEL;
  }

  get isMulti(): boolean {
    return this.type.startsWith(MULTI_PREFIX);
  }
}
