/*
 * Keeps the shown favourites of the selected centre in step with their sources. Four update
 * streams lead to refresh, which re-reads the favourites and the centre's shops, while the query
 * parameters supply the category; both paths end in filterList, which sets the displayed signal.
 * goToFilterFavShops sends the available categories to the filter page, and the choice comes back
 * as a query parameter.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { HeaderLogoFavComponent } from '../../core/tabs/header-logo-fav.component';
import { UserService } from '../../core/user/user.service';
import { KbService } from '../../core/widgets/kb.service';
import { OfferService } from '../../offers/offer.service';
import { readSelectedCategory } from '../filter/category-query';
import { BrandComponent } from '../list/brand.component';
import { SHOP_DETAILS_PATH } from '../list/shops-list-grid.component';
import { favouriteCategories, favouriteShopsOf, filterFavourites } from './favourite-shops';

export const FILTER_PATH = '/filter';
export const FILTER_ORIGIN = 'fav-shops';

/** The selected centre's favourite shops, narrowed to a category chosen on the filter page. */
@Component({
  selector: 'app-fav-shops',
  imports: [IonContent, TranslatePipe, BackButtonComponent, HeaderLogoFavComponent, BrandComponent],
  templateUrl: './fav-shops.component.html',
  styleUrl: './fav-shops.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavShopsComponent {
  private readonly locationService = inject(LocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly kb = inject(KbService);

  /**
   * Favourite ids as the service holds them, including those of other centres; favouriteShopsOf
   * drops these.
   */
  allFavShops: readonly number[] = [];
  locations: readonly Shop[] = [];
  locationCategory: readonly string[] = [];
  /**
   * Undefined until a choice arrives, which filterFavourites treats like "all".
   */
  selectedFilter?: string;
  protected readonly listOfFavLocations = signal<readonly Shop[]>([]);

  constructor() {
    // The emitted values are ignored, as refresh reads the current state itself. Both this and the
    // parameter subscription belong in the constructor, because takeUntilDestroyed without an
    // argument needs an injection context.
    merge(
      inject(UserService).getUserDataUpdates(),
      inject(OfferService).getOffersUpdates(),
      this.locationService.getCenterUpdateSub(),
      this.locationService.favouriteLocation$,
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refresh());
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const selected = readSelectedCategory(params);
        // No parameters at all means no new choice. Going on would overwrite the current category
        // with undefined and show the whole list again.
        if (selected === undefined) return;
        this.selectedFilter = selected;
        this.filterList();
      });
  }

  /**
   * Ionic calls this on each entry, also when it returns to a page it kept alive and the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('favourite_brands');
  }

  /** Re-reads the favourites and the centre's shops; the chosen category stays. */
  private refresh(): void {
    const center = this.locationService.selectedCenter;
    this.allFavShops = this.locationService.favouriteLocation$.value;
    this.locations = center ? this.locationService.getLocationsForCenter(center) : [];
    // Taken from the unfiltered favourites, so the filter page still offers the other categories
    // while one is chosen. It needs the two fields set just above.
    this.locationCategory = favouriteCategories(favouriteShopsOf(this.locations, this.allFavShops));
    this.filterList();
  }

  /**
   * Starts from the full favourites each time, not from the shown list, so changing from "Food" to
   * "food" can bring shops back.
   */
  filterList(): void {
    const favourites = favouriteShopsOf(this.locations, this.allFavShops);
    this.listOfFavLocations.set(filterFavourites(favourites, this.selectedFilter));
  }

  goToFilterFavShops(): void {
    // JSON packs the list into one parameter that readCategoryList can parse: food and Fashion
    // travel as ["food","Fashion"].
    void this.nav.navigateForward(FILTER_PATH, {
      queryParams: { categoryList: JSON.stringify(this.locationCategory), from: FILTER_ORIGIN },
    });
  }

  /** A tap that only closes the keyboard must not open a shop. */
  onShopClick(id: number): void {
    if (this.kb.onScreen$.value) return;
    void this.router.navigate([SHOP_DETAILS_PATH, id], { queryParams: { from: 'shops' } });
  }
}
