import { OfferTier } from '../model/offer-records';
import { OfferSortType, SortDirection } from '../sorting/offer-sorting-enums';

/** The two forms of the offer side menu. */
export enum SidebarType {
  Sorting = 0,
  Filtering = 1,
}

/** The kind of list the menu serves; it names the menu and picks its group titles. */
export type OfferMenuKind = 'offer' | 'event';

export type SortValue =
  | 'newest'
  | 'oldest'
  | 'soonest'
  | 'latest'
  | 'bronze'
  | 'premium'
  | 'alphabeticalA'
  | 'alphabeticalZ';

/** What each sort radio asks of the sorting rules. */
export const SORT_KEYS: Readonly<
  Record<SortValue, { type: OfferSortType; direction: SortDirection }>
> = {
  newest: { type: OfferSortType.Age, direction: SortDirection.Descending },
  oldest: { type: OfferSortType.Age, direction: SortDirection.Ascending },
  soonest: { type: OfferSortType.Expiration, direction: SortDirection.Descending },
  latest: { type: OfferSortType.Expiration, direction: SortDirection.Ascending },
  bronze: { type: OfferSortType.TierLevel, direction: SortDirection.Ascending },
  premium: { type: OfferSortType.TierLevel, direction: SortDirection.Descending },
  alphabeticalA: { type: OfferSortType.Alphabetic, direction: SortDirection.Ascending },
  alphabeticalZ: { type: OfferSortType.Alphabetic, direction: SortDirection.Descending },
};

export function sortKeyOf(value: string | null | undefined) {
  return value && Object.hasOwn(SORT_KEYS, value) ? SORT_KEYS[value as SortValue] : undefined;
}

/** A radio's label: a translation key, or a text shown as it is. */
export interface MenuLabel {
  readonly key?: string;
  readonly text?: string;
}

export interface SortChoice {
  readonly label: MenuLabel;
  readonly value: SortValue;
}

export interface SortGroup {
  readonly title: string;
  readonly choices: readonly SortChoice[];
}

const keyed = (key: string, value: SortValue): SortChoice => ({ label: { key }, value });

/**
 * The sort groups of the menu. The tier group needs the first and the last tier to
 * name its choices, so it shows only once the programme's tiers are known.
 */
export function sortGroups(
  kind: OfferMenuKind | undefined,
  tierLabels: readonly string[],
  showTiers: boolean,
): SortGroup[] {
  const events = kind === 'event';
  const groups: SortGroup[] = [
    {
      title: events ? 'shared.event_age' : 'shared.age',
      choices: [
        keyed('instruction.newest_oldest', 'newest'),
        keyed('instruction.oldest_newest', 'oldest'),
      ],
    },
    {
      title: events ? 'shared.events_ending' : 'shared.offers_ending',
      choices: [
        keyed('instruction.soonest_latest', 'soonest'),
        keyed('instruction.latest_soonest', 'latest'),
      ],
    },
  ];
  if (showTiers && kind === 'offer' && tierLabels.length) {
    const first = tierLabels[0];
    const last = tierLabels[tierLabels.length - 1];
    groups.push({
      title: 'shared.tier',
      choices: [
        { label: { text: `${first} - ${last}` }, value: 'bronze' },
        { label: { text: `${last} - ${first}` }, value: 'premium' },
      ],
    });
  }
  groups.push({
    title: 'shared.alphabetical',
    choices: [keyed('instruction.az', 'alphabeticalA'), keyed('instruction.za', 'alphabeticalZ')],
  });
  return groups;
}

export type CheckboxId = 'favourite' | 'unlocked';

export interface MenuCheckbox {
  readonly id: CheckboxId;
  readonly label: string;
  readonly picture?: string;
  readonly icon?: string;
}

export const FAVOURITE_CHECKBOX: MenuCheckbox = {
  id: 'favourite',
  label: 'instruction.favourites',
  picture: 'assets/icons/heart.svg',
};

export const UNLOCKED_CHECKBOX: MenuCheckbox = {
  id: 'unlocked',
  label: 'instruction.unlocked',
  icon: 'lock-open',
};

/**
 * The tier radios: the programme's tiers in order. With private tiers on, the
 * manually assigned ones are left out unless the member holds one of them.
 */
export function gatherTierList(
  tiers: readonly OfferTier[],
  memberTier: string | undefined,
  privateTiers: boolean,
): string[] {
  const memberHoldsManual = tiers.some(
    (t) => t.manual_assignment === true && t.label === memberTier,
  );
  const hideManual = privateTiers && !memberHoldsManual;
  return tiers.filter((t) => !(hideManual && t.manual_assignment === true)).map((t) => t.label);
}

/** "filter-food" shows as "food": lower case, without its first 7 characters. */
export function categoryLabel(tag: string): string {
  return tag.toLowerCase().slice(7);
}

/** The first letter of each word in capitals, the rest as written. */
export function capitaliseWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
