/*
 * Turns the choices made in the side menu into a list for the host. The choices live in signals; a
 * new one is stored first, and then `performSortBy` or `performFilterBy` starts from
 * `inputLocations` and emits a fresh list through `processedLocations`. Sorting and filtering do
 * not build on each other: the latest action decides the list, though ticks and category stay
 * stored while a sort is shown. A reset clears the choices and leaves it to the host to show its
 * own list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonList,
  IonListHeader,
  IonMenu,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  MenuController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  closeOutline,
  giftOutline,
  pricetagOutline,
  scanOutline,
  starOutline,
} from 'ionicons/icons';
import { Shop } from '../../core/locations/location.model';
import { UtilsService } from '../../core/utils/utils.service';
import { localeCompare } from './shop-rules';
import { ShopManipulationService } from './shop-manipulation.service';
import { ShopFilterBy, ShopSortBy, SidebarShopsType } from './shop-sorting-enums';
import {
  ALL_CATEGORIES,
  FilterBox,
  FilterBoxId,
  SHOP_SORT_GROUPS,
  menuCategories,
  shopFilterBoxes,
  sortDirectionOf,
} from './side-menu';

/**
 * Shared with the shops page, which enables and opens the menu by this id, while this component
 * closes it.
 */
export const SHOPS_MENU_ID = 'mainShops';

/** The side menu that sorts or filters its host's shops and hands the result back. */
@Component({
  selector: 'app-shop-manipulation',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    TranslatePipe,
  ],
  templateUrl: './shop-manipulation.component.html',
  styleUrl: './shop-manipulation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopManipulationComponent implements OnInit {
  private readonly manipulation = inject(ShopManipulationService);
  private readonly menu = inject(MenuController);
  private readonly appLabel = inject(UtilsService).appLabel;

  readonly type = input<SidebarShopsType>();
  readonly inputLocations = input<readonly Shop[]>([]);
  /** The id of the host's main content, which the menu lays itself over. */
  readonly contentId = input('shops-content');
  readonly processedLocations = output<Shop[]>();
  readonly onReset = output<void>();

  protected readonly menuId = SHOPS_MENU_ID;
  protected readonly Sorting = SidebarShopsType.Sorting;
  protected readonly Filtering = SidebarShopsType.Filtering;
  protected readonly sortData = SHOP_SORT_GROUPS;
  protected readonly title = computed(() =>
    this.type() === SidebarShopsType.Sorting ? 'page_titles.sort' : 'page_titles.filter',
  );
  protected readonly sortBy = signal<string | undefined>('');
  /**
   * Empty until `ngOnInit` fills it.
   */
  protected readonly checkboxData = signal<FilterBox[]>([]);
  protected readonly selectedCategory = signal(ALL_CATEGORIES);
  /**
   * Follows the input list, unlike the filter boxes, so a new list brings its own categories into
   * the menu.
   */
  protected readonly locationCategories = computed(() =>
    menuCategories(this.manipulation.gatherCategories(this.inputLocations()), localeCompare),
  );

  constructor() {
    // Icons used by name must be registered first. Both editions' icons are included because the
    // label picks between them at run time.
    addIcons({ closeOutline, giftOutline, pricetagOutline, scanOutline, starOutline });
  }

  // Decided once: a later list does not bring the offer or points box back, or take it away.
  ngOnInit(): void {
    // Inputs have no bound value yet in the constructor, so the list can be read here at the
    // earliest.
    const shops = this.inputLocations();
    this.checkboxData.set(
      shopFilterBoxes(this.appLabel, {
        offer: this.manipulation.isFilterApplicable(shops, ShopFilterBy.OfferAvailable),
        points: this.manipulation.isFilterApplicable(shops, ShopFilterBy.PointsCollectable),
      }),
    );
  }

  /**
   * The value comes from a change event and is therefore checked. Anything but a text clears the
   * sort, and the list is emitted in input order.
   */
  protected chooseSort(value: unknown): void {
    this.sortBy.set(typeof value === 'string' ? value : undefined);
    this.performSortBy();
  }

  /**
   * Builds a new array and a new box instead of changing the old one, because a signal that gets
   * the same reference back notifies nobody.
   */
  protected tickBox(id: FilterBoxId, checked: boolean): void {
    this.checkboxData.update((boxes) =>
      boxes.map((box) => (box.id === id ? { ...box, isChecked: checked } : box)),
    );
    this.performFilterBy();
  }

  /**
   * A value that is not a text falls back to all categories, so the filter still runs with a valid
   * choice.
   */
  protected chooseCategory(value: unknown): void {
    this.selectedCategory.set(typeof value === 'string' ? value : ALL_CATEGORIES);
    this.performFilterBy();
  }

  /** Always from the full list: a sort replaces whatever a filter showed. */
  performSortBy(): void {
    const shops = this.inputLocations();
    // An option without a direction emits a plain copy, so the host does not receive the input
    // array itself.
    const direction = sortDirectionOf(this.sortBy());
    this.processedLocations.emit(
      direction === undefined
        ? [...shops]
        : this.manipulation.sortBy(shops, ShopSortBy.Alphabetic, direction),
    );
  }

  /** Always from the full list, in its order: a filter replaces whatever a sort showed. */
  performFilterBy(): void {
    // Each ticked box narrows what the one before it left, so a shop must pass them all. With
    // favourites 3 and 4 and offers at 1 and 4, ticking both boxes leaves only shop 4.
    const ticked = (id: FilterBoxId) => this.checkboxData().some((b) => b.id === id && b.isChecked);
    let shops = [...this.inputLocations()];
    if (ticked('favourite')) shops = this.manipulation.filterBy(shops, ShopFilterBy.Favourite);
    if (ticked('offer_available'))
      shops = this.manipulation.filterBy(shops, ShopFilterBy.OfferAvailable);
    if (ticked('points_collectable'))
      shops = this.manipulation.filterBy(shops, ShopFilterBy.PointsCollectable);
    const category = this.selectedCategory();
    // The "all" choice must not reach the service, which would take it for a category text and
    // keep only shops carrying exactly that text.
    if (category !== ALL_CATEGORIES)
      shops = this.manipulation.filterBy(shops, ShopFilterBy.Category, category);
    this.processedLocations.emit(shops);
  }

  /**
   * The choices are cleared before the event goes out, since outputs call their listeners at once.
   * No list is emitted on `processedLocations`.
   */
  reset(): void {
    this.sortBy.set(undefined);
    this.selectedCategory.set(ALL_CATEGORIES);
    this.checkboxData.update((boxes) => boxes.map((box) => ({ ...box, isChecked: false })));
    this.onReset.emit();
  }

  closeSideBar(): Promise<boolean> {
    return this.menu.close(SHOPS_MENU_ID);
  }
}
