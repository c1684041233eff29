import { CustomerOrder, OrderStatus } from './booster.model';

export interface ReturnUrls {
  success_url: string;
  cancel_url: string;
}

/** The pages the payment provider sends the member back to; they reopen the app. */
export function paymentReturnUrls(returnBase: string, packageName: string): ReturnUrls {
  const page = `${returnBase.replace(/\/+$/, '')}/stripe-app-redirect?redirect_domain=${encodeURIComponent(packageName)}&success=`;
  return { success_url: `${page}true`, cancel_url: `${page}false` };
}

/**
 * The outcome a URL of the app's own scheme reports: true for "{package}://true",
 * false for "{package}://false", undefined for every other URL (someone else's link).
 */
export function paymentReturnOf(url: string, packageName: string): boolean | undefined {
  if (url === `${packageName}://true`) return true;
  if (url === `${packageName}://false`) return false;
  return undefined;
}

/** What was known when the checkout started. */
export interface CheckoutStart {
  packageName: string;
  tier: string | undefined;
  /** Undefined when the member's orders could not be read: then only a tier change counts. */
  fulfilledOrders: ReadonlySet<CustomerOrder['id']> | undefined;
}

export function fulfilledOrderIds(orders: readonly CustomerOrder[]): Set<CustomerOrder['id']> {
  return new Set(orders.filter((o) => o.status === OrderStatus.Fulfilled).map((o) => o.id));
}

/**
 * Anything can open the app's scheme, so the return URL proves nothing: the payment
 * counts only when an order has been fulfilled since the checkout began, or the tier changed.
 */
export function isPaymentConfirmed(
  start: CheckoutStart,
  tier: string | undefined,
  orders: readonly CustomerOrder[],
): boolean {
  if (tier !== undefined && tier !== start.tier) return true;
  const before = start.fulfilledOrders;
  if (!before) return false;
  return [...fulfilledOrderIds(orders)].some((id) => !before.has(id));
}

/** Only a publishable key belongs in the app; a secret key there would be a leak. */
export function isPublishableKey(key: string): boolean {
  return /^pk_(test|live)_\w+$/.test(key);
}
