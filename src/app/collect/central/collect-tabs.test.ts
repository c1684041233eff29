/*
 * Pins down the pure functions behind the collect tab with tables of cases: which sub-tabs a
 * configuration offers, where a URL must lead, and which sub-tab a URL already shows. No TestBed
 * is needed, as each result depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeOption } from '../../core/config/config-enums';
import { collectLanding, collectTabs, subTabOf } from './collect-tabs';

describe('collect sub-tabs', () => {
  it.each([
    // usage, receipts, [show, scan, receipt], bar hidden, landing from the bare URL
    [BarcodeOption.Both, true, [true, true, true], false, '/tabs/central-action/barcode-show'],
    [BarcodeOption.Both, false, [true, true, false], false, '/tabs/central-action/barcode-show'],
    [
      BarcodeOption.Show,
      undefined,
      [true, false, false],
      true,
      '/tabs/central-action/barcode-show',
    ],
    [BarcodeOption.Scan, false, [false, true, false], true, '/tabs/central-action/barcode-scan'],
    // The scanner comes before the receipts although the bar shows it after them.
    [BarcodeOption.Scan, true, [false, true, true], false, '/tabs/central-action/barcode-scan'],
    [BarcodeOption.Nothing, true, [false, false, true], true, '/tabs/central-action/receipt-scan'],
    [BarcodeOption.Show, true, [true, false, true], false, '/tabs/central-action/barcode-show'],
    [undefined, undefined, [false, false, false], true, null],
  ] as const)('%s with receipts %s', (usage, receipts, offered, hidden, landing) => {
    // The bar hides below two offers: Show without receipts offers one and hides it, Show with
    // receipts offers two and keeps it.
    const tabs = collectTabs(usage, receipts);
    expect([tabs.hasBarcodeShow, tabs.hasScan, tabs.hasReceiptScan]).toEqual(offered);
    expect(tabs.hideTabs).toBe(hidden);
    // From the bare URL null means stay, which happens here only when nothing is offered.
    expect(collectLanding('/tabs/central-action', tabs)).toBe(landing);
  });

  it.each([
    ['/tabs/central-action/receipt-history', null],
    ['/tabs/central-action/barcode-scan?from=shop', null],
    ['/tabs/central-action/receipt-scan/', null],
    ['/tabs/central-action?x=1', '/tabs/central-action/barcode-show'],
  ])('entering at %s goes to %s', (url, landing) => {
    // With everything offered, a null can only come from the URL already naming a sub-tab. For
    // "?x=1" the query is cut off, no sub-tab is left, and the first offer, the member code, wins.
    expect(collectLanding(url, collectTabs(BarcodeOption.Both, true))).toBe(landing);
  });

  it.each(['/tabs/central-action', '/tabs/central-action/', '/tabs/central-action?x=1'])(
    'with nothing offered stays on the bare tab at %s',
    (url) => {
      // Query and trailing slash must be dropped before the comparison with the bare URL;
      // otherwise these entries would be sent to the tab they are already on.
      expect(collectLanding(url, collectTabs(BarcodeOption.Nothing, false))).toBeNull();
    },
  );

  // Only the last path segment counts and it must match in full: "receipt-history" is found
  // outside the collect tab too, while "barcode-show-more" is no sub-tab.
  it.each([
    ['/tabs/central-action/barcode-show', 'barcode-show'],
    ['/tabs/receipt-history#top', 'receipt-history'],
    ['/tabs/central-action/barcode-show-more', null],
    ['/tabs/central-action', null],
  ])('reads the sub-tab of %s', (url, segment) => {
    expect(subTabOf(url)).toBe(segment);
  });
});
