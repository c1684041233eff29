import { ActivityEvent } from './activity-event';

export const RECEIPT_REASON_PREFIX = 'error.receipt_';

/**
 * The reasons as the receipt-details sheet lists them: reason codes become translation
 * keys; a comma-separated reason text becomes its pieces as they are. Returns a copy.
 */
export function rewriteRejectionReasons(event: ActivityEvent): ActivityEvent {
  const data = event.data ?? {};
  const codes = data.rejection_reasons;
  if (codes !== undefined && codes !== null) {
    const list = Array.isArray(codes) ? codes : [codes];
    const keys = list.map((code) => RECEIPT_REASON_PREFIX + String(code));
    return { ...event, data: { ...data, rejection_reasons: keys } };
  }
  if (typeof data.rejection_reason === 'string') {
    const pieces = data.rejection_reason.split(',');
    if (pieces.length > 1) return { ...event, data: { ...data, rejection_reasons: pieces } };
  }
  return event;
}
