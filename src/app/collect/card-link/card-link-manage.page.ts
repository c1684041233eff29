/*
 * Shows the member's linked cards and drives the drawers for adding and removing them. The list
 * comes from the card-link service: a plain read on entering the page or pulling to refresh, and a
 * timed poll after a card was linked. Linking runs from the button, through a region drawer when
 * the settings have regions, to the SDK's form; removing runs through a confirmation drawer. The
 * drawer does neither job itself but calls back into this page, so the card list and the loading
 * flag are changed here alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  ModalController,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { BOTTOM_SHEET } from '../../core/ui/bottom-sheet';
import { UiService } from '../../core/ui/ui.service';
import { CardLinkDrawerComponent } from './card-link-drawer.component';
import { CardLinkService } from './card-link.service';
import { pollForCardCountChange } from './card-polling';
import { CardRowComponent } from './card-row.component';
import { DrawerState } from './drawer-state';
import { LinkedCard } from './linked-card';
import { OVERLAY_CONTROLLERS } from '../../core/ui/overlay-providers';

/** How long the list waits for a newly linked card to reach the platform. */
export const NEW_CARD_WAIT_MS = 10000;

/** The member's linked payment cards: link another, remove one. */
@Component({
  providers: [OVERLAY_CONTROLLERS],
  selector: 'app-card-link-manage-page',
  imports: [
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    TranslatePipe,
    BackButtonComponent,
    CardRowComponent,
  ],
  templateUrl: './card-link-manage.page.html',
  styleUrl: './card-link-manage.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLinkManagePage {
  private readonly cardLink = inject(CardLinkService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);

  protected readonly DrawerState = DrawerState;
  /**
   * Undefined means that no read has succeeded yet, which differs from an empty list; a failed
   * first read leaves it undefined.
   */
  protected readonly cards = signal<LinkedCard[] | undefined>(undefined);
  protected readonly loading = signal(false);

  ionViewWillEnter(): void {
    this.analytics.setScreen('card-link');
    void this.updateData();
  }

  /** Reads the list; with a limit, keeps reading until a card came or went, for at most that long. */
  async updateData(limitMs?: number): Promise<void> {
    this.loading.set(true);
    // Each call starts a new request, so the poll can run this function repeatedly.
    const fetchCards = () => firstValueFrom(this.cardLink.fetchCards());
    try {
      if (limitMs === undefined) {
        this.cards.set(await fetchCards());
      } else {
        // The count last published by the service is the baseline: with 2 cards known, the poll
        // waits for a list whose length is not 2.
        await pollForCardCountChange(fetchCards, this.cardLink.cardsData$.value.length, limitMs);
        // Every successful fetch also publishes its answer in the service, so the newest list is
        // read from there.
        this.cards.set(this.cardLink.cardsData$.value);
      }
    } catch {
      void this.ui.showMessage(this.translate.instant('error.general'));
    } finally {
      this.loading.set(false);
    }
  }

  protected linkCard(): void {
    if (this.cardLink.hasRegions()) void this.showPopup(DrawerState.ChooseRegion);
    else this.proceedCardLinking();
  }

  protected askToUnlink(card: LinkedCard): void {
    void this.showPopup(DrawerState.CardToRemove, card);
  }

  protected refresh(event: RefresherCustomEvent): void {
    // A failed read is caught inside updateData, and the refresher is closed in either case.
    void this.updateData().finally(() => event.target.complete());
  }

  /**
   * Both callbacks are arrow-function fields, so they keep this page as their `this` when the
   * drawer calls them.
   */
  protected async showPopup(state: DrawerState, cardData?: LinkedCard): Promise<void> {
    const modal = await this.modals.create({
      ...BOTTOM_SHEET,
      cssClass: 'drawerCardLinking',
      component: CardLinkDrawerComponent,
      componentProps: {
        state,
        cardData,
        availableRegions: this.cardLink.getRegionsAvailable(),
        linkCallback: this.proceedCardLinking,
        unlinkCallback: this.unlink,
      },
    });
    await modal.present();
  }

  /** Opens the card form; a linked card opens its own sheet and is waited for in the list. */
  private readonly proceedCardLinking = (): void => {
    this.loading.set(true);
    this.cardLink.proceedCardLinking(
      () => {
        // The sheet is not awaited, so polling starts at once; updateData then clears the loading
        // flag on this path.
        void this.showPopup(DrawerState.CardLinked);
        void this.updateData(NEW_CARD_WAIT_MS);
      },
      () => this.loading.set(false),
    );
  };

  /**
   * A failed removal gives false and an unchanged list, while the loading flag is cleared either
   * way.
   */
  private readonly unlink = async (card: LinkedCard): Promise<boolean> => {
    this.loading.set(true);
    try {
      const removed = await this.cardLink.unlinkCard(card.id);
      this.cards.set(this.cardLink.cardsData$.value);
      return removed;
    } finally {
      this.loading.set(false);
    }
  };
}
