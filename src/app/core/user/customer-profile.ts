export interface Phone {
  country_code: number;
  number: number;
}

/** The known profile keys with their empty values; only the key set is ever used. */
export const CustomerProfileFields = {
  email: '',
  title: '',
  first_name: '',
  last_name: '',
  address1: '',
  address2: '',
  city: '',
  county: '',
  postcode: '',
  country: '',
  company: '',
  gender: '',
  marketing_agreement: false,
  allow_email: false,
  allow_phone: false,
  allow_push_notification: false,
  allow_post: false,
  allow_third_party: false,
  phone: { country_code: 0, number: 0 } as Phone,
  date_of_birth: '',
  preferred_language: '',
  preferred_location_group: 0,
  public_id: '',
};

export type ProfileRecord = Partial<typeof CustomerProfileFields> & Record<string, unknown>;

/** The profile record the platform sends, wrapped. */
export class CustomerProfile {
  readonly data: ProfileRecord;

  constructor(record: ProfileRecord) {
    this.data = { ...record };
  }

  /** For a stored profile: only the known keys it has, none added. */
  static createFrom(record: ProfileRecord): CustomerProfile {
    const known = Object.keys(CustomerProfileFields).filter((key) => Object.hasOwn(record, key));
    return new CustomerProfile(Object.fromEntries(known.map((key) => [key, record[key]])));
  }

  /** Shallow: each key given replaces the whole value. */
  update(partial: ProfileRecord): this {
    Object.assign(this.data, partial);
    return this;
  }
}
