import { SubTab } from '../core/tabs/sub-tabs/sub-tabs.component';

/** The category sub-tabs of the edition that slices its shops by kind; each id is a category. */
export const SHOP_FILTER_SUBTABS: readonly SubTab[] = [
  {
    id: 'store',
    icon: '../../../../assets/icons/shop-categories/store.svg',
    label: 'page_titles.subtab_store',
  },
  {
    id: 'attraction',
    icon: '../../../../assets/icons/shop-categories/attraction.svg',
    label: 'page_titles.subtab_attraction',
  },
  {
    id: 'F&B',
    icon: '../../../../assets/icons/shop-categories/f&b.svg',
    label: 'page_titles.subtab_food_and_drinks',
  },
];

/** The header title: the chosen sub-tab's, else the tab's own. */
export function shopsTitle(subtabId: SubTab['id'] | undefined): string {
  return SHOP_FILTER_SUBTABS.find((tab) => tab.id === subtabId)?.label ?? 'page_titles.shops';
}
