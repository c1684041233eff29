import { OfferRecord, OfferTier, ProgrammeTier, TierRecord } from './offer-records';

/** A tier without its offers, as offers hold it. */
export function tierWithoutOffers(tier: TierRecord): OfferTier {
  const { offers: _offers, ...rest } = tier;
  return rest;
}

/** The tier's offers as a list, whichever form the answer used. */
export function tierOffers(tier: TierRecord): OfferRecord[] {
  if (!tier.offers) return [];
  return Array.isArray(tier.offers) ? tier.offers : Object.values(tier.offers);
}

export function toProgrammeTier(tier: TierRecord): ProgrammeTier {
  return { ...tier, offers: tierOffers(tier) };
}

/**
 * The programme's tiers indexed once per load: positions by label and the
 * tiers listing each offer, so merging a rule never scans every tier.
 */
export class ProgrammeTiers {
  readonly copies: readonly OfferTier[];
  private readonly positions = new Map<string, number>();
  private readonly listing = new Map<number, OfferTier[]>();

  constructor(readonly records: readonly TierRecord[]) {
    this.copies = records.map(tierWithoutOffers);
    records.forEach((tier, i) => {
      if (!this.positions.has(tier.label)) this.positions.set(tier.label, i);
      for (const offer of tierOffers(tier)) {
        const id = Number(offer?.id);
        const tiers = this.listing.get(id);
        if (!tiers) this.listing.set(id, [this.copies[i]]);
        else if (tiers.at(-1) !== this.copies[i]) tiers.push(this.copies[i]);
      }
    });
  }

  get length(): number {
    return this.records.length;
  }

  /** The tier's position, lowest first; -1 for a label the programme lacks. */
  position(label: string | undefined): number {
    return label === undefined ? -1 : (this.positions.get(label) ?? -1);
  }

  byLabel(label: string): OfferTier | undefined {
    const at = this.position(label);
    return at < 0 ? undefined : this.copies[at];
  }

  /** The tiers whose offers hold this offer id, in programme order. */
  listingOffer(id: number): readonly OfferTier[] {
    return this.listing.get(id) ?? [];
  }
}
