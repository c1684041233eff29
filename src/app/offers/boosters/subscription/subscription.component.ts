import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { StripeService } from '../stripe.service';
import { getBoosterPrice } from './booster-price';

export interface Benefit {
  picture: string;
  title: string;
  text: string;
}

// The same for every booster; the booster's own name and description are not shown.
export const BENEFITS: readonly Benefit[] = [1, 2, 3].map((n) => ({
  picture: `assets/images/subscription/${n}.svg`,
  title: `instruction.subscription.title_${n}`,
  text: `instruction.subscription.description_${n}`,
}));

/** The booster sheet: the upgrade's benefits and price, and the button that starts the purchase. */
@Component({
  selector: 'app-subscription',
  imports: [IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './subscription.component.html',
  styleUrl: './subscription.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionComponent {
  private readonly stripe = inject(StripeService);
  private readonly modals = inject(ModalController);

  // A plain input: the modal controller assigns its props as fields.
  @Input({ required: true }) boosterId!: number;

  protected readonly benefits = BENEFITS;
  protected readonly canUpgrade = this.stripe.getNextBoosterId() !== undefined;

  constructor() {
    addIcons({ arrowBack });
  }

  protected get price(): string {
    const booster = this.stripe.getBoostersValue().find((b) => b.id === this.boosterId);
    return getBoosterPrice(booster?.metadata);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  /** The purchase runs on behind its own overlay; the sheet closes at once. */
  protected onUpgrade(): void {
    void this.stripe.proceedCheckout(this.boosterId);
    void this.modals.dismiss();
  }
}
