import { BarcodeOption } from '../../core/config/config-enums';

export const COLLECT_URL = '/tabs/central-action';
export const SUB_TAB_SEGMENTS = [
  'barcode-show',
  'receipt-scan',
  'barcode-scan',
  'receipt-history',
] as const;
export type SubTabSegment = (typeof SUB_TAB_SEGMENTS)[number];

/** Which sub-tabs the collect tab offers. */
export interface CollectTabs {
  hasBarcodeShow: boolean;
  hasScan: boolean;
  hasReceiptScan: boolean;
  hideTabs: boolean;
}

export function collectTabs(
  barcodeUsage: BarcodeOption | string | null | undefined,
  hasReceiptScanning: boolean | null | undefined,
): CollectTabs {
  const hasBarcodeShow = barcodeUsage === BarcodeOption.Show || barcodeUsage === BarcodeOption.Both;
  const hasScan = barcodeUsage === BarcodeOption.Scan || barcodeUsage === BarcodeOption.Both;
  const hasReceiptScan = hasReceiptScanning === true;
  const offered = [hasBarcodeShow, hasScan, hasReceiptScan].filter(Boolean).length;
  return { hasBarcodeShow, hasScan, hasReceiptScan, hideTabs: offered < 2 };
}

/** The sub-tab a URL already shows, if any (query and fragment ignored). */
export function subTabOf(url: string): SubTabSegment | null {
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  return (SUB_TAB_SEGMENTS as readonly string[]).includes(last) ? (last as SubTabSegment) : null;
}

/**
 * Where an entry of the collect tab at `url` must go, or null to stay: the first offered of
 * the member code, the scanner and the receipts (not the bar's order), else the tab itself.
 */
export function collectLanding(url: string, tabs: CollectTabs): string | null {
  if (subTabOf(url)) return null;
  const first = tabs.hasBarcodeShow
    ? 'barcode-show'
    : tabs.hasScan
      ? 'barcode-scan'
      : tabs.hasReceiptScan
        ? 'receipt-scan'
        : null;
  if (first) return `${COLLECT_URL}/${first}`;
  // Already there: navigating again would only repeat this entry.
  return url.split(/[?#]/)[0].replace(/\/+$/, '') === COLLECT_URL ? null : COLLECT_URL;
}
