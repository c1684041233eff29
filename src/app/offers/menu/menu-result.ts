import { Offer } from '../model/offer';
import { OfferFilterType, OfferSortType, SortDirection } from '../sorting/offer-sorting-enums';
import { CheckboxId, sortKeyOf } from './menu-options';

/** The member's choices in the side menu. */
export interface MenuChoices {
  readonly sortBy: string;
  readonly ticked: ReadonlySet<CheckboxId>;
  readonly tier: string;
  readonly category: string;
  readonly search: string;
}

export const NO_CHOICES: MenuChoices = {
  sortBy: '',
  ticked: new Set(),
  tier: '',
  category: 'all',
  search: '',
};

/** The sorting and filtering rules the menu applies (those of `OfferManipulationService`). */
export interface MenuRules {
  sortBy(offers: readonly Offer[], type?: OfferSortType, direction?: SortDirection): Offer[];
  filterBy(offers: Offer[], type?: OfferFilterType, value?: string): Offer[];
}

/** Sort a copy, then favourites, unlocked, category and tier, then the search text. */
export function menuResult(
  offers: readonly Offer[],
  choices: MenuChoices,
  rules: MenuRules,
): Offer[] {
  const sort = sortKeyOf(choices.sortBy);
  let result = rules.sortBy(offers, sort?.type, sort?.direction);
  if (choices.ticked.has('favourite')) result = rules.filterBy(result, OfferFilterType.Favourite);
  if (choices.ticked.has('unlocked')) result = rules.filterBy(result, OfferFilterType.Unlocked);
  if (choices.category && choices.category !== 'all')
    result = rules.filterBy(result, OfferFilterType.Category, choices.category);
  if (choices.tier) result = rules.filterBy(result, OfferFilterType.TierLabel, choices.tier);
  return rules.filterBy(result, OfferFilterType.Title, choices.search);
}
