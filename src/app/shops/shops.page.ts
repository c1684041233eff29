/*
 * Holds the selected centre's shops in two lists: the base list in `locations$`, and the list on
 * show in `displayedLocations$`. Data updates refill the base list and then copy it to the list on
 * show. A sub-tab narrows the base list itself, while a result passed to `onLocationsProcessed`
 * replaces only the list on show, so the next sort or filter can start again from the base. The
 * order matters: `onManipulationReset` copies whatever the base list holds at that moment, so the
 * base has to be refilled first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  MenuController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { optionsOutline, swapVerticalOutline } from 'ionicons/icons';
import { BehaviorSubject, filter, merge } from 'rxjs';
import { AppLabel } from '../core/config/app-label';
import { EnvService } from '../core/config/env.service';
import { LoadingService } from '../core/loading/loading.service';
import { Shop } from '../core/locations/location.model';
import { LocationService } from '../core/locations/location.service';
import { AnalyticsService } from '../core/logging/analytics.service';
import { TabName } from '../core/tabs/tab-name';
import { TabsService } from '../core/tabs/tabs.service';
import { SubTab, SubTabsComponent } from '../core/tabs/sub-tabs/sub-tabs.component';
import { UtilsService } from '../core/utils/utils.service';
import { ShopsListGridComponent } from './list/shops-list-grid.component';
import { ShopsListComponent } from './list/shops-list.component';
import { categoriesOf } from './sorting/shop-rules';
import { SHOPS_MENU_ID, ShopManipulationComponent } from './sorting/shop-manipulation.component';
import { SidebarShopsType } from './sorting/shop-sorting-enums';
import { SHOP_FILTER_SUBTABS, shopsTitle } from './shop-subtabs';

/** Completes the pull-to-refresh gesture. */
interface Refresher {
  /**
   * The result is ignored, so `unknown` accepts both a plain and a promise-returning `complete`.
   */
  complete(): unknown;
}

/** The shops tab: the selected centre's shops, their side menu and, for one edition, category sub-tabs. */
@Component({
  selector: 'app-shops-page',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonFooter,
    TranslatePipe,
    ShopsListGridComponent,
    ShopsListComponent,
    ShopManipulationComponent,
    SubTabsComponent,
  ],
  templateUrl: './shops.page.html',
  styleUrl: './shops.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopsPage {
  private readonly locationService = inject(LocationService);
  private readonly loadingService = inject(LoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly menu = inject(MenuController);
  private readonly config = inject(EnvService).config;

  readonly locations$ = new BehaviorSubject<Shop[]>([]);
  readonly displayedLocations$ = new BehaviorSubject<Shop[]>([]);

  protected readonly isShopsList = !!this.config?.UI?.isShopsList;
  protected readonly hasLocationsFilter = !!this.config?.settings?.hasLocationsFilter;
  protected readonly hasLocationsSorting = !!this.config?.settings?.hasLocationsSorting;
  /**
   * A fresh array for the one edition with sub-tabs, so the shared constant itself is not handed
   * out; other labels get an empty list.
   */
  protected readonly filterSubtabs =
    inject(UtilsService).appLabel === AppLabel.ZEP ? [...SHOP_FILTER_SUBTABS] : [];
  protected readonly Filtering = SidebarShopsType.Filtering;
  protected readonly Sorting = SidebarShopsType.Sorting;
  /**
   * `requireSync` keeps `undefined` out of the signal's type but throws if nothing is emitted on
   * subscription. A `BehaviorSubject` emits at once, and both subjects must be declared above
   * these fields because initializers run in order.
   */
  protected readonly locations = toSignal(this.locations$, { requireSync: true });
  protected readonly displayedLocations = toSignal(this.displayedLocations$, { requireSync: true });
  /**
   * Undefined until the menu is first opened through `openSideBarShop`.
   */
  protected readonly sideBarShopsType = signal<SidebarShopsType | undefined>(undefined);
  protected readonly subtabId = signal<SubTab['id'] | undefined>(undefined);
  protected readonly title = computed(() => shopsTitle(this.subtabId()));
  /**
   * Gives undefined while the template renders no sub-tabs, hence the optional call in
   * `resetSubTabSelection`.
   */
  private readonly subTabs = viewChild(SubTabsComponent);

  constructor() {
    addIcons({ optionsOutline, swapVerticalOutline });
    // A change in locations, brands or centre leads to the same rebuild. `takeUntilDestroyed()`
    // without an argument needs an injection context, so these subscriptions belong in the
    // constructor.
    merge(
      this.locationService.getLocationsUpdates(),
      this.locationService.getLocationBrandsUpdates(),
      this.locationService.getCenterUpdateSub(),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        // Base list first: in the other order the list on show would receive the shops from before
        // the update.
        this.initLocations();
        this.onManipulationReset();
      });
    inject(TabsService)
      .tabChanged$.pipe(
        filter((tab) => tab === TabName.Shops),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.resetSubTabSelection());
  }

  /**
   * Ionic also calls this when it returns to a cached page, where the constructor does not run
   * again.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('shops');
    this.initLocations();
  }

  /** The page's list: the selected centre's shops. */
  initLocations(): void {
    // Without a selected centre the list is emptied, so the shops of an earlier centre do not
    // linger.
    const center = this.locationService.selectedCenter;
    this.locations$.next(center ? this.locationService.getLocationsForCenter(center) : []);
  }

  /**
   * The panel type is set before the menu opens, so it slides in with the right content. Enabling
   * comes before opening because a disabled menu does not open.
   */
  async openSideBarShop(type: SidebarShopsType): Promise<void> {
    this.sideBarShopsType.set(type);
    await this.menu.enable(true, SHOPS_MENU_ID);
    await this.menu.open(SHOPS_MENU_ID);
  }

  onLocationsProcessed(shops: Shop[]): void {
    this.displayedLocations$.next(shops);
  }

  onManipulationReset(): void {
    this.displayedLocations$.next(this.locations$.value);
  }

  /**
   * Starts again from the whole centre, because the previous category may have narrowed the base
   * list: going from "Food" straight to "Home" would otherwise search only the food shops. The
   * match is on exact text, so "Food" does not find "food".
   */
  sliceLocationsByCategory(category: SubTab['id']): void {
    this.initLocations();
    this.locations$.next(
      this.locations$.value.filter((shop) => categoriesOf(shop).includes(String(category))),
    );
  }

  /**
   * An undefined id brings back the whole centre. The final reset copies the new base list to the
   * list on show, which also discards a sort or filter made in the side menu.
   */
  onSubtabSelected(id: SubTab['id'] | undefined): void {
    this.subtabId.set(id);
    if (id === undefined) this.initLocations();
    else this.sliceLocationsByCategory(id);
    this.onManipulationReset();
  }

  /** Clears the highlight only; the title stays until another sub-tab is chosen. */
  resetSubTabSelection(): void {
    this.subTabs()?.reset();
  }

  /**
   * Clears the highlight before the reload starts and passes the refresher along; `complete` is
   * not called here.
   */
  onPullToRefreshActivated(refresher: Refresher): Promise<void> {
    this.resetSubTabSelection();
    return this.loadingService.reloadData(refresher);
  }
}
