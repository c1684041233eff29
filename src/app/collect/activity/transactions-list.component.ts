import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  PendingTasks,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  ModalController,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, combineLatest, filter, forkJoin, from } from 'rxjs';
import { LoadingService } from '../../core/loading/loading.service';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { afterPaint } from '../../core/utils/after-paint';
import { UtilsService } from '../../core/utils/utils.service';
import { LoadingIndicatorComponent } from '../../core/widgets/loading-indicator.component';
import { OfferService } from '../../offers/offer.service';
import { ActivityEvent } from './activity-event';
import { activityDays, firstRows } from './activity-rows';
import { ActivityDayGroup, buildDayGroups } from './day-groups';
import { eventPhoto } from './event-display';
import { presentReceiptDetails } from './receipt-details-modal';
import { TransactionIconDirective } from './transaction-icon.directive';
import { TransactionService } from './transaction.service';
import { OVERLAY_CONTROLLERS } from '../../core/ui/overlay-providers';

export const PAGE_LIMIT = 20;
/** Rows drawn before a freshly shown list first paints (about a phone's screenful). */
export const FIRST_ROWS = 12;

/** The member's activity by day, twenty entries a page, with pull-to-refresh and infinite scroll. */
@Component({
  providers: [OVERLAY_CONTROLLERS],
  selector: 'app-transactions-list',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    LoadingIndicatorComponent,
    TransactionIconDirective,
  ],
  templateUrl: './transactions-list.component.html',
  styleUrl: './transactions-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsListComponent {
  private readonly transactions = inject(TransactionService);
  private readonly user = inject(UserService);
  private readonly offers = inject(OfferService);
  private readonly utils = inject(UtilsService);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);

  readonly limit = PAGE_LIMIT;
  /** False while a page load runs, true once it has completed. */
  readonly transactionsLoaded$ = new BehaviorSubject<boolean>(false);

  /** Entries already requested. */
  protected readonly offset = signal(0);
  protected readonly isLoading = signal(false);
  private readonly groups = signal<readonly ActivityDayGroup[]>([]);
  /** The rows with their texts, translated here once rather than by a pipe in every row. */
  private readonly allDays = computed(() =>
    activityDays(this.groups(), {
      text: (key) => String(this.translate.instant(key)),
      longDate: (day) => this.utils.getLongDateFormat(day) ?? day,
    }),
  );
  /** How many rows are drawn; a fresh list draws its first screenful before the rest. */
  private readonly rowsDrawn = signal(Infinity);
  protected readonly days = computed(() => firstRows(this.allDays(), this.rowsDrawn()));
  protected readonly isPagesLoaded = signal(false);

  constructor() {
    combineLatest([this.transactionsLoaded$, inject(LoadingService).offersLoaded$])
      .pipe(
        filter(([loaded, offersLoaded]) => loaded && offersLoaded),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.showGroups());
    this.loadData();
  }

  /** Loads the next page, or the first one again with `reset`; does nothing while a load runs. */
  loadData(reset = false): void {
    if (this.isLoading()) return;
    if (reset) {
      this.offset.set(0);
      this.groups.set([]);
    }
    this.isLoading.set(true);
    this.transactionsLoaded$.next(false);
    const offset = this.offset();
    // A failed balance read must not leave the list loading for good.
    const balance = this.user.updateSubscriptionBalance(0).catch(() => null);
    forkJoin([
      from(balance),
      this.transactions.httpLoadActivityEvents({ limit: this.limit, offset }),
    ]).subscribe(([, outcome]) => {
      if (outcome === 'failed' && offset === 0) void this.showLoadError();
      this.transactionsLoaded$.next(true);
      this.offset.update((n) => n + this.limit);
    });
  }

  protected reloadData(event: RefresherCustomEvent): void {
    this.loadData(true);
    void event.target.complete();
  }

  protected loadMoreData(event: InfiniteScrollCustomEvent): void {
    if (!this.transactions.isPagesLoaded) this.loadData();
    void event.target.complete();
  }

  protected openDetailsPopup(event: ActivityEvent): void {
    if (!eventPhoto(event)) return;
    void presentReceiptDetails(this.modals, event);
  }

  /** Rebuilds every group from the whole loaded feed, so a new page's entries show on known days too. */
  private showGroups(): void {
    if (!this.groups().length) this.drawTheRestAfterPaint();
    this.groups.set(
      buildDayGroups(this.transactions.activityEvents$.value, {
        offerPoints: (name) => this.offers.getOfferByTitle(name)?.pointsRequired,
      }),
    );
    this.isPagesLoaded.set(this.transactions.isPagesLoaded);
    this.isLoading.set(false);
  }

  /** Opening the list costs less when the rows below the screen wait for its first paint. */
  private drawTheRestAfterPaint(): void {
    this.rowsDrawn.set(FIRST_ROWS);
    // Kept pending so that a test (or anything awaiting stability) sees the whole list.
    const done = this.pendingTasks.add();
    const destroyRef = this.injector.get(DestroyRef);
    const stop = destroyRef.onDestroy(done);
    afterNextRender(
      () =>
        void afterPaint().then(() => {
          stop();
          done();
          this.rowsDrawn.set(Infinity);
        }),
      { injector: this.injector },
    );
  }

  private showLoadError(): Promise<void> {
    return this.ui.showMessage(this.translate.instant('error.general'), 'danger');
  }
}
