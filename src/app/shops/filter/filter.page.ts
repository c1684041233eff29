/*
 * Lists the categories received in the query string, with an "all" entry on top, and sends the
 * tapped one to the favourite shops. The constructor's subscription fills the categoryList signal,
 * the template draws a button per entry, and onSelectedCategory navigates with the choice as JSON.
 * goBack leaves without passing a choice.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { FAVOURITE_SHOPS_URL } from '../../core/tabs/fav-return-url';
import { ALL_CATEGORIES } from '../favourites/favourite-shops';
import { capitaliseWords, readCategoryList } from './category-query';

/** The category chooser of the favourite shops. */
@Component({
  selector: 'app-filter-page',
  imports: [IonContent, TranslatePipe, BackButtonComponent],
  template: `
    <div class="ion-page">
      <ion-content class="filter-content">
        <div class="filter-back">
          <app-back-button [handleBackClick]="false" [direction]="undefined" (click)="goBack()" />
        </div>
        <h1 class="filter-title">{{ 'instruction.filters' | translate }}</h1>
        <ul class="filter-entries">
          <li>
            <button
              type="button"
              class="filter-entry"
              data-category="all"
              (click)="onSelectedCategory(all)"
            >
              {{ 'shared.all' | translate }}
            </button>
          </li>
          @for (category of categoryList(); track $index) {
            <li>
              <button
                type="button"
                class="filter-entry"
                [attr.data-category]="category"
                (click)="onSelectedCategory(category)"
              >
                {{ capitalise(category) }}
              </button>
            </li>
          }
        </ul>
      </ion-content>
    </div>
  `,
  styles: `
    .filter-back {
      padding: calc(8px + var(--ion-safe-area-top, 0px)) 16px 0;
    }
    .filter-title {
      margin: 16px;
      font-size: 22px;
      font-weight: 600;
    }
    .filter-entries {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .filter-entry {
      display: block;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light, #f4f5f8);
      background: transparent;
      color: var(--ion-text-color, #000);
      font-size: 16px;
      text-align: start;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);

  /**
   * The template can reach only members of the class, so the imported constant and function are
   * exposed as fields.
   */
  protected readonly all = ALL_CATEGORIES;
  /**
   * Used for the label alone. The button passes on the raw category, since the favourites are
   * matched exactly: "food" is shown as "Food" but must be sent as "food".
   */
  protected readonly capitalise = capitaliseWords;
  protected readonly categoryList = signal<readonly string[]>([]);
  from?: string;

  constructor() {
    // Follows the parameters instead of reading them once, so an instance that stays alive takes
    // over a new list.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // A missing or malformed list becomes empty, which leaves "all" as the single entry.
        this.categoryList.set(readCategoryList(params));
        // A repeated query key arrives as an array, so only a single text is accepted.
        this.from = typeof params['from'] === 'string' ? params['from'] : undefined;
      });
  }

  /**
   * Runs on every entry to the page, whereas the constructor runs once per instance.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('filter');
  }

  onSelectedCategory(value: string): void {
    // The quotes added by JSON.stringify matter: readSelectedCategory parses the value, and a bare
    // Food would fail to parse and be read as "all".
    void this.nav.navigateForward(FAVOURITE_SHOPS_URL, {
      queryParams: { selectedCategory: JSON.stringify(value) },
    });
  }

  goBack(): void {
    // Adds no selectedCategory, so going back is not itself a choice.
    void this.nav.navigateBack(FAVOURITE_SHOPS_URL);
  }
}
