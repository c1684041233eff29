/*
 * Turns an activity entry into plain data for the receipt sheet, with no Angular and no formatting
 * services of its own. receiptDetailsView decides whether the entry is a receipt transaction and
 * derives points, text keys, spend, reasons and photo from that and the status. Separately,
 * uploadMoment picks the raw date text and uploadTimeText parses and formats it, with the current
 * time and the formatters passed in. Missing or unexpected field values end as empty strings, 0,
 * null or undefined instead of an exception.
 */
import { DateTime } from 'luxon';
import { ActivityEvent, EventStatus, EventType, isLiveStatus } from '../activity/activity-event';

/** The reasons of a rejection: a list of translation keys, or one line of server text. */
export type RejectionView =
  { kind: 'list'; keys: string[] } | { kind: 'single'; text: string } | null;

/** Everything the receipt-details sheet shows, derived once from its entry. */
export interface ReceiptDetailsView {
  isReceiptTransaction: boolean;
  /** Points to count up to; 0 shows no count-up. */
  earnedPoints: number;
  /**
   * Both keys are empty when the status is missing or not one of the known ones.
   */
  titleKey: string;
  textKey: string;
  /** Spend and shop of a live receipt transaction. */
  spend: { price: string; location: string } | null;
  /**
   * Null as well when a rejection comes without a usable reason.
   */
  reasons: RejectionView;
  photo: string | undefined;
}

/**
 * Looked up by exact text, so a status in other case finds no entry and gets no title.
 */
const STATUS_KEYS: Record<string, 'approved' | 'denied' | 'manual'> = {
  [EventStatus.Live]: 'approved',
  [EventStatus.Accepted]: 'approved',
  [EventStatus.LiveSuspicious]: 'approved',
  [EventStatus.Duplicate]: 'denied',
  [EventStatus.Rejected]: 'denied',
  [EventStatus.Pending]: 'manual',
};

/**
 * Only the approved texts depend on points: with a gain they announce it, without one they just
 * confirm the approval.
 */
function titleKeys(status: unknown, gained: boolean): [string, string] {
  const kind = typeof status === 'string' ? STATUS_KEYS[status] : undefined;
  const base = 'instruction.receipts.';
  switch (kind) {
    case 'approved':
      return gained
        ? [`${base}after_approval_title`, `${base}after_approval_desc`]
        : [`${base}approved_title`, `${base}approved_desc`];
    case 'denied':
      return [`${base}denied_title`, `${base}denied_desc`];
    case 'manual':
      return [`${base}manual_title`, `${base}manual_desc`];
    default:
      return ['', ''];
  }
}

function rejection(event: ActivityEvent): RejectionView {
  const data = event.data ?? {};
  const list = data.rejection_reasons;
  // Accepts an array or a single string and drops entries that are empty or not text. For example,
  // ['', 'Too old', 3] leaves only 'Too old'.
  const keys = (Array.isArray(list) ? list : typeof list === 'string' ? [list] : [])
    .filter((k) => typeof k === 'string' && k !== '')
    .map(String);
  if (keys.length > 0) return { kind: 'list', keys };
  // Reached only when no key is left. The void reason is used when rejection_reason is null or
  // undefined.
  const text = data.rejection_reason ?? data.void_reason;
  return typeof text === 'string' && text !== '' ? { kind: 'single', text } : null;
}

/**
 * Numbers become text and other types become empty: 42.5 gives '42.5', 0 gives '0' and null gives
 * ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function receiptDetailsView(event: ActivityEvent): ReceiptDetailsView {
  const data = event.data ?? {};
  const isReceiptTransaction =
    event.type === EventType.Transaction &&
    data.receipt_id !== undefined &&
    data.receipt_id !== null;
  // Missing points become NaN, which fails the comparison below and ends as 0. Fractions are cut
  // off: 13.9 counts as 13, and 0.5 becomes 0 and so also selects the title without points.
  const earned = Number(data.points?.earned);
  // Receipts carry no points of their own.
  const earnedPoints = event.type !== EventType.Receipt && earned > 0 ? Math.floor(earned) : 0;
  const [titleKey, textKey] = titleKeys(data.status, earnedPoints > 0);
  // A duplicate shows its reasons only as a receipt transaction; a rejection shows them for either
  // type.
  const showsReasons =
    data.status === EventStatus.Rejected ||
    (isReceiptTransaction && data.status === EventStatus.Duplicate);
  return {
    isReceiptTransaction,
    earnedPoints,
    titleKey,
    textKey,
    spend:
      isReceiptTransaction && isLiveStatus(data.status)
        ? { price: text(data.price), location: text(event.location?.name) }
        : null,
    reasons: showsReasons ? rejection(event) : null,
    photo: text(isReceiptTransaction ? data.receipt_image : data.image) || undefined,
  };
}

/** When the receipt was scanned: its receipt's upload, else the entry's own date. */
export function uploadMoment(
  event: ActivityEvent,
  receipt: ActivityEvent | undefined,
): string | undefined {
  // The loose comparison covers both null and undefined. Without a loaded receipt, or without its
  // created_on, the transaction's own date is used.
  if (event.type === EventType.Transaction && event.data?.receipt_id != null)
    return receipt?.data?.created_on ?? event.event_date;
  return event.data?.created_on ?? event.event_date;
}

export interface UploadTimeFormat {
  today: string;
  shortDate(at: DateTime): string | undefined;
  shortTime(at: DateTime): string;
}

/** "Today - 10:30" or "05/31/2024 - 10:30"; empty for no readable moment. */
export function uploadTimeText(
  moment: string | undefined,
  now: DateTime,
  format: UploadTimeFormat,
): string {
  if (!moment) return '';
  // The feed writes "YYYY-MM-DD HH:mm:ss"; receipts carry ISO times.
  const at = DateTime.fromISO(moment.trim().replace(' ', 'T'));
  if (!at.isValid) return '';
  // Moved into the zone of now before days are compared and times printed. With now on 31 May at
  // UTC+2, an upload at 23:30 UTC on 30 May becomes 01:30 on 31 May and reads as today.
  const local = at.setZone(now.zone);
  const day = local.hasSame(now, 'day') ? format.today : (format.shortDate(local) ?? '');
  return `${day} - ${format.shortTime(local)}`;
}
