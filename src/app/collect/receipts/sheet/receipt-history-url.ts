export const RECEIPT_HISTORY_SEGMENT = 'receipt-history';

/** The sibling "receipt-history" of the page at `url`: its last path segment replaced. */
export function receiptHistoryUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segments = path.split('/');
  if (segments.length < 2 || segments.at(-1) === '') return `/tabs/${RECEIPT_HISTORY_SEGMENT}`;
  segments[segments.length - 1] = RECEIPT_HISTORY_SEGMENT;
  return segments.join('/');
}
