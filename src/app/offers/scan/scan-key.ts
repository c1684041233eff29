export type ScanKey = string | number;

export const MAX_SCAN_KEY_LENGTH = 256;

/** A transaction key a shop code may carry: non-empty text or a non-zero finite number, at most 256 characters. */
export function isValidScanKey(value: unknown): value is ScanKey {
  if (typeof value === 'string') return value !== '' && value.length <= MAX_SCAN_KEY_LENGTH;
  if (typeof value === 'number')
    return value !== 0 && Number.isFinite(value) && String(value).length <= MAX_SCAN_KEY_LENGTH;
  return false;
}

/** The key `k` of scanned data, when it holds a valid one of its own. */
export function scanKeyOf(data: unknown): ScanKey | undefined {
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, 'k')) return undefined;
  const k = (data as { k: unknown }).k;
  return isValidScanKey(k) ? k : undefined;
}
