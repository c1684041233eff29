/*
 * Covers the two records kept about a member: the profile, which is filtered when it comes from
 * storage but copied whole when it comes from the platform, and the subscription, whose number
 * getters fall back to 0. Both are wrapped in classes, so the tests also check what copying and
 * rebuilding do to the original record and to the methods.
 */
import { describe, expect, it } from 'vitest';
import { CustomerProfile, CustomerProfileFields } from './customer-profile';
import { UserSubscription } from './user-subscription';

describe('CustomerProfile', () => {
  it('keeps only the known keys a stored record has, adding none', () => {
    const stored = {
      id: 1001,
      email: 'a@b.c',
      phone: { country_code: 44, number: 7700 },
      allow_post: false,
      token: 'x',
    };
    expect(CustomerProfile.createFrom(stored).data).toEqual({
      email: 'a@b.c',
      phone: { country_code: 44, number: 7700 },
      allow_post: false,
    });
  });

  // The defaults object supplies the complete key set, so a key added there is covered here
  // without a change.
  it('keeps every one of the known keys', () => {
    const full = { ...CustomerProfileFields, email: 'a@b.c', preferred_location_group: 11 };
    expect(CustomerProfile.createFrom({ ...full, extra: 1 }).data).toEqual(full);
  });

  it('copies a platform record whole and merges updates shallowly', () => {
    const record = { email: 'a@b.c', phone: { country_code: 44, number: 1 }, id: 7 };
    const profile = new CustomerProfile(record);
    expect(profile.update({ phone: { country_code: 49, number: 2 } })).toBe(profile);
    expect(profile.data).toEqual({ email: 'a@b.c', phone: { country_code: 49, number: 2 }, id: 7 });
    // The update replaced phone on the profile's own copy, so the caller's record still holds 44.
    expect(record.phone.country_code).toBe(44);
  });
});

describe('UserSubscription', () => {
  it.each([
    [{ current_balance: 1250 }, { spent_since_join: 340.5 }, 1250, 340.5],
    [undefined, {}, 0, 0],
    [{}, { spent_since_join: '12' }, 0, 0],
  ])('reads the balance %j and the spend of %j', (balance, record, points, spent) => {
    // The cast lets through rows that break the record type, such as a spend of '12', which is a
    // string and therefore reads as 0.
    const subscription = new UserSubscription(record as never, balance ? { ...balance } : null);
    expect([subscription.getCurrentBalance(), subscription.getSpentSinceJoin()]).toEqual([
      points,
      spent,
    ]);
  });

  // JSON keeps the nested userBalance but drops the prototypes, so the constructor has to wrap it
  // again when no separate balance is passed.
  it('gets its methods back when rebuilt from a stored record', () => {
    const stored = JSON.parse(
      JSON.stringify(new UserSubscription({ barcode_number: 'B1' }, { current_balance: 9 })),
    );
    expect(new UserSubscription(stored).getCurrentBalance()).toBe(9);
  });
});
