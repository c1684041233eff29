/*
 * Shows shops as rows that grow by one page each time the infinite scroll asks for more. The page
 * number, the search query and the input list feed one computed slice, so a handler only sets a
 * signal and the rows follow. A new input list puts the page and the scroll switch back, while the
 * query stays.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonThumbnail,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Shop } from '../../core/locations/location.model';
import { KbService } from '../../core/widgets/kb.service';
import { SHOPS_PAGE_SIZE, searchedPage } from './shop-search';
import { SHOP_DETAILS_PATH } from './shops-list-grid.component';

/** Plain shop rows, a page at a time as the member scrolls. */
@Component({
  selector: 'app-shops-list',
  imports: [
    IonSearchbar,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './shops-list.component.html',
  styleUrl: './shops-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopsListComponent {
  private readonly router = inject(Router);
  private readonly kb = inject(KbService);

  readonly locations = input<readonly Shop[]>([]);

  protected readonly pageSize = SHOPS_PAGE_SIZE;
  protected readonly searchQuery = signal('');
  /** Back to the first page, with scrolling on again, for every new list. */
  protected readonly currentPage = linkedSignal<readonly Shop[], number>({
    source: this.locations,
    computation: () => 1,
  });
  protected readonly scrollDisabled = linkedSignal<readonly Shop[], boolean>({
    source: this.locations,
    computation: () => false,
  });
  protected readonly displayedLocations = computed(() =>
    searchedPage(this.locations(), this.searchQuery(), this.currentPage()),
  );

  /**
   * Null and undefined are stored as an empty string, so searchedPage gets a string every time.
   */
  setFilteredLocations(query: string | null | undefined): void {
    this.searchQuery.set(query ?? '');
  }

  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    this.currentPage.update((page) => page + 1);
    await event.target.complete();
    // Read after the page was raised, so the new rows count: with 45 shops and no search, page 3
    // gives 45 >= 45 and scrolling goes off until a new list arrives.
    if (this.displayedLocations().length >= this.locations().length) this.scrollDisabled.set(true);
  }

  protected hideKeyboard(): void {
    void this.kb.hide();
  }

  protected addressOf(shop: Shop): string {
    // Missing or empty parts drop out before the join, so no stray comma is left: "Unit 4", no
    // postcode and "London" give "Unit 4, London".
    return [shop.address1, shop.postcode, shop.city].filter(Boolean).join(', ');
  }

  protected openShop(id: number): void {
    void this.router.navigate([SHOP_DETAILS_PATH, id]);
  }
}
