/*
 * Keeps the member's sort and filter choices as signals and publishes the resulting offer list.
 * Each choice handler stores its value and calls applyFilters, which gathers all choices and has
 * menuResult work from the full input list again, so undoing a choice brings offers back. A new
 * input list takes the same path through ngOnChanges. The unlocked checkbox and the tier choices
 * depend on data that may arrive late, so each is built once when that data is first there.
 */
import { LowerCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  MenuController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, lockOpen } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/user/user.service';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import { OfferManipulationService } from '../sorting/offer-manipulation.service';
import { OfferFilterType } from '../sorting/offer-sorting-enums';
import { CapitaliseWordsPipe } from './capitalise-words.pipe';
import {
  CheckboxId,
  FAVOURITE_CHECKBOX,
  MenuCheckbox,
  OfferMenuKind,
  SidebarType,
  UNLOCKED_CHECKBOX,
  categoryLabel,
  gatherTierList,
  sortGroups,
} from './menu-options';
import { MenuChoices, menuResult } from './menu-result';

/**
 * The sort-and-filter side menu of an offer list. It holds the member's choices
 * and publishes the list they leave on `filteredOffers`.
 */
@Component({
  selector: 'app-offer-manipulation',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    TranslatePipe,
    LowerCasePipe,
    CapitaliseWordsPipe,
  ],
  templateUrl: './offer-manipulation.component.html',
  styleUrl: './offer-manipulation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferManipulationComponent implements OnChanges {
  private readonly rules = inject(OfferManipulationService);
  private readonly offerService = inject(OfferService);
  private readonly user = inject(UserService);
  private readonly menus = inject(MenuController);
  /**
   * Falls back to an empty object when no configuration is loaded, so showTiers and privateTiers
   * then read as off.
   */
  private readonly settings = inject(EnvService).config?.settings ?? {};

  readonly type = input<SidebarType>(SidebarType.Sorting);
  readonly inputOffers = input<readonly Offer[]>([]);
  readonly typeOffer = input<OfferMenuKind>();
  /** The id of the page's main element, which the menu slides over. */
  readonly contentId = input.required<string>();

  /** The list the choices leave, for the page to show. */
  readonly filteredOffers = new BehaviorSubject<Offer[]>([]);
  /** The search text; the page's search bar edits it. */
  searchQuery = '';

  protected readonly Sorting = SidebarType.Sorting;
  protected readonly showTiers = !!this.settings.showTiers;
  protected readonly sortValue = signal('');
  /**
   * Treated as immutable: a signal notifies only when it gets a different reference, so a changed
   * selection must be a new Set.
   */
  protected readonly ticked = signal<ReadonlySet<CheckboxId>>(new Set());
  protected readonly selectedTier = signal('');
  protected readonly selectedCategory = signal('all');
  protected readonly checkboxes = signal<readonly MenuCheckbox[]>([FAVOURITE_CHECKBOX]);
  protected readonly tierLabels = signal<readonly string[]>([]);

  protected readonly menuId = computed(() => {
    const kind = this.typeOffer();
    return kind ? `menu_${kind}` : 'menu';
  });
  protected readonly title = computed(() =>
    this.type() === SidebarType.Sorting ? 'page_titles.sort' : 'page_titles.filter',
  );
  protected readonly groups = computed(() =>
    sortGroups(this.typeOffer(), this.tierLabels(), this.showTiers),
  );
  /**
   * Tier radios need all three: tiers switched on, the offers page, and at least one label
   * gathered. On the events page they stay hidden even when labels exist.
   */
  protected readonly showTierRadios = computed(
    () => this.showTiers && this.typeOffer() === 'offer' && this.tierLabels().length > 0,
  );
  /**
   * Gathered from the input list and not from the filtered one, so choosing a category does not
   * remove the others from the form.
   */
  protected readonly categories = computed(() =>
    this.rules.gatherCategories(this.inputOffers()).map((tag) => ({
      tag,
      label: categoryLabel(tag),
    })),
  );

  // The unlocked checkbox needs a list to judge and the tier choices need the
  // programme's tiers: each is built once, as soon as what it needs is known.
  private unlockedDecided = false;
  private tiersBuilt = false;

  constructor() {
    addIcons({ closeOutline, lockOpen });
    // takeUntilDestroyed without an argument works only in an injection context, so the
    // subscription has to be made in the constructor.
    this.offerService
      .getOffersUpdates()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.buildTierChoices());
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Switching between the sort and filter forms, or changing the page kind, leaves the published
    // list alone.
    if (!changes['inputOffers']) return;
    this.decideUnlockedCheckbox();
    this.buildTierChoices();
    this.applyFilters();
  }

  /** Works the result out from the input list and the choices, and publishes it. */
  applyFilters(): void {
    this.filteredOffers.next(menuResult(this.inputOffers(), this.choices(), this.rules));
  }

  /** No sort, no tier, every category, nothing ticked; then the result again. */
  reset(): void {
    // searchQuery is left out on purpose of the reset, because the page's search bar owns that
    // text.
    this.sortValue.set('');
    this.selectedTier.set('');
    this.selectedCategory.set('all');
    this.ticked.set(new Set());
    this.applyFilters();
  }

  protected close(): void {
    void this.menus.close(this.menuId());
  }

  protected chooseSort(value: unknown): void {
    // The event's value is untyped, so anything but a string counts as no sort.
    this.sortValue.set(typeof value === 'string' ? value : '');
    this.applyFilters();
  }

  protected chooseTier(value: unknown): void {
    this.selectedTier.set(typeof value === 'string' ? value : '');
    this.applyFilters();
  }

  protected chooseCategory(value: unknown): void {
    // An empty string also becomes 'all', the value that menuResult takes to mean no category
    // filter.
    this.selectedCategory.set(typeof value === 'string' && value ? value : 'all');
    this.applyFilters();
  }

  protected tick(id: CheckboxId, checked: boolean): void {
    // Works on a copy; changing the current Set and setting it again would pass the same
    // reference, and the checkboxes would not be redrawn.
    const next = new Set(this.ticked());
    if (checked) next.add(id);
    else next.delete(id);
    this.ticked.set(next);
    this.applyFilters();
  }

  private choices(): MenuChoices {
    return {
      sortBy: this.sortValue(),
      ticked: this.ticked(),
      tier: this.selectedTier(),
      category: this.selectedCategory(),
      search: this.searchQuery,
    };
  }

  private decideUnlockedCheckbox(): void {
    const offers = this.inputOffers();
    // An empty list leaves the question open, so a first render before the offers have loaded does
    // not rule the checkbox out.
    if (this.unlockedDecided || !offers.length) return;
    // Set before the check, so a negative answer is final too and later lists cannot make the
    // checkbox appear.
    this.unlockedDecided = true;
    if (this.rules.isFilterApplicable(offers, OfferFilterType.Unlocked))
      this.checkboxes.set([FAVOURITE_CHECKBOX, UNLOCKED_CHECKBOX]);
  }

  /**
   * Called from both the offer updates and ngOnChanges, since either can come first; the flag
   * makes the second call harmless.
   */
  private buildTierChoices(): void {
    const tiers = this.offerService.tierData;
    // Returning without setting the flag while the tiers are empty lets a later update try again.
    if (this.tiersBuilt || !this.showTiers || !tiers.length) return;
    this.tiersBuilt = true;
    // With private tiers the member's own label decides whether a manually assigned tier is
    // listed: a Staff member sees Staff, a Silver member does not.
    this.tierLabels.set(
      gatherTierList(tiers, this.user.getTier()?.label, !!this.settings.privateTiers),
    );
  }
}
