/*
 * Shows the rewards list a page at a time on top of the shared offer list behaviour. An update
 * from the member, the offers or the centre makes the base class read the list again and feed it
 * to the side menu; what the menu leaves comes back to show, which cuts it to the current page
 * count. Scrolling raises that count and runs the menu's filters again, so paging, searching and
 * updates all end in the same method.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, merge, timer } from 'rxjs';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UserService } from '../../core/user/user.service';
import { SkeletonUiComponent } from '../../core/widgets/skeleton-ui.component';
import { OfferCardComponent } from '../cards/offer-card.component';
import { OfferRewardCardComponent } from '../cards/offer-reward-card.component';
import { OfferManipulationComponent } from '../menu/offer-manipulation.component';
import { Offer } from '../model/offer';
import { LOAD_MORE_DELAY_MS, canLoadMore, pageOfList } from './list-paging';
import { OfferListHeaderComponent } from './offer-list-header.component';
import { OfferListPage } from './offer-list-page';

/**
 * Counts the page instances of this module, so that two pages alive at once get different content
 * ids, such as rewards-list-1 and rewards-list-2.
 */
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
export class RewardsPage extends OfferListPage {
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  protected readonly menuId = 'menu_offer';
  protected readonly contentId = `rewards-list-${++pages}`;
  protected readonly isOfferCardRewardsList = !!this.config?.UI?.isOfferCardRewardsList;
  protected readonly hasOffersSorting = !!this.config?.settings.hasOffersSorting;
  protected readonly hasOffersFilter = !!this.config?.settings.hasOffersFilter;
  protected readonly scrollDisabled = signal(false);
  /**
   * Only grows, and lives as long as the page. After two load-mores it is 3, and a new or newly
   * filtered list then shows up to 30 offers.
   */
  private currentPage = 1;

  ionViewWillEnter(): void {
    this.analytics.setScreen('rewards');
  }

  /**
   * The event must be completed on both ways out, or Ionic keeps its spinner and sends no further
   * scroll event.
   */
  protected loadMore(event: InfiniteScrollCustomEvent): void {
    if (!canLoadMore(this.displayed().length)) {
      void event.target.complete();
      return;
    }
    // Leaving the page for good during the pause cancels the rest, so no destroyed menu is
    // touched.
    timer(LOAD_MORE_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Raised before the filters run, because show reads it when the filtered list arrives.
        // Completing comes last, once the new cards are set.
        this.currentPage++;
        this.menu().applyFilters();
        void event.target.complete();
      });
  }

  protected openReward(id: number): void {
    // A tap while the keyboard is up is ignored, so it does not open a reward by the way.
    if (this.kb.onScreen$.value) return;
    void this.router.navigate(['/tabs/redeem', id], { queryParams: { from: 'rewards' } });
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.menu().reset();
    void this.loadingService.reloadData(event.target);
  }

  /** The lists follow member data, offers and the centre. */
  protected listUpdates(): Observable<unknown> {
    // The emitted values are not used; each one is only a signal to call readList.
    return merge(
      this.user.getUserDataUpdates(),
      this.offerService.getOffersUpdates(),
      this.locations.getCenterUpdateSub(),
    );
  }

  protected readList(): readonly Offer[] {
    // The centre is read at each call, so a list read after a centre change belongs to the new
    // centre.
    return this.offerService.getOffersForRewardsTab(this.locations.selectedCenter);
  }

  /**
   * Sets cards and scroll state from one result so that they agree: 25 offers on page 3 show 25
   * and switch scrolling off, as 30 exceeds 25.
   */
  protected override show(list: readonly Offer[]): void {
    const page = pageOfList(list, this.currentPage);
    this.displayed.set(page.shown);
    this.scrollDisabled.set(page.scrollDisabled);
  }
}
