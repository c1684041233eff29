/** The two kinds of feed entry the screens tell apart; the feed has other kinds too. */
export enum EventType {
  Transaction = 'transaction',
  Receipt = 'receipt',
}

/** The status of a receipt, and of a transaction that came from a receipt. */
export enum EventStatus {
  Live = 'live',
  LiveSuspicious = 'live_suspicious',
  Accepted = 'accepted',
  Pending = 'pending',
  Rejected = 'rejected',
  Duplicate = 'duplicate',
}

/** "live" and "live_suspicious" both count as live. */
export function isLiveStatus(status: string | null | undefined): boolean {
  return typeof status === 'string' && status.includes('live');
}

export interface EventPoints {
  earned: number;
  burned: number;
}

/** The details of a feed entry; keys the app does not read are kept as they came. */
export interface ActivityEventData {
  /** Receipts: the receipt's id. */
  id?: number;
  /** Receipts and receipt transactions: an `EventStatus` value. */
  status?: EventStatus | string;
  /** Transactions that came from a receipt. */
  receipt_id?: number;
  /** Receipts: when the receipt was uploaded. */
  created_on?: string;
  /** Every entry that is not a receipt. */
  points?: EventPoints;
  action_name?: string;
  /** Transactions: the channel ("physical", "e-commerce", "card-linking", ...). */
  source?: { name?: string } | null;
  price?: number | string;
  /** Receipts: the photo. */
  image?: string;
  /** Receipt transactions: the photo. */
  receipt_image?: string;
  /** Translation keys once loaded (see `rewriteRejectionReasons`). */
  rejection_reasons?: string[] | string;
  rejection_reason?: string;
  void_reason?: string;
  [key: string]: unknown;
}

/** One entry of the member's activity feed, as the platform sends it. */
export interface ActivityEvent {
  /** An `EventType` value, or "reward", "return", "linked offer", "registration", ... */
  type: EventType | string;
  /** "YYYY-MM-DD HH:mm:ss"; the part before the first blank is the day. */
  event_date: string;
  location?: { name?: string } | null;
  data: ActivityEventData;
  [key: string]: unknown;
}

/** One page of the feed: `offset` entries skipped, at most `limit` returned. */
export interface PageFilters {
  limit?: number;
  offset?: number;
}

/** The feed page answer. */
export interface ActivityFeedAnswer {
  activity_feed?: ActivityEvent[] | null;
}
