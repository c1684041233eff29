/*
 * Turns a platform record into an offer and answers questions about its type, tiers, price and
 * validity. The constructor reads the dates in the account zone; `mergeWithRule` then lays a
 * programme rule over that state, using the id, tiers and zone set before, so it belongs after
 * construction from a record. The queries read the combined state and change nothing. The order of
 * `tiers` carries meaning, since the first one is taken as the lowest.
 */
import { DefaultTier, OfferType } from './offer-enums';
import { BalanceHolder, OfferRecord, OfferTier, RuleRecord, TierRecord } from './offer-records';
import { combineDateAndTime, readPlatformDate, readUtcDateTime } from './platform-date';
import { ProgrammeTiers, tierWithoutOffers } from './programme-tiers';
import { equalsLowerCased } from './tag-match';

export const DEFAULT_OFFER_PHOTO = '/assets/images/offer.jpg';

/**
 * Matches whole tags in any case; missing tags, as on an offer built without a record, match
 * nothing.
 */
const hasTag = (tags: readonly string[] | undefined, wanted: string) =>
  !!tags?.some((tag) => equalsLowerCased(tag, wanted));

/**
 * With one date missing the other is returned, and with both missing the result is undefined.
 */
const earlier = (a: Date | undefined, b: Date | undefined) => (a && b ? (a < b ? a : b) : (a ?? b));

/**
 * Every offer, reward, deal, event, news item or linked offer. It knows
 * nothing of the member: questions about tier or history go to the services.
 */
export class Offer {
  /**
   * `declare` gives these fields a type but no initial property, so on an offer built without a
   * record they are absent. That is why queries below reach through `?.` even where the type
   * promises a value.
   */
  declare id: number;
  declare offerType: OfferType | string;
  declare title: string;
  declare description: string;
  declare shortDescription: string;
  declare startDate?: Date;
  declare expiryDate?: Date;
  declare createdDatetimeUTC: Date;
  declare tags: string[];
  declare tiers: OfferTier[];
  declare locationIds: number[];
  declare photoUrl: string;
  declare usage: string;
  declare tierLabel?: string;
  declare promocode?: string;
  declare popularity: number;
  declare accountTZ?: string;
  declare ruleId?: number;
  declare ruleStartDate?: Date;
  declare ruleEndDate?: Date;
  declare availablePurchases?: number;
  declare purchaseLimit?: number;
  pointsRequired = 0;

  constructor(record?: OfferRecord, offerType?: OfferType | string, accountTZ?: string) {
    if (!record) return;
    // An empty zone makes the date reader fall back to CET.
    const zone = accountTZ ?? '';
    this.id = Number(record.id);
    this.offerType = offerType as OfferType;
    this.title = record.title as string;
    this.description = record.description as string;
    this.shortDescription = record.short_description as string;
    // A valid time takes the place of the time and offset in the date text:
    // "2024-03-01T00:00:00+01:00" with "10:00" is read as 10:00 on 1 March in the account zone.
    this.startDate = readPlatformDate(
      combineDateAndTime(record.start_date, record.valid_start_time),
      zone,
    );
    this.expiryDate = readPlatformDate(
      combineDateAndTime(record.expiry_date, record.valid_end_time),
      zone,
    );
    this.createdDatetimeUTC = readUtcDateTime(record.created_datetime_utc) ?? new Date();
    this.tags = record.tags ?? [];
    this.tiers = (record.tiers ?? []).map(tierWithoutOffers);
    this.locationIds = record.location_ids ?? [];
    this.photoUrl = record.photo_url || DEFAULT_OFFER_PHOTO;
    this.usage = record.usage as string;
    // Taken from the record alone; a later merge changes `tiers` but leaves this label as it is.
    this.tierLabel = record.tiers?.[0]?.label;
    this.promocode = record.promocode;
    this.popularity = typeof record.popularity === 'number' ? record.popularity : 0;
    this.accountTZ = accountTZ;
  }

