/*
 * Builds offers, tiers, redemptions and sorting contexts for tests from a few short fields. Each
 * builder fills in defaults, so a test states only what matters to it. Offers and contexts meet
 * through tier labels: the default context knows Default, Silver and Gold, in that order.
 */
import { AppSettings } from '../../core/config/app-config.model';
import { Offer } from '../model/offer';
import { OfferHistory } from '../model/offer-history';
import { OfferRecord, TierRecord } from '../model/offer-records';
import { ProgrammeTiers } from '../model/programme-tiers';
import { RedeemedOffer } from '../model/redeemed-offer';
import { OfferContext } from '../sorting/offer-context';

export const ZONE = 'Europe/Berlin';

/**
 * Thresholds follow the position: 'Default', 'Silver', 'Gold' get 0, 100 and 200 points, so labels
 * must be given lowest first.
 */
export const tierRecords = (...labels: string[]): TierRecord[] =>
  labels.map((label, i) => ({
    label,
    manual_assignment: false,
    minimum_points: i * 100,
    offers: {},
  }));

export const programmeTiers = (...labels: string[]) => new ProgrammeTiers(tierRecords(...labels));

export interface OfferFields extends Partial<OfferRecord> {
  /** Tier labels, lowest first; each an earned tier unless listed in `manual`. */
  tierLabels?: string[];
  /**
   * Labels from tierLabels to mark as manually assigned; a label not listed there has no effect.
   */
  manual?: string[];
  points?: number;
  type?: string;
  available?: number;
  limit?: number;
}

/** An offer as a load would hold it, with a rule merged when points, a type or a limit are given. */
export function makeOffer(fields: OfferFields): Offer {
  // Splits the shorthand fields off, so that record holds plain OfferRecord fields only.
  const { tierLabels, manual = [], points, type, available, limit, ...record } = fields;
  const tiers = tierLabels?.map((label) => ({ label, manual_assignment: manual.includes(label) }));
  // Explicit tiers win over tierLabels, and id is 1 unless given, so lists need distinct ids.
  const offer = new Offer({ id: 1, ...record, tiers: record.tiers ?? tiers }, 'offer', ZONE);
  // Giving available alone merges no rule; it needs points, type or limit beside it.
  if (points !== undefined || type !== undefined || limit !== undefined) {
    offer.mergeWithRule(
      {
        rule_id: offer.id,
        offer_type: type ?? 'reward',
        points_required: points ?? 0,
        available_purchases: available,
        purchase_limit: limit,
      },
      [],
    );
  }
  return offer;
}

export const redeemed = (offer_id: number, last: Date, count = 1) =>
  new RedeemedOffer({ offer_id, count, last_redemption: last.toISOString() });

export function makeContext(
  fields: Partial<OfferContext> & { settings?: AppSettings } = {},
): OfferContext {
  // Fields are spread last and replace whole values: passing settings does not merge with
  // anything. The sets and history are new on each call, so tests do not share them.
  return {
    tiers: programmeTiers('Default', 'Silver', 'Gold'),
    memberTier: 'Silver',
    balance: 150,
    history: new OfferHistory(),
    favourites: new Set(),
    settings: {},
    now: new Date('2024-05-15T12:00:00Z'),
    locale: 'en',
    locationNames: () => [],
    ...fields,
  };
}

export const ids = (offers: readonly Offer[]) => offers.map((o) => o.id);
