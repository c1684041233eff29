/*
 * Supplies the event-specific parts of an offer list page: which updates to follow, which list to
 * read, and which menu and settings apply. The list handling itself is inherited from
 * OfferListPage, which uses listUpdates and readList as its hooks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { SkeletonUiComponent } from '../../core/widgets/skeleton-ui.component';
import { OfferCardComponent } from '../cards/offer-card.component';
import { OfferManipulationComponent } from '../menu/offer-manipulation.component';
import { Offer } from '../model/offer';
import { OfferListHeaderComponent } from '../rewards/offer-list-header.component';
import { OfferListPage } from '../rewards/offer-list-page';

/**
 * Shared by all instances of the page in this module and only ever counted up.
 */
let pages = 0;

/** The centre's event offers, all at once. */
@Component({
  selector: 'app-events-page',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    SkeletonUiComponent,
    OfferCardComponent,
    OfferManipulationComponent,
    OfferListHeaderComponent,
  ],
  templateUrl: './events.page.html',
  styleUrl: '../rewards/offer-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage extends OfferListPage {
  private readonly analytics = inject(AnalyticsService);

  protected readonly menuId = 'menu_event';
  /**
   * Gives each instance its own id: the first page gets events-list-1, the next events-list-2, so
   * two pages in the DOM at once do not clash.
   */
  protected readonly contentId = `events-list-${++pages}`;
  /**
   * Read once at construction; a missing config or setting counts as false.
   */
  protected readonly hasEventsSort = !!this.config?.settings.hasEventsSort;
  protected readonly hasEventsFilter = !!this.config?.settings.hasEventsFilter;

  /**
   * Ionic calls this on each entry, including a return to a page kept in the DOM, where ngOnInit
   * would not run again.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('events');
  }

  /** The menu keeps its choices over a refresh. */
  protected refresh(event: RefresherCustomEvent): void {
    void this.loadingService.reloadData(event.target);
  }

  protected listUpdates(): Observable<unknown> {
    return this.offerService.getOffersUpdates();
  }

  protected readList(): readonly Offer[] {
    return this.offerService.getEventOffers();
  }
}
