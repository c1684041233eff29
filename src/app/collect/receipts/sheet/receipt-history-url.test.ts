/*
 * Checks receiptHistoryUrl against a table of page addresses: the last path segment is swapped,
 * query and fragment are dropped, and an address with an empty last segment falls back to the
 * plain tab path.
 */
import { describe, expect, it } from 'vitest';
import { receiptHistoryUrl } from './receipt-history-url';

describe('receiptHistoryUrl', () => {
  it.each([
    ['/tabs/central-action/receipt-scan', '/tabs/central-action/receipt-history'],
    ['/tabs/receipt-scan', '/tabs/receipt-history'],
    ['/tabs/receipt-scan?from=collect#top', '/tabs/receipt-history'],
    ['/tabs/central-action/barcode-scan', '/tabs/central-action/receipt-history'],
    ['/', '/tabs/receipt-history'],
    ['', '/tabs/receipt-history'],
  ])('%s gives %s', (url, expected) => {
    expect(receiptHistoryUrl(url)).toBe(expected);
  });
});
