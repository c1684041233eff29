/*
 * Draws the sticky head of an offer list and keeps no state of its own. What shows comes in
 * through inputs, and each button click, edit of the search text or Enter key leaves through an
 * output, so the parent decides what filtering, sorting or searching means. The three flags start
 * as false: a parent that sets none gets no button and no search bar.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon, IonSearchbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { optionsOutline, swapVerticalOutline } from 'ionicons/icons';

/** The sticky top of an offer list: title, filter and sort buttons, search bar, sub-header. */
@Component({
  selector: 'app-offer-list-header',
  imports: [IonButton, IonIcon, IonSearchbar, TranslatePipe],
  template: `
    <div class="title-row">
      @if (title(); as title) {
        <h1 class="list-title">{{ title | translate }}</h1>
      }
      <div class="list-controls">
        @if (showFilter()) {
          <ion-button
            class="filter-button"
            fill="clear"
            [attr.aria-label]="'page_titles.filter' | translate"
            (click)="filterClicked.emit()"
          >
            <ion-icon slot="icon-only" name="options-outline" aria-hidden="true" />
          </ion-button>
        }
        @if (showSort()) {
          <ion-button
            class="sort-button"
            fill="clear"
            [attr.aria-label]="'page_titles.sort' | translate"
            (click)="sortClicked.emit()"
          >
            <ion-icon slot="icon-only" name="swap-vertical-outline" aria-hidden="true" />
          </ion-button>
        }
      </div>
    </div>
    @if (showSearch()) {
      <ion-searchbar
        class="list-search"
        [placeholder]="'shared.search' | translate"
        [value]="searchText()"
        (ionInput)="searchChanged.emit($event.detail.value ?? '')"
        (keyup.enter)="searchKeyPressed.emit()"
      />
    }
    @if (subHeader(); as subHeader) {
      <p class="list-sub-header">{{ subHeader | translate }}</p>
    }
  `,
  styles: `
    :host {
      position: sticky;
      top: 0;
      z-index: 2;
      display: block;
      padding: 12px 16px 4px;
      background: var(--ion-background-color, #fff);
    }
    .title-row {
      display: flex;
      align-items: center;
      min-height: 44px;
    }
    .list-title {
      flex: 1;
      margin: 0;
      font: 700 22px/1.2 var(--obl-font-bold);
    }
    .list-controls {
      display: flex;
      margin-left: auto;
    }
    .list-search {
      padding: 4px 0;
    }
    .list-sub-header {
      margin: 4px 0 8px;
      color: var(--obl-color-text-muted);
      font: 400 14px/1.4 var(--obl-font-regular);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferListHeaderComponent {
  /** Translation keys; absent ones are not shown. */
  readonly title = input<string>();
  readonly subHeader = input<string>();
  /**
   * A false flag takes its element out of the DOM instead of hiding it, so no hidden button is
   * left to focus or click.
   */
  readonly showFilter = input(false);
  readonly showSort = input(false);
  readonly showSearch = input(false);
  /**
   * Flows one way, from the parent into the search bar. Typing does not change this input; it is
   * reported through searchChanged.
   */
  readonly searchText = input('');

  readonly filterClicked = output<void>();
  readonly sortClicked = output<void>();
  /**
   * Carries the whole text at each input event, not the last letter. A missing value becomes '',
   * so listeners get a string even when the bar is cleared.
   */
  readonly searchChanged = output<string>();
  /**
   * Carries no text, as searchChanged has already reported it by the time Enter is released.
   */
  readonly searchKeyPressed = output<void>();

  constructor() {
    // The template names the icons in kebab case: optionsOutline is found as options-outline.
    // Without this registration ion-icon would have no drawing for either name.
    addIcons({ optionsOutline, swapVerticalOutline });
  }
}
