/*
 * Draws one card as a row of flag, network image and masked number. The card input is the only
 * state: flag, network image and region name are computed from it through CardLinkService, and are
 * worked out again when another card is bound.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CardLinkService } from './card-link.service';
import { LinkedCard } from './linked-card';

/** A linked card: its region's flag, its network and the end of its number. */
@Component({
  selector: 'app-card-row',
  imports: [TranslatePipe],
  template: `
    <img class="card-flag" [src]="flag()" [alt]="regionName() | translate" />
    <img class="card-provider" [src]="provider()" [alt]="card().payment_provider" />
    <span class="card-number">**** {{ card().safe_identifier }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      min-width: 0;
    }
    .card-flag {
      width: 28px;
      height: 20px;
      border-radius: 3px;
      object-fit: cover;
    }
    .card-provider {
      width: 40px;
      height: 26px;
    }
    .card-number {
      font-weight: 600;
      letter-spacing: 1px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardRowComponent {
  private readonly cardLink = inject(CardLinkService);

  /**
   * Reading a required input before it is bound throws. The computed values below are lazy, so
   * they first read it when the template does.
   */
  readonly card = input.required<LinkedCard>();

  protected readonly flag = computed(() => this.cardLink.getRegionUrl(this.card()));
  protected readonly provider = computed(() => this.cardLink.getProviderUrl(this.card()));
  /**
   * Goes from programme id to region and from region to name. A programme without a known region
   * passes an empty string on. The result is run through the translate pipe and becomes the flag's
   * alt text.
   */
  protected readonly regionName = computed(() =>
    this.cardLink.getRegionName(
      this.cardLink.getRegionByProgramId(this.card().supplier_program_id) ?? '',
    ),
  );
}
