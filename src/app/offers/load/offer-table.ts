import { Offer } from '../model/offer';
import { containsLowerCased, equalsLowerCased } from '../model/tag-match';
import { tagKey } from '../sorting/comparators';
import { TierPositions } from '../sorting/offer-context';

export const EVENT = 1;
/** Has a tag that, lower-cased, contains "home-": an event the home tab keeps. */
export const HOME_FRAGMENT = 2;
/** Has the exact tag "hide". */
export const HIDE = 4;
export const PRIVATE = 8;
/** Has a tag that, lower-cased, is "home" or ends in "home-" and digits. */
export const HOME_TAGGED = 16;

const HOME_TAG = /^home$|home-\d+$/i;
const MASKED_TIERS = 32;

/**
 * What the tab lists read of each held offer, worked out once per load and
 * kept in flat columns: a list then runs over numbers in a row instead of
 * chasing every offer's objects, so its cost grows with the offers and not
 * with how far they are scattered in memory.
 */
export class OfferTable {
  readonly size: number;
  readonly ids: Float64Array;
  readonly level: Int32Array;
  readonly tierCount: Int32Array;
  /** Bit p: the offer lists the programme tier at position p (p < 32). */
  readonly tierMask: Uint32Array;
  /** The offer's lowest tier label, as a small number shared by equal labels. */
  readonly lowestLabel: Int32Array;
  readonly flags: Uint8Array;
  /** Two numbers per offer: the "home-" and "sort-" tag keys. */
  readonly homeKey: Float64Array;
  readonly sortKey: Float64Array;
  /** Expiry in ms; Infinity for none. */
  readonly expiry: Float64Array;
  readonly popularity: Float64Array;
  /** Location ids of offer i: locIds[locStart[i] .. locStart[i + 1]). */
  readonly locStart: Int32Array;
  readonly locIds: Float64Array;
  /** Titles lower-cased once, for the title search. */
  readonly lowerTitles: string[];
  private readonly rowById = new Map<number, number>();
  private readonly ranks = new Map<string, Float64Array>();

  constructor(
    readonly offers: readonly Offer[],
    tiers: TierPositions,
  ) {
    const n = offers.length;
    this.size = n;
    this.ids = new Float64Array(n);
    this.level = new Int32Array(n);
    this.tierCount = new Int32Array(n);
    this.tierMask = new Uint32Array(n);
    this.lowestLabel = new Int32Array(n);
    this.flags = new Uint8Array(n);
    this.homeKey = new Float64Array(2 * n);
    this.sortKey = new Float64Array(2 * n);
    this.expiry = new Float64Array(n);
    this.popularity = new Float64Array(n);
    this.locStart = new Int32Array(n + 1);
    const labels = new Map<string, number>();
    const locations: number[] = [];
    this.lowerTitles = offers.map((o) => (o.title ?? '').toLowerCase());
    offers.forEach((offer, i) => {
      this.ids[i] = offer.id;
      if (!this.rowById.has(offer.id)) this.rowById.set(offer.id, i);
      const lowest = offer.getLowestTier();
      this.level[i] = tiers.position(lowest);
      if (!labels.has(lowest)) labels.set(lowest, labels.size);
      this.lowestLabel[i] = labels.get(lowest) as number;
      this.tierCount[i] = offer.tiers?.length ?? 0;
      let mask = 0;
      for (const tier of offer.tiers ?? []) {
        const p = tiers.position(tier.label);
        if (p >= 0 && p < MASKED_TIERS) mask |= 1 << p;
      }
      this.tierMask[i] = mask >>> 0;
      this.flags[i] = flagsOf(offer);
      this.homeKey.set(tagKey(offer, 'home'), 2 * i);
      this.sortKey.set(tagKey(offer, 'sort'), 2 * i);
      this.expiry[i] = offer.expiryDate?.getTime() ?? Infinity;
      this.popularity[i] = offer.popularity ?? 0;
      this.locStart[i] = locations.length;
      for (const id of offer.locationIds ?? []) locations.push(id);
    });
    this.locStart[n] = locations.length;
    this.locIds = Float64Array.from(locations);
  }

  /** The offer's row, or -1 for an offer this load does not hold. */
  rowOf(offer: Offer): number {
    const row = this.rowById.get(offer.id);
    return row !== undefined && this.offers[row] === offer ? row : -1;
  }

  /** Each row's place in the locale's alphabetical order of titles (equal titles share one). */
  titleRanks(locale: string | undefined): Float64Array {
    const key = locale ?? '';
    let ranks = this.ranks.get(key);
    if (!ranks) {
      const collator = new Intl.Collator(locale);
      const titles = this.offers.map((o) => o.title ?? '');
      const rows = titles.map((_, i) => i).sort((a, b) => collator.compare(titles[a], titles[b]));
      ranks = new Float64Array(this.size);
      rows.forEach((row, at) => {
        const previous = rows[at - 1];
        ranks![row] =
          at > 0 && collator.compare(titles[previous], titles[row]) === 0 ? ranks![previous] : at;
      });
      this.ranks.set(key, ranks);
    }
    return ranks;
  }

  has(i: number, flag: number): boolean {
    return (this.flags[i] & flag) !== 0;
  }

  /** Whether offer i lists the member's tier, at programme position p. */
  inTier(i: number, p: number, label: string): boolean {
    return p < MASKED_TIERS ? ((this.tierMask[i] >>> p) & 1) === 1 : this.offers[i].isInTier(label);
  }
}

function flagsOf(offer: Offer): number {
  let flags = offer.isPrivate() ? PRIVATE : 0;
  for (const tag of offer.tags ?? []) {
    if (equalsLowerCased(tag, 'events')) flags |= EVENT;
    if (containsLowerCased(tag, 'home-')) flags |= HOME_FRAGMENT;
    if (tag === 'hide') flags |= HIDE;
    if (HOME_TAG.test(tag)) flags |= HOME_TAGGED;
  }
  return flags;
}
