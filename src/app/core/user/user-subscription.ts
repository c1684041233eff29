/**
 * Gives the plain subscription and balance records methods and safe defaults, so callers read
 * numbers without checking for gaps. Both constructors copy the record's keys onto the instance,
 * which lets a record read back from JSON be passed in again to regain its methods.
 */
export interface BalanceRecord {
  current_balance?: number;
  [key: string]: unknown;
}

export interface SubscriptionRecord {
  tier?: { label: string; expiry_date?: string };
  nextTier?: { label: string };
  barcode_number?: string;
  barcodeImageBase64?: string;
  balance?: number;
  subscription_start_date?: string;
  linked_offers?: { linked_offer_id: number }[];
  spent_since_join?: number;
  userBalance?: BalanceRecord;
  [key: string]: unknown;
}

/** The member's point balance. */
export class UserBalance {
  current_balance?: number;
  [key: string]: unknown;

  constructor(record: BalanceRecord) {
    Object.assign(this, record);
  }
}

/** The member's subscription to the programme, with the balance attached. */
export class UserSubscription {
  tier?: { label: string; expiry_date?: string };
  nextTier?: { label: string };
  barcode_number?: string;
  barcodeImageBase64?: string;
  balance?: number;
  subscription_start_date?: string;
  linked_offers?: { linked_offer_id: number }[];
  spent_since_join?: number;
  userBalance?: UserBalance;

  constructor(record: SubscriptionRecord, balance?: UserBalance | null) {
    Object.assign(this, record);
    // A balance passed in wins over the one inside the record; null or undefined falls back to the
    // latter.
    const attached = balance ?? record.userBalance;
    // Object.assign has just copied the record's plain userBalance, so this replaces it with a
    // wrapped copy, or clears it.
    this.userBalance = attached ? new UserBalance(attached) : undefined;
  }

  getCurrentBalance(): number {
    return this.userBalance?.current_balance ?? 0;
  }

  /** The platform sends it with the subscription; a programme without spend tiers leaves it out. */
  getSpentSinceJoin(): number {
    // A spend sent as text, such as '12', counts as 0 and is not converted.
    return typeof this.spent_since_join === 'number' ? this.spent_since_join : 0;
  }
}
