import { AppLabel } from '../../core/config/app-label';
import { ShopSortDirection } from './shop-sorting-enums';

export type FilterBoxId = 'favourite' | 'offer_available' | 'points_collectable';

export interface FilterBox {
  readonly id: FilterBoxId;
  /** A translation key. */
  readonly label: string;
  /** An icon name, or an image path in `src`. */
  readonly icon?: string;
  readonly src?: string;
  isChecked: boolean;
  readonly isHidden: boolean;
}

export interface SortOption {
  readonly label: string;
  readonly value: string;
}

export interface SortGroup {
  readonly title: string;
  readonly options: readonly SortOption[];
}

export const ALL_CATEGORIES = 'all';

export const SHOP_SORT_GROUPS: readonly SortGroup[] = [
  {
    title: 'shared.alphabetical',
    options: [
      { label: 'instruction.az', value: 'alphabeticalA' },
      { label: 'instruction.za', value: 'alphabeticalZ' },
    ],
  },
];

/** The direction a sort option stands for; nothing for a value that is no sort. */
export function sortDirectionOf(value: string | undefined): ShopSortDirection | undefined {
  if (value === 'alphabeticalA') return ShopSortDirection.Ascending;
  if (value === 'alphabeticalZ') return ShopSortDirection.Descending;
  return undefined;
}

/** The edition's own icons for the offer and points marks. */
export function shopMarkIcons(label: AppLabel | ''): { offer: string; points: string } {
  return label === AppLabel.Tez
    ? { offer: 'pricetag-outline', points: 'star-outline' }
    : { offer: 'gift-outline', points: 'scan-outline' };
}

/** The filter boxes in their order, all unticked; offer and points only where they would split the list. */
export function shopFilterBoxes(
  label: AppLabel | '',
  applicable: { offer: boolean; points: boolean },
): FilterBox[] {
  const icons = shopMarkIcons(label);
  return [
    {
      id: 'favourite',
      label: 'instruction.favourites',
      src: 'assets/icons/heart.svg',
      isChecked: false,
      isHidden: false,
    },
    {
      id: 'offer_available',
      label: 'instruction.offer_available',
      icon: icons.offer,
      isChecked: false,
      isHidden: !applicable.offer,
    },
    {
      id: 'points_collectable',
      label: 'instruction.points_collectable',
      icon: icons.points,
      isChecked: false,
      isHidden: !applicable.points,
    },
  ];
}

/** Categories as the menu offers them: sorted for reading, each keeping its own text as the value. */
export function menuCategories(
  categories: readonly string[],
  compare: (a: string, b: string) => number,
): { value: string; label: string }[] {
  return [...categories].sort(compare).map((value) => ({ value, label: value.toLowerCase() }));
}
