/** What a campaign link asks for, as the raw text of its query. */
export interface LinkRequest {
  offer?: string;
  navigatepage?: string;
  /** The campaign name; "all" when the link names none. */
  dl: string;
}

/** Campaign names are free text from outside: analytics gets no more than this. */
export const CAMPAIGN_NAME_LIMIT = 100;

/**
 * The text after the first "key=" that starts a query parameter, up to the next "&"
 * or the end; not decoded, since the campaign tools write the values as they are read.
 */
export function linkParam(link: string, key: 'offer' | 'navigatepage' | 'dl'): string | undefined {
  return new RegExp(`[?&]${key}=([^&]*)`).exec(link)?.[1];
}

export function readLink(link: string): LinkRequest {
  return {
    offer: linkParam(link, 'offer'),
    navigatepage: linkParam(link, 'navigatepage'),
    dl: (linkParam(link, 'dl') || 'all').slice(0, CAMPAIGN_NAME_LIMIT),
  };
}

/** An offer id is a whole number; anything else names no offer. */
export function offerIdOf(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}
