/** The records the platform sends for offers, tiers, rules and history. */

export interface OfferRecord {
  id: number;
  title?: string;
  description?: string;
  short_description?: string;
  start_date?: string;
  expiry_date?: string;
  valid_start_time?: string;
  valid_end_time?: string;
  created_datetime_utc?: string;
  tags?: string[];
  tiers?: TierRecord[];
  location_ids?: number[];
  photo_url?: string;
  usage?: string;
  promocode?: string;
  popularity?: number;
}

/** A tier as an offer holds it: everything but the tier's own offers. */
export interface OfferTier {
  label: string;
  manual_assignment?: boolean;
  minimum_points?: number;
  minimum_spend?: number;
  [field: string]: unknown;
}

/** A tier of the programme answer; its `offers` come keyed arbitrarily. */
export interface TierRecord extends OfferTier {
  offers?: Record<string, OfferRecord> | OfferRecord[];
}

/** A programme tier once loaded: its offers as a plain list. */
export interface ProgrammeTier extends OfferTier {
  offers: OfferRecord[];
}

export interface RuleRecord {
  rule_id: number;
  offer_type: string;
  offer?: OfferRecord;
  points_required?: number;
  start_date?: string;
  end_date?: string;
  available_purchases?: number;
  purchase_limit?: number;
  tier?: string | null;
}

export interface AvailableOfferRecord {
  offer_type: string;
  offer?: OfferRecord;
  offerType?: string;
}

export interface ProgrammeAnswer {
  tiers?: TierRecord[];
  points_spend_linked_offer_rules?: RuleRecord[];
}

export interface HistoryRecord {
  offer_id: number;
  count: number;
  last_redemption: string;
}

/** What the offer model reads from the member's subscription. */
export interface BalanceHolder {
  getCurrentBalance(): number;
}
