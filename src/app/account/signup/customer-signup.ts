/** The body of a sign-up post: `{"fields": {...}}`. It never holds the password. */
export class CustomerSignup {
  fields: Record<string, unknown> = {};

  constructor(values: Record<string, unknown> = {}) {
    for (const [name, value] of Object.entries(values)) this.setField(name, value);
  }

  /** "country_code" and "number" go under "phone_country_code" and "phone_number". */
  setField(name: string, value: unknown): void {
    const key = name === 'country_code' || name === 'number' ? 'phone_' + name : name;
    this.fields[key] = value;
  }

  /** Null when never set. */
  getField(name: string): unknown {
    return Object.hasOwn(this.fields, name) ? this.fields[name] : null;
  }
}
