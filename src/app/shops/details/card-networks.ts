/** The card networks a shop may accept, in the order their icons show. */
export const CARD_NETWORK_ICONS = [
  {
    key: 'amex',
    icon: 'assets/icons/payment-providers/american-express.svg',
    name: 'American Express',
  },
  { key: 'visa', icon: 'assets/icons/payment-providers/visa.svg', name: 'Visa' },
  { key: 'mastercard', icon: 'assets/icons/payment-providers/mastercard.svg', name: 'Mastercard' },
] as const;

export type CardNetworkIcon = (typeof CARD_NETWORK_ICONS)[number];

/** The networks whose state in `supplier_data.fidel.payment_method` is "active", in icon order. */
export function paymentProviderIcons(supplierData: unknown): CardNetworkIcon[] {
  const fidel = (supplierData as { fidel?: { payment_method?: unknown } } | null)?.fidel;
  const methods = fidel?.payment_method;
  if (!methods || typeof methods !== 'object') return [];
  const states = methods as Record<string, unknown>;
  return CARD_NETWORK_ICONS.filter((network) => states[network.key] === 'active');
}