  /** Takes over a programme rule: its type, price, dates, limits and tiers. */
  mergeWithRule(rule: RuleRecord, programmeTiers: ProgrammeTiers | readonly TierRecord[]): void {
    // Wrapping a plain list indexes all its tiers again on each call, so a caller with many rules
    // does better to pass one ready `ProgrammeTiers`.
    const tiers =
      programmeTiers instanceof ProgrammeTiers
        ? programmeTiers
        : new ProgrammeTiers(programmeTiers);
    const zone = this.accountTZ ?? '';
    this.offerType = rule.offer_type;
    this.ruleId = rule.rule_id;
    // A missing or non-numeric price becomes 0 points.
    this.pointsRequired = Number(rule.points_required) || 0;
    this.ruleStartDate = readPlatformDate(rule.start_date, zone);
    this.ruleEndDate = readPlatformDate(rule.end_date, zone);
    this.availablePurchases = rule.available_purchases;
    this.purchaseLimit = rule.purchase_limit;
    this.tiers ??= [];
    // The tiers come from the programme's shared copies, so one object may sit in many offers and
    // must not be changed through any of them. A tier already held is replaced at its index, which
    // keeps the order.
    for (const tier of tiers.listingOffer(this.id)) {
      const own = this.tiers.findIndex((t) => t.label === tier.label);
      if (own >= 0) this.tiers[own] = tier;
      else this.tiers.push(tier);
    }
    // The rule's own tier is only a fallback for an offer that neither its record nor the
    // programme's lists place in a tier.
    if (this.tiers.length > 0) return;
    // JSON null is the platform's absent: a rule naming no tier is open to every tier.
    if (rule.tier == null) this.tiers.push(...tiers.copies);
    else {
      // An unknown label leaves the list empty, which makes the offer private and its lowest tier
      // "".
      const named = tiers.byLabel(rule.tier);
      if (named) this.tiers.push(named);
    }
  }

  isReward(): boolean {
    return this.offerType === OfferType.Reward;
  }

  isOffer(): boolean {
    return this.offerType === OfferType.Offer;
  }

  isDeal(): boolean {
    return hasTag(this.tags, 'deal');
  }

  isEvent(): boolean {
    return hasTag(this.tags, 'events');
  }

  isNews(): boolean {
    return hasTag(this.tags, 'news');
  }

  /**
   * Relies on the order of the list and compares no points or positions.
   */
  getLowestTier(): string {
    return this.tiers?.[0]?.label ?? '';
  }

  isDefaultTier(): boolean {
    return this.getLowestTier() === DefaultTier;
  }

  isInTier(label: string): boolean {
    return !!this.tiers?.some((t) => t.label === label);
  }

  /** Open to no earned tier: every tier it lists is given by hand (or it lists none). */
  isPrivate(): boolean {
    return !this.tiers?.some((t) => t.manual_assignment === false);
  }

  hasLocations(): boolean {
    return (this.locationIds?.length ?? 0) > 0;
  }

  isLimitReached(): boolean {
    // A limit of 0 means no limit, so 0 available with limit 0 is not reached, while 0 available
    // with limit 5 is.
    const limited =
      this.availablePurchases != null && this.purchaseLimit != null && this.purchaseLimit !== 0;
    return limited && this.availablePurchases === 0;
  }

  isRedeemable(subscription?: BalanceHolder | null): boolean {
    if (this.isOffer() || this.isDeal()) return true;
    // A balance equal to the price is enough; without a subscription the answer is no, even at a
    // price of 0.
    return subscription ? this.pointsRequired <= subscription.getCurrentBalance() : false;
  }

  pointsUntilUnlocked(subscription?: BalanceHolder | null): number {
    if (this.isRedeemable(subscription)) return 0;
    // Here the balance is below the price or there is no subscription, so the absolute difference
    // is what is missing: 60 against 100 gives 40.
    return Math.abs((subscription?.getCurrentBalance() ?? 0) - this.pointsRequired);
  }

  /** The earlier of the offer's and the rule's start, when either exists. */
  validityStart(): Date | undefined {
    return earlier(this.startDate, this.ruleStartDate);
  }

  /** The earlier of the offer's expiry and the rule's end, when either exists. */
  validityEnd(): Date | undefined {
    return earlier(this.expiryDate, this.ruleEndDate);
  }

  isStarted(now: number = Date.now()): boolean {
    const start = this.isEvent() ? this.startDate : this.validityStart();
    // At the exact start the offer has not started yet, in line with `isInvalid`, which still
    // rejects that moment.
    return !start || now > start.getTime();
  }

  isInvalid(now: number = Date.now()): boolean {
    const start = this.validityStart();
    const end = this.validityEnd();
    // Both bounds are exclusive, and a missing bound leaves that side open.
    return (!!start && start.getTime() >= now) || (!!end && end.getTime() <= now);
  }
}
