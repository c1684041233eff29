import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  MenuController,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, merge, switchMap, take, timer } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UserService } from '../../core/user/user.service';
import { KbService } from '../../core/widgets/kb.service';
import { SkeletonUiComponent } from '../../core/widgets/skeleton-ui.component';
import { OfferCardComponent } from '../cards/offer-card.component';
import { OfferRewardCardComponent } from '../cards/offer-reward-card.component';
import { SidebarType } from '../menu/menu-options';
import { OfferManipulationComponent } from '../menu/offer-manipulation.component';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import { LOAD_MORE_DELAY_MS, canLoadMore, pageOfList } from './list-paging';
import { OfferListHeaderComponent } from './offer-list-header.component';

const MENU_ID = 'menu_offer';
let pages = 0;

/** All offers and rewards of the centre but events, ten more at each scroll. */
@Component({
  selector: 'app-rewards-page',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SkeletonUiComponent,
    OfferCardComponent,
    OfferRewardCardComponent,
    OfferManipulationComponent,
    OfferListHeaderComponent,
  ],
  templateUrl: './rewards.page.html',
  styleUrl: './offer-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsPage implements AfterViewInit {
  private readonly offerService = inject(OfferService);
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly loadingService = inject(LoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly kb = inject(KbService);
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(EnvService).config;

  protected readonly menu = viewChild.required(OfferManipulationComponent);
  protected readonly contentId = `rewards-list-${++pages}`;
  protected readonly isOfferCardRewardsList = !!this.config?.UI?.isOfferCardRewardsList;
  protected readonly isShopsList = !!this.config?.UI?.isShopsList;
  protected readonly hasOffersSorting = !!this.config?.settings.hasOffersSorting;
  protected readonly hasOffersFilter = !!this.config?.settings.hasOffersFilter;
  protected readonly hasSearchBar = !!this.config?.settings.hasSearchBar;
  protected readonly Filtering = SidebarType.Filtering;
  protected readonly Sorting = SidebarType.Sorting;

  protected readonly menuType = signal(SidebarType.Sorting);
  protected readonly offers = signal<readonly Offer[]>([]);
  protected readonly loading = signal(true);
  protected readonly scrollDisabled = signal(false);
  private readonly displayed = signal<readonly Offer[]>([]);
  protected readonly cards = computed(() => this.offerService.cardsFor(this.displayed()));
  private currentPage = 1;
  private attached = false;

  ngAfterViewInit(): void {
    // The menu is in the view now; the lists follow member data, offers and the centre.
    this.loadingService.offersLoaded$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() =>
          merge(
            this.user.getUserDataUpdates(),
            this.offerService.getOffersUpdates(),
            this.locations.getCenterUpdateSub(),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateData());
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('rewards');
  }

  protected async openMenu(type: SidebarType): Promise<void> {
    this.menuType.set(type);
    await this.menus.enable(true, MENU_ID);
    await this.menus.open(MENU_ID);
  }

  protected search(text: string): void {
    this.menu().searchQuery = text;
    this.menu().applyFilters();
  }

  protected hideKeyboard(): void {
    void this.kb.hide();
  }

  protected loadMore(event: InfiniteScrollCustomEvent): void {
    if (!canLoadMore(this.displayed().length)) {
      void event.target.complete();
      return;
    }
    timer(LOAD_MORE_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.currentPage++;
        this.menu().applyFilters();
        void event.target.complete();
      });
  }

  protected openReward(id: number): void {
    if (this.kb.onScreen$.value) return;
    void this.router.navigate(['/tabs/redeem', id], { queryParams: { from: 'rewards' } });
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.menu().reset();
    void this.loadingService.reloadData(event.target);
  }

  private updateData(): void {
    this.offers.set(this.offerService.getOffersForRewardsTab(this.locations.selectedCenter));
    this.loading.set(false);
    if (this.attached) return;
    this.attached = true;
    this.menu()
      .filteredOffers.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        const page = pageOfList(list, this.currentPage);
        this.displayed.set(page.shown);
        this.scrollDisabled.set(page.scrollDisabled);
      });
  }
}
