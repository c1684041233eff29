import { appLabelName } from '../../core/config/app-label';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The code a cashier sees when the offer carries none: the edition's prefix and the
 * local time as YYYYMMDDhhmm. The hour is on the 12-hour clock without a marker, so
 * 02:30 and 14:30 give the same code; the platform's records tell them apart.
 */
export function generateRedemptionCode(appLabel: string, now: Date): string {
  const prefix = appLabelName(appLabel).slice(0, 3).toUpperCase();
  const hour12 = now.getHours() % 12 || 12;
  return (
    prefix +
    String(now.getFullYear()).padStart(4, '0') +
    pad2(now.getMonth() + 1) +
    pad2(now.getDate()) +
    pad2(hour12) +
    pad2(now.getMinutes())
  );
}

export interface CodeSource {
  promocode?: string;
  hideDefaultPromoCode?: boolean;
}

/** The offer's own code wins; with none, either no code at all or the fallback. */
export function pickRedemptionCode(source: CodeSource, fallback: () => string): string {
  if (source.promocode) return source.promocode;
  return source.hideDefaultPromoCode ? '' : fallback();
}
