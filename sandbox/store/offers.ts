/** The loyalty programme's offers, rules and member histories, as the sandbox keeps them. */

export type OfferRecord = {
  id: number;
  tags?: string[];
  usage?: string;
  tiers?: { label: string }[];
} & Record<string, unknown>;

export interface TierFixture {
  label: string;
  manual_assignment: boolean;
  minimum_points: number;
  minimum_spend: number;
  /** Ids of the offers the tier lists. */
  offers: number[];
}

export interface RuleFixture {
  rule_id: number;
  offer_type: string;
  offer_id: number;
  points_required: number;
  start_date?: string;
  end_date?: string;
  purchase_limit?: number;
  /** Purchases left to everyone together; each redemption takes one. */
  available_purchases?: number;
  tier?: string;
}

export interface HistoryEntry {
  offer_id: number;
  count: number;
  last_redemption: string;
}

export interface OffersFixture {
  programKey: string;
  tiers: TierFixture[];
  offers: OfferRecord[];
  ruleOffers: OfferRecord[];
  rules: RuleFixture[];
  availableOffers: { offer_type: string; offer: OfferRecord; offerType?: string }[];
  history: Record<string, HistoryEntry[]>;
  visitKeys: Record<string, { points: number; location_id: number }>;
}

const DAY_MS = 86_400_000;
const RELATIVE_DAY = /^@day([+-]\d+)?(.*)$/;

/** "@day", "@day+1", "@day-10T10:00:00Z": dates relative to today (UTC), so fixtures never go stale. */
export function resolveDates<T>(value: T, now = Date.now()): T {
  if (typeof value === 'string') {
    const m = RELATIVE_DAY.exec(value);
    if (!m) return value;
    const day = new Date(now + Number(m[1] ?? 0) * DAY_MS).toISOString().slice(0, 10);
    return (day + m[2]) as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, resolveDates(v, now)]),
    ) as T;
  }
  return value;
}

/** The language an offer request asks for ("en" when it names none). */
export const askedLanguage = (query: Record<string, string>) =>
  (query['language'] || 'en').toLowerCase();

/**
 * The offer as the platform answers it: the fixture's `texts` for the asked language
 * laid over its own (English) texts, and the `texts` themselves left out.
 */
export function inLanguage<T extends OfferRecord | undefined>(offer: T, language: string): T {
  if (!offer) return offer;
  const { texts, ...record } = offer as OfferRecord & {
    texts?: Record<string, Record<string, string>>;
  };
  return { ...record, ...texts?.[language] } as T;
}

export const todayUtc = (now = Date.now()) => new Date(now).toISOString().slice(0, 10);

export class OfferProgramme {
  readonly data: OffersFixture;
  private readonly records = new Map<number, OfferRecord>();
  /** Visit keys each member already used today: "member:key:day". */
  readonly visitsMade = new Set<string>();
  /** Numbers the visit transactions. */
  visitTransactions = 0;

  constructor(fixture: OffersFixture) {
    this.data = resolveDates(fixture);
    for (const offer of [...this.data.offers, ...this.data.ruleOffers])
      this.records.set(offer.id, offer);
    for (const available of this.data.availableOffers)
      this.records.set(available.offer.id, available.offer);
  }

  /** Makes an offer added after the seed known by its id. */
  remember(offer: OfferRecord): void {
    this.records.set(offer.id, offer);
  }

  offer(id: number): OfferRecord | undefined {
    return this.records.get(id);
  }

  rule(id: number): RuleFixture | undefined {
    return this.data.rules.find((r) => r.rule_id === id);
  }

  tierPosition(label: string | undefined): number {
    return this.data.tiers.findIndex((t) => t.label === label);
  }

  /** The offer's tier labels, lowest first, worked out as the app does. */
  tiersOf(offer: OfferRecord, rule?: RuleFixture): string[] {
    const labels = (offer.tiers ?? []).map((t) => t.label);
    for (const tier of this.data.tiers) {
      if (tier.offers.includes(offer.id) && !labels.includes(tier.label)) labels.push(tier.label);
    }
    if (labels.length > 0) return labels;
    if (rule?.tier !== undefined) return this.tierPosition(rule.tier) >= 0 ? [rule.tier] : [];
    return this.data.tiers.map((t) => t.label);
  }

  history(memberId: number): HistoryEntry[] {
    return (this.data.history[String(memberId)] ??= []);
  }

  /** Counts one more redemption of the offer for the member. */
  recordRedemption(memberId: number, offerId: number, now = Date.now()): void {
    const history = this.history(memberId);
    const entry = history.find((h) => h.offer_id === offerId);
    const at = new Date(now).toISOString();
    if (entry) {
      entry.count += 1;
      entry.last_redemption = at;
    } else {
      history.push({ offer_id: offerId, count: 1, last_redemption: at });
    }
  }

  /** The programme answer: each tier's offers keyed by id, each rule with its offer record. */
  programmeAnswer(language = 'en'): Record<string, unknown> {
    const offer = (id: number) => inLanguage(this.offer(id), language);
    return {
      key: this.data.programKey,
      tiers: this.data.tiers.map((tier) => ({
        ...tier,
        offers: Object.fromEntries(
          tier.offers.map((id) => [`offer_${id}`, { id, title: offer(id)?.['title'] }]),
        ),
      })),
      points_spend_linked_offer_rules: this.data.rules.map(({ offer_id, ...rule }) => ({
        ...rule,
        offer: offer(offer_id),
      })),
    };
  }
}
