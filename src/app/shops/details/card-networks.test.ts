/*
 * Checks that `paymentProviderIcons` turns loosely typed supplier data into the icons of the
 * active networks, and into an empty list when the data has none.
 */
import { describe, expect, it } from 'vitest';
import { paymentProviderIcons } from './card-networks';

describe('paymentProviderIcons', () => {
  const keys = (supplierData: unknown) => paymentProviderIcons(supplierData).map((n) => n.key);

  // Results follow the icon list, not the key order of the data, so amex comes first even when it
  // is listed last. The state must match exactly: "Active" with a capital does not count.
  it.each<[string, unknown, string[]]>([
    [
      'the active networks in icon order',
      { fidel: { payment_method: { mastercard: 'active', visa: 'inactive', amex: 'active' } } },
      ['amex', 'mastercard'],
    ],
    [
      'every network active',
      { fidel: { payment_method: { visa: 'active', mastercard: 'active', amex: 'active' } } },
      ['amex', 'visa', 'mastercard'],
    ],
    ['no network active', { fidel: { payment_method: { amex: 'pending', visa: 'Active' } } }, []],
    ['an unknown network', { fidel: { payment_method: { discover: 'active' } } }, []],
    ['no payment methods', { fidel: {} }, []],
    ['no supplier data', undefined, []],
  ])('%s', (_, supplierData, expected) => {
    expect(keys(supplierData)).toEqual(expected);
  });

  it('gives each network its icon', () => {
    const [amex] = paymentProviderIcons({ fidel: { payment_method: { amex: 'active' } } });
    expect(amex.icon).toBe('assets/icons/payment-providers/american-express.svg');
  });
});
