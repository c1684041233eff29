/*
 * Filters the shops by the search text and renders just the slice of rows near the visible part of
 * the page. followScrolling feeds the scroll position and height into signals; range turns them
 * into row numbers, and renderedLocations and the two spacer heights follow from it. Offer, centre
 * and favourite updates raise a counter that refreshes the filtered list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton, IonSearchbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { KbService } from '../../core/widgets/kb.service';
import { OfferService } from '../../offers/offer.service';
import { BrandComponent } from './brand.component';
import { BRAND_ROW_HEIGHT } from './brand-row';
import { refineBySearch } from './shop-search';
import { sameRange, visibleRange } from './visible-range';

export const SHOP_DETAILS_PATH = '/tabs/shop-details';
const BUFFER_ROWS = 10;

/** The searchable list of shop rows with their marks and hearts. */
@Component({
  selector: 'app-shops-list-grid',
  imports: [IonSearchbar, IonButton, BrandComponent, TranslatePipe],
  templateUrl: './shops-list-grid.component.html',
  styleUrl: './shops-list-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopsListGridComponent {
  private readonly router = inject(Router);
  private readonly kb = inject(KbService);
  private readonly settings = inject(EnvService).config?.settings;

  readonly locations = input<readonly Shop[]>([]);

  protected readonly hasSearchBar = !!this.settings?.hasSearchBar;
  protected readonly indoorMapping = !!this.settings?.indoorMapping;
  protected readonly searchQuery = signal('');
  // Offers, the centre and the favourites change what a row shows: each refreshes the list.
  private readonly dataChanged = signal(0);
  protected readonly displayedLocations = computed(() => {
    // Read to depend on the counter. The filter returns a new array each time, so
    // renderedLocations is worked out again even when the same shops remain.
    this.dataChanged();
    return refineBySearch(this.locations(), this.searchQuery());
  });

  // Only the rows near the viewport exist, so a long list switches order quickly.
  private readonly scrolledPast = signal(0);
  /**
   * A first guess from the window, or 800 where it has no height, used until the scroller has been
   * measured.
   */
  private readonly viewportHeight = signal(globalThis.innerHeight || 800);
  /**
   * With sameRange as the equality, a scroll that leaves the range as it was keeps the old object
   * and does not trigger a new slice.
   */
  private readonly range = computed(
    () =>
      visibleRange({
        scrolledPast: this.scrolledPast(),
        viewportHeight: this.viewportHeight(),
        rowHeight: BRAND_ROW_HEIGHT,
        count: this.displayedLocations().length,
        buffer: BUFFER_ROWS,
      }),
    { equal: sameRange },
  );
  protected readonly renderedLocations = computed(() => {
    const { start, end } = this.range();
    return this.displayedLocations().slice(start, end);
  });
  /**
   * Stands for the rows left out above: a start of 20 gives 20 × 56 = 1120 pixels. With the
   * rendered rows and the space below, the total stays at 56 pixels per shop, so the scroll length
   * does not jump.
   */
  protected readonly spaceAbove = computed(() => this.range().start * BRAND_ROW_HEIGHT);
  /**
   * With 100 shops and a range ending at 40, this is 60 × 56 = 3360 pixels.
   */
  protected readonly spaceBelow = computed(
    () => (this.displayedLocations().length - this.range().end) * BRAND_ROW_HEIGHT,
  );

  constructor() {
    const locationService = inject(LocationService);
    merge(
      inject(OfferService).getOffersUpdates(),
      locationService.getCenterUpdateSub(),
      locationService.favouriteLocation$,
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dataChanged.update((n) => n + 1));
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    // Waits for the first render, because followScrolling looks for the rows' element in the DOM.
    afterNextRender(() => void this.followScrolling(host, destroyRef));
  }

  /** Follows the scrolling of the page content that holds the list. */
  private async followScrolling(host: HTMLElement, destroyRef: DestroyRef): Promise<void> {
    const content = host.closest('ion-content');
    const rows = host.querySelector('.shop-rows');
    // Outside an ion-content there is nothing to follow, and the range stays at its starting
    // values.
    if (!content || !rows) return;
    const scroller = await content.getScrollElement();
    const measure = () => {
      // The distance between the two tops: with the scroller at 100 and the rows at -460, 560
      // pixels, or ten rows, have gone by. It is negative while the rows start below the
      // scroller's top.
      this.scrolledPast.set(
        scroller.getBoundingClientRect().top - rows.getBoundingClientRect().top,
      );
      // A hidden scroller reports height 0, in which case the last known height is kept.
      this.viewportHeight.set(scroller.clientHeight || this.viewportHeight());
    };
    scroller.addEventListener('scroll', measure, { passive: true });
    destroyRef.onDestroy(() => scroller.removeEventListener('scroll', measure));
    // Measures once straight away, since no scroll event comes until the user moves.
    measure();
  }

  refineBySearch(query: string | null | undefined): void {
    // A cleared search bar may give null or undefined, which becomes the empty query that lets all
    // shops through.
    this.searchQuery.set(query ?? '');
  }

  protected hideKeyboard(): void {
    void this.kb.hide();
  }

  redirectToMap(): void {
    void this.router.navigateByUrl('/indoor-map');
  }

  /** A tap that only closes the keyboard must not open a shop. */
  onShopClick(id: number): void {
    if (this.kb.onScreen$.value) return;
    void this.router.navigate([SHOP_DETAILS_PATH, id], { queryParams: { from: 'shops' } });
  }
}
