/*
 * Turns the four raw answers of a load into one consistent result: offers, tiers, history and
 * lookups. Offers are gathered first, from linked records, then the offers answer, then rules that
 * name an unknown offer, and rules are merged into them on the way. Only after that are hidden and
 * invalid offers dropped and the rest sorted, since sorting by limits reads the history and the
 * merged offers. The id map and the table are built last, from the sorted list, so all three hold
 * the same offers.
 */
import { AccountDefaults, AppSettings } from '../../core/config/app-config.model';
import { Offer } from '../model/offer';
import { OfferType } from '../model/offer-enums';
import { OfferHistory } from '../model/offer-history';
import {
  AvailableOfferRecord,
  HistoryRecord,
  OfferRecord,
  ProgrammeAnswer,
  ProgrammeTier,
  RuleRecord,
} from '../model/offer-records';
import { accountZone } from '../model/platform-date';
import { ProgrammeTiers, toProgrammeTier } from '../model/programme-tiers';
import { RedeemedOffer } from '../model/redeemed-offer';
import { limitsKey, popularityKey } from '../sorting/comparators';
import { sortByKey } from '../sorting/sort-keys';
import { OfferTable } from './offer-table';

/** The four answers of a load; a failed request arrives as an empty answer. */
export interface OfferAnswers {
  /**
   * Typed unknown because nothing has checked the shape; `list` and `hasId` do that at run time.
   */
  offers: unknown;
  available: unknown;
  programme: unknown;
  history: unknown;
}

export interface LinkedOfferHolder {
  linked_offers?: { linked_offer_id: number }[];
}

export interface BuildInputs {
  defaults: AccountDefaults | undefined;
  subscription: LinkedOfferHolder | undefined | null;
  settings: AppSettings;
  popularitySorting: boolean;
  now: Date;
  /** Lets the shops list an offer that only a rule brought in. */
  considerOffer(offer: Offer): void;
}

/** A finished load, indexed so that lookups never scan the lists. */
export interface BuiltOffers {
  offers: Offer[];
  redeemed: RedeemedOffer[];
  tierData: ProgrammeTier[];
  tiers: ProgrammeTiers;
  history: OfferHistory;
  /**
   * Holds only offers that are also in `offers`; one that was filtered out is not found here.
   */
  byId: Map<number, Offer>;
  table: OfferTable;
}

/**
 * Checks the array only, not its elements, so callers still have to guard against null entries.
 */
const list = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);
/**
 * Compares with undefined and null instead of testing truthiness, so an id of 0 counts.
 */
const hasId = (record: OfferRecord | undefined): record is OfferRecord =>
  record?.id !== undefined && record?.id !== null;

/** Builds the member's offers from the answers of one load; throws when the load cannot be used. */
export function buildOffers(answers: OfferAnswers, inputs: BuildInputs): BuiltOffers {
  if (!inputs.defaults) throw new Error('The configuration has no defaults');
  const zone = accountZone(inputs.defaults.accountTimezone);
  const offers: Offer[] = [];
  const byId = new Map<number, Offer>();
  // The list keeps offers that share an id, but the index keeps the first. As linked offers are
  // held first, a rule for a shared id is merged into the linked one.
  const hold = (offer: Offer) => {
    offers.push(offer);
    if (!byId.has(offer.id)) byId.set(offer.id, offer);
  };

  const linkedRecords = list<AvailableOfferRecord>(answers.available).filter(
    (r) => r?.offer_type === OfferType.Linked && hasId(r.offer),
  );
  // The subscription is required only when there is a linked record to check against it.
  if (linkedRecords.length > 0) {
    if (!inputs.subscription) throw new Error('Linked offers without a subscription');
    // Both sides go through Number, so an id sent as "301" matches 301.
    const linkedIds = new Set(
      (inputs.subscription.linked_offers ?? []).map((l) => Number(l.linked_offer_id)),
    );
    for (const record of linkedRecords) {
      const offer = record.offer as OfferRecord;
      if (linkedIds.has(Number(offer.id)))
        hold(new Offer(offer, record.offerType ?? OfferType.Linked, zone));
    }
  }
  for (const record of list<OfferRecord>(answers.offers).filter(hasId))
    hold(new Offer(record, OfferType.Offer, zone));

  const redeemed = list<HistoryRecord>(answers.history).map((r) => new RedeemedOffer(r));
  const programme = (answers.programme ?? {}) as ProgrammeAnswer;
  const tierData = list<ProgrammeTier>(programme.tiers).map(toProgrammeTier);
  const tiers = new ProgrammeTiers(tierData);

  for (const rule of list<RuleRecord>(programme.points_spend_linked_offer_rules)) {
    if (rule?.offer_type === OfferType.Linked || !hasId(rule.offer)) continue;
    let offer = byId.get(Number(rule.offer.id));
    if (!offer) {
      offer = new Offer(rule.offer, rule.offer_type, zone);
      // Called before the merge, with the same object that mergeWithRule then changes. The offer
      // may still be filtered out below.
      inputs.considerOffer(offer);
      hold(offer);
    }
    offer.mergeWithRule(rule, tiers);
  }

  const history = new OfferHistory(redeemed);
  const now = inputs.now.getTime();
  // The exact tag "events" overrides both "hide" and the date check.
  const kept = offers.filter(
    (o) => o.tags.includes('events') || (!o.tags.includes('hide') && !o.isInvalid(now)),
  );
  const context = { history, now: inputs.now, settings: inputs.settings };
  const sorted = sortByKey(
    kept,
    inputs.popularitySorting ? popularityKey : (o) => limitsKey(o, context),
  );
  // Built anew because `byId` still contains the dropped offers. For a shared id the first in
  // sorted order wins, the same row OfferTable picks.
  const keptById = new Map<number, Offer>();
  for (const offer of sorted) if (!keptById.has(offer.id)) keptById.set(offer.id, offer);
  return {
    offers: sorted,
    redeemed,
    tierData,
    tiers,
    history,
    byId: keptById,
    table: new OfferTable(sorted, tiers),
  };
}
