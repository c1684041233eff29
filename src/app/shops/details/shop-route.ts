/** Where the shop details return to, and where a centre change sends them. */
export const SHOPS_TAB_PATH = '/tabs/shops';

/** The route's shop id: a whole number written in digits, else none. */
export function shopIdFrom(value: string | null | undefined): number | undefined {
  if (!value || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The collect tab's sub-page the shop's collect button opens. */
export function collectPagePath(barcodeUsage: string | null | undefined): string {
  return `/tabs/central-action/${barcodeUsage === 'Show' ? 'barcode-show' : 'barcode-scan'}`;
}
