/** The shop of a redemption from the route's `locationId`: digits only, else the default shop. */
export function parseLocationId(value: string | null | undefined): number | undefined {
  if (!value || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

// The pages that open "/tabs/redeem/:id"; `from` names one of them, never a URL.
const RETURN_PAGES = /^(home|rewards|shop-details\/\d+)$/;

/** Where the redeem route returns to after the sheet closes, or null for the default. */
export function redeemReturnPath(from: string | null | undefined): string | null {
  return from && RETURN_PAGES.test(from) ? `/tabs/${from}` : null;
}
