import { AppSettings } from '../../core/config/app-config.model';
import { Offer } from '../model/offer';
import type { OfferTable } from '../load/offer-table';
import { OfferHistory } from '../model/offer-history';

/** Tier positions by label, lowest first; -1 for a label the programme lacks. */
export interface TierPositions {
  readonly length: number;
  position(label: string | undefined): number;
}

/**
 * Everything the grouping, ordering and filtering rules read besides the
 * offers themselves, gathered once per call by the offer service.
 */
export interface OfferContext {
  tiers: TierPositions;
  memberTier?: string;
  balance: number;
  history: OfferHistory;
  favourites: ReadonlySet<number>;
  settings: AppSettings;
  now: Date;
  /** Language for the alphabetical order. */
  locale?: string;
  /** Names of the offer's shops, in the order of its location ids. */
  locationNames(offer: Offer): string[];
  /** What the last load worked out for each offer it holds, when the offers come from it. */
  table?: OfferTable;
}
