/*
 * Checks the pure rules around a checkout: the URLs the member returns by, how such a URL is read,
 * when the payment counts as confirmed and which keys are accepted. The last block covers how a
 * Booster combines its effects and derives its tier label.
 */
import { describe, expect, it } from 'vitest';
import { Booster, CustomerOrder, OrderStatus } from './booster.model';
import {
  CheckoutStart,
  isPaymentConfirmed,
  isPublishableKey,
  paymentReturnOf,
  paymentReturnUrls,
} from './payment-return';

const PKG = 'com.orbel.amb';

describe('the payment return', () => {
  it('sends the member to the return page with the package name and the outcome', () => {
    // The base ends in a slash on purpose: it must be stripped, or the page path would start with
    // a double slash.
    expect(paymentReturnUrls('https://pay.ambermoor.example/', PKG)).toEqual({
      success_url:
        'https://pay.ambermoor.example/stripe-app-redirect?redirect_domain=com.orbel.amb&success=true',
      cancel_url:
        'https://pay.ambermoor.example/stripe-app-redirect?redirect_domain=com.orbel.amb&success=false',
    });
  });

  // The match is on the whole string, so a query, an empty outcome or a prefix before the package
  // name gives undefined, not false.
  it.each([
    ['com.orbel.amb://true', true],
    ['com.orbel.amb://false', false],
    ['com.orbel.amb://true?x=1', undefined],
    ['com.orbel.amb://', undefined],
    ['com.other.app://true', undefined],
    ['https://ambermoor.example/?offer=12', undefined],
    ['xcom.orbel.amb://true', undefined],
  ])('reads %s as %s', (url, outcome) => {
    expect(paymentReturnOf(url, PKG)).toBe(outcome);
  });

  const order = (id: number, status: OrderStatus) => new CustomerOrder({ id, status });
  // Order 1 was fulfilled before the checkout, so it can't confirm this one. With orders 1 and 2
  // fulfilled afterwards, only 2 is missing from the set and the payment counts.
  const start: CheckoutStart = { packageName: PKG, tier: 'Default', fulfilledOrders: new Set([1]) };

  it.each([
    [
      'a newly fulfilled order',
      'Default',
      [order(1, OrderStatus.Fulfilled), order(2, OrderStatus.Fulfilled)],
      true,
    ],
    ['a new tier', 'Gold', [order(1, OrderStatus.Fulfilled)], true],
    ['only the order fulfilled before', 'Default', [order(1, OrderStatus.Fulfilled)], false],
    [
      'an order still initiated',
      'Default',
      [order(1, OrderStatus.Fulfilled), order(2, OrderStatus.Initiated)],
      false,
    ],
    ['no subscription re-read', undefined, [], false],
  ])('confirms the payment on %s: %s', (_, tier, orders, confirmed) => {
    expect(isPaymentConfirmed(start, tier, orders)).toBe(confirmed);
  });

  it.each([
    ['an older fulfilled order', 'Default', [order(1, OrderStatus.Fulfilled)], false],
    ['a new tier', 'Gold', [order(1, OrderStatus.Fulfilled)], true],
  ])(
    'with the orders at the start unknown, counts only a tier change: %s',
    (_, tier, orders, confirmed) => {
      // Without a known set, the old order 1 can't be told from a new one, so fulfilled orders are
      // ignored and only Gold against Default confirms.
      const unknown: CheckoutStart = { ...start, fulfilledOrders: undefined };
      expect(isPaymentConfirmed(unknown, tier, orders)).toBe(confirmed);
    },
  );

  it.each([
    ['pk_test_51Habc', true],
    ['pk_live_51Habc', true],
    ['sk_live_51Habc', false],
    ['rk_test_51Habc', false],
    ['', false],
  ])('takes %j as a publishable key: %s', (key, ok) => {
    expect(isPublishableKey(key)).toBe(ok);
  });
});

describe('a booster', () => {
  it('merges its effects, a later key over an earlier one, and skips what is no object', () => {
    // The second tier replaces the first while bonus survives from the earlier entry; null and the
    // string add nothing.
    const booster = new Booster({
      id: 3,
      externalId: 'price_gold',
      effects: [
        { tier: { label: 'Silver' }, bonus: 1 },
        null,
        'x',
        { tier: { label: 'Gold', id: 7 } },
      ],
    });
    expect(booster.effects).toEqual({ tier: { label: 'Gold', id: 7 }, bonus: 1 });
    expect(booster.tierLabel).toBe('Gold');
    expect(new Booster({ id: 4, externalId: 'p' }).tierLabel).toBeUndefined();
  });
});
