import {
  AfterViewInit,
  DestroyRef,
  Directive,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/standalone';
import { Observable, filter, switchMap, take } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { KbService } from '../../core/widgets/kb.service';
import { SidebarType } from '../menu/menu-options';
import { OfferManipulationComponent } from '../menu/offer-manipulation.component';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';

/**
 * What the offer list pages share: they wait for the first offers, read their list
 * into the side menu at each update and show what the menu leaves; the header's
 * search and buttons edit the menu.
 */
@Directive()
export abstract class OfferListPage implements AfterViewInit {
  protected readonly offerService = inject(OfferService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly kb = inject(KbService);
  private readonly menus = inject(MenuController);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly config = inject(EnvService).config;

  protected readonly menu = viewChild.required(OfferManipulationComponent);
  protected readonly isShopsList = !!this.config?.UI?.isShopsList;
  protected readonly hasSearchBar = !!this.config?.settings.hasSearchBar;
  protected readonly Filtering = SidebarType.Filtering;
  protected readonly Sorting = SidebarType.Sorting;

  protected readonly menuType = signal(SidebarType.Sorting);
  /** The page's whole list, the menu's input. */
  protected readonly offers = signal<readonly Offer[]>([]);
  protected readonly loading = signal(true);
  protected readonly displayed = signal<readonly Offer[]>([]);
  protected readonly cards = computed(() => this.offerService.cardsFor(this.displayed()));
  private attached = false;

  /** The id of the page's side menu. */
  protected abstract readonly menuId: string;
  /** What makes the page read its list again once the first offers are in. */
  protected abstract listUpdates(): Observable<unknown>;
  /** The page's list as the services hold it now. */
  protected abstract readList(): readonly Offer[];

  ngAfterViewInit(): void {
    // The menu is in the view now. The updates replay their last value, so a page
    // opened later shows the list at once.
    this.loadingService.offersLoaded$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.listUpdates()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateData());
  }

  protected async openMenu(type: SidebarType): Promise<void> {
    this.menuType.set(type);
    await this.menus.enable(true, this.menuId);
    await this.menus.open(this.menuId);
  }

  protected search(text: string): void {
    this.menu().searchQuery = text;
    this.menu().applyFilters();
  }

  protected hideKeyboard(): void {
    void this.kb.hide();
  }

  /** Shows what the menu leaves; a page that pages its list shows a part of it. */
  protected show(list: readonly Offer[]): void {
    this.displayed.set(list);
  }

  private updateData(): void {
    this.offers.set(this.readList());
    this.loading.set(false);
    if (this.attached) return;
    this.attached = true;
    this.menu()
      .filteredOffers.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.show(list));
  }
}
