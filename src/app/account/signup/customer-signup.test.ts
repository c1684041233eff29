/*
 * Checks that CustomerSignup renames the phone parts on the way in, that reads go by the stored
 * name, and that the JSON form holds nothing but the fields.
 */
import { describe, expect, it } from 'vitest';
import { CustomerSignup } from './customer-signup';

describe('CustomerSignup', () => {
  it('stores the phone parts under their phone names and answers null for what was never set', () => {
    const body = new CustomerSignup({ email: 'a@b.io', country_code: '44', number: '7400' });
    expect(body.fields).toEqual({
      email: 'a@b.io',
      phone_country_code: '44',
      phone_number: '7400',
    });
    expect(body.getField('phone_number')).toBe('7400');
    expect(body.getField('number')).toBeNull();
    // Every plain object inherits "constructor", so this fails if the lookup stops asking for own
    // properties.
    expect(body.getField('constructor')).toBeNull();
    expect(JSON.parse(JSON.stringify(body))).toEqual({ fields: body.fields });
  });
});
