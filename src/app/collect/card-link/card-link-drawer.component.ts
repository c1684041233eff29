import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSpinner,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { UiService } from '../../core/ui/ui.service';
import { CardLinkService } from './card-link.service';
import { CardRowComponent } from './card-row.component';
import { DrawerState } from './drawer-state';
import { LinkedCard } from './linked-card';

export const BRAND_LOGO = '/assets/images/brand-logo.svg';
export const BRAND_LOGO_FALLBACK = '/assets/images/brand-logo.png';
export const REGION_SETUP_FAILED = 'Oops! Something went wrong';

/** The card-linking sheet: explanations, the region choice and the removal of a card, step by step. */
@Component({
  selector: 'app-card-link-drawer',
  imports: [
    IonButton,
    IonContent,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    TranslatePipe,
    CardRowComponent,
  ],
  templateUrl: './card-link-drawer.component.html',
  styleUrl: './card-link-drawer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLinkDrawerComponent implements OnInit {
  private readonly cardLink = inject(CardLinkService);
  private readonly ui = inject(UiService);
  private readonly modals = inject(ModalController);

  // Plain inputs: the modal controller assigns its props as fields.
  @Input() state = DrawerState.HowItWorks;
  @Input() availableRegions: string[] = [];
  @Input() cardData?: LinkedCard;
  @Input() linkCallback?: () => void;
  /** Removes the card; true when it was removed. */
  @Input() unlinkCallback?: (card: LinkedCard) => Promise<boolean>;

  protected readonly DrawerState = DrawerState;
  protected readonly step = signal(DrawerState.HowItWorks);
  protected readonly selectedRegion = signal<string | undefined>(undefined);
  protected readonly regionChanging = signal(false);
  protected readonly waiting = signal(false);
  protected readonly logo = signal(BRAND_LOGO);
  // Only the latest region change may clear the flag.
  private regionChange = 0;

  ngOnInit(): void {
    this.step.set(this.state);
  }

  protected regionName(region: string): string {
    return this.cardLink.getRegionName(region);
  }

  protected useLogoFallback(): void {
    if (this.logo() !== BRAND_LOGO_FALLBACK) this.logo.set(BRAND_LOGO_FALLBACK);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  /** The HowItWorks and CardLinked buttons; without regions there is nothing to choose. */
  protected startLinking(): void {
    if (this.cardLink.hasRegions()) this.step.set(DrawerState.ChooseRegion);
    else this.continueToForm();
  }

  protected async chooseRegion(region: string): Promise<void> {
    this.selectedRegion.set(region);
    const programme = this.cardLink.getRegionConfig(region);
    if (!programme) {
      this.close();
      return;
    }
    const change = ++this.regionChange;
    this.regionChanging.set(true);
    try {
      await this.cardLink.setup(programme);
      if (change === this.regionChange) this.regionChanging.set(false);
    } catch {
      void this.ui.showMessage(REGION_SETUP_FAILED);
    }
  }

  protected continueToForm(): void {
    if (!this.linkCallback) return;
    // Closed first: the sheet the linking opens must not be the one dismissed.
    this.close();
    this.linkCallback();
  }

  protected async removeCard(): Promise<void> {
    if (!this.unlinkCallback || !this.cardData) return;
    this.waiting.set(true);
    try {
      // A failed removal has told the member by its toast; the sheet stays on the question.
      if (await this.unlinkCallback(this.cardData)) this.step.set(DrawerState.CardRemoved);
    } finally {
      this.waiting.set(false);
    }
  }
}
