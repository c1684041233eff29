/*
 * Decides how one activity entry looks in the list: its name, icon, tone, right side and photo.
 * The functions are pure and independent of each other, so they can be called in any order;
 * activityRow gathers their answers into a row. Name and icon start from the same lower-case value
 * and go through lookup tables, each with a fallback for values not listed. Names may be
 * translation keys, which the caller has to translate.
 */
import { ActivityEvent, EventStatus, EventType, isLiveStatus } from './activity-event';

export const TRANSACTION_ICONS = '/assets/icons/transaction-icons/';

/** A row's name: the shop's name as it is, or a translation key. */
export type EventName = { text: string } | { key: string };

export type EventTone = 'primary' | 'danger' | 'neutral';

/** What decides a row's name and icon: a receipt's status, any other entry's type, lower case. */
function nameValue(event: ActivityEvent): string {
  // The type is compared before lower-casing, so only the exact receipt type switches to the
  // status. A missing value becomes an empty string, which then takes the fallbacks.
  const value = event.type === EventType.Receipt ? event.data.status : event.type;
  return String(value ?? '').toLowerCase();
}

/**
 * Tests for presence rather than truth, so an id of 0 still counts.
 */
const hasReceiptId = (event: ActivityEvent) =>
  event.data.receipt_id !== undefined && event.data.receipt_id !== null;

// Entries named by their shop when they have one, else by the key.
const LOCATED: Record<string, string> = {
  reward: 'controls.reward',
  return: 'controls.return',
  'linked offer': 'controls.linked_offer',
};

/**
 * Entries that keep this key even when they have a shop.
 */
const FIXED: Record<string, string> = {
  registration: 'controls.registration',
  external: 'controls.external',
  manual: 'controls.manual',
  'external event': 'controls.external_event',
  regression: 'controls.regression',
  referral: 'controls.referral',
  recalculation: 'controls.recalculation',
  promotion: 'controls.promotion',
};

const RECEIPT_NAMES: Record<string, string> = {
  pending: 'instruction.receipts.manual_title',
  rejected: 'instruction.receipts.denied_title',
};

/**
 * Tries receipt names first, then transactions, then the two tables, and ends with the value
 * itself. A receipt whose status has no name here, such as "duplicate", is shown as that status
 * text.
 */
export function eventName(event: ActivityEvent): EventName {
  const value = nameValue(event);
  // An empty shop name counts as none, so the key is used.
  const located = (key: string): EventName =>
    event.location?.name ? { text: event.location.name } : { key };
  if (event.type === EventType.Receipt && Object.hasOwn(RECEIPT_NAMES, value)) {
    return { key: RECEIPT_NAMES[value] };
  }
  if (value === EventType.Transaction) {
    return located(hasReceiptId(event) ? 'controls.approved' : 'controls.transaction');
  }
  // Looks at own keys only: a value such as "constructor" would otherwise find an inherited member
  // of the object and not a string.
  if (Object.hasOwn(LOCATED, value)) return located(LOCATED[value]);
  if (Object.hasOwn(FIXED, value)) return { key: FIXED[value] };
  return { text: value };
}

/**
 * Keyed by the source name exactly as it comes; unlike the type, it is not lower-cased.
 */
const SOURCE_ICONS: Record<string, string> = {
  physical: 'icon-qr-code.svg',
  'e-commerce': 'icon-globe.svg',
  'card-linking': 'icon-card.svg',
  'redemption-key': 'icon-key.svg',
  affiliate: 'icon-affiliate.svg',
  app: 'icon-app.svg',
};

const TYPE_ICONS: Record<string, string> = {
  reward: 'icon-gift.svg',
  return: 'icon-repeat.svg',
  'linked offer': 'icon-tags.svg',
  registration: 'icon-users.svg',
  external: 'icon-globe.svg',
  manual: 'icon-manually-added.svg',
  'external event': 'icon-location.svg',
  regression: 'icon-timer.svg',
  referral: 'icon-chat.svg',
  recalculation: 'icon-calculator.svg',
  promotion: 'icon-medal.svg',
};

const RECEIPT_ICON_STATUSES = new Set(['rejected', 'pending', 'accepted']);

/** The file name of a row's icon, under `TRANSACTION_ICONS`. */
export function eventIcon(event: ActivityEvent): string {
  const value = nameValue(event);
  // The type check matters because the value alone does not say whether it is a status or a type.
  if (event.type === EventType.Receipt && RECEIPT_ICON_STATUSES.has(value)) {
    return 'icon-receipt.svg';
  }
  if (value === EventType.Transaction) {
    const source = event.data.source?.name ?? '';
    return Object.hasOwn(SOURCE_ICONS, source) ? SOURCE_ICONS[source] : 'icon-receipt.svg';
  }
  return Object.hasOwn(TYPE_ICONS, value) ? TYPE_ICONS[value] : 'icon-qr-code.svg';
}

export function eventTone(event: ActivityEvent): EventTone {
  const status = event.data.status;
  // A transaction's status counts only when it stems from a receipt; others fall through to
  // primary.
  if (event.type === EventType.Transaction && hasReceiptId(event)) {
    if (isLiveStatus(status)) return 'primary';
    return status === EventStatus.Duplicate ? 'danger' : 'neutral';
  }
  if (event.type === EventType.Receipt) {
    if (status === EventStatus.Pending) return 'neutral';
    return status === EventStatus.Rejected ? 'danger' : 'primary';
  }
  return 'primary';
}

/** The right side of a row: points, a receipt's status icon, or nothing. */
export type EventSide =
  | { kind: 'points'; value: number; burned: boolean }
  | { kind: 'status'; icon: string }
  | { kind: 'none' };

/**
 * Points win over the status icon, so a receipt that has points shows them instead.
 */
export function eventSide(event: ActivityEvent): EventSide {
  // Missing or non-numeric points become NaN, which is turned into 0 here.
  const earned = Number(event.data.points?.earned) || 0;
  const burned = Number(event.data.points?.burned) || 0;
  if (earned > 0 || burned > 0) {
    // With 0 earned and 50 burned the value is -50; with 5 and 3 it is 5, and the flag still tells
    // that points were spent.
    return { kind: 'points', value: earned !== 0 ? earned : -burned, burned: burned > 0 };
  }
  if (event.type !== EventType.Receipt) return { kind: 'none' };
  const status = event.data.status;
  // Any status other than rejected or duplicate, even a missing one, gives the timer.
  const icon =
    status === EventStatus.Rejected
      ? 'icon-close.svg'
      : status === EventStatus.Duplicate
        ? 'icon-duplicate.svg'
        : 'icon-timer.svg';
  return { kind: 'status', icon };
}

/** The photo a row opens in the details sheet; rows without one open nothing. */
export function eventPhoto(event: ActivityEvent): string | undefined {
  const photo = event.type === EventType.Receipt ? event.data.image : event.data.receipt_image;
  // An empty string counts as no photo.
  return typeof photo === 'string' && photo ? photo : undefined;
}
