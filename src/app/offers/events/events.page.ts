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
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  MenuController,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, switchMap, take } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { KbService } from '../../core/widgets/kb.service';
import { SkeletonUiComponent } from '../../core/widgets/skeleton-ui.component';
import { OfferCardComponent } from '../cards/offer-card.component';
import { SidebarType } from '../menu/menu-options';
import { OfferManipulationComponent } from '../menu/offer-manipulation.component';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import { OfferListHeaderComponent } from '../rewards/offer-list-header.component';

const MENU_ID = 'menu_event';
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
export class EventsPage implements AfterViewInit {
  private readonly offerService = inject(OfferService);
  private readonly loadingService = inject(LoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly kb = inject(KbService);
  private readonly menus = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(EnvService).config;

  protected readonly menu = viewChild.required(OfferManipulationComponent);
  protected readonly contentId = `events-list-${++pages}`;
  protected readonly isShopsList = !!this.config?.UI?.isShopsList;
  protected readonly hasEventsSort = !!this.config?.settings.hasEventsSort;
  protected readonly hasEventsFilter = !!this.config?.settings.hasEventsFilter;
  protected readonly hasSearchBar = !!this.config?.settings.hasSearchBar;
  protected readonly Filtering = SidebarType.Filtering;
  protected readonly Sorting = SidebarType.Sorting;

  protected readonly menuType = signal(SidebarType.Sorting);
  protected readonly eventOffers = signal<readonly Offer[]>([]);
  protected readonly loading = signal(true);
  private readonly displayed = signal<readonly Offer[]>([]);
  protected readonly cards = computed(() => this.offerService.cardsFor(this.displayed()));
  private attached = false;

  ngAfterViewInit(): void {
    // The offer updates replay their last value, so a page opened later shows it at once.
    this.loadingService.offersLoaded$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.offerService.getOffersUpdates()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateData());
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('events');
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

  /** The menu keeps its choices over a refresh. */
  protected refresh(event: RefresherCustomEvent): void {
    void this.loadingService.reloadData(event.target);
  }

  private updateData(): void {
    this.eventOffers.set(this.offerService.getEventOffers());
    this.loading.set(false);
    if (this.attached) return;
    this.attached = true;
    this.menu()
      .filteredOffers.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.displayed.set(list));
  }
}
