/*
 * Shows an offer's picture and title as one button and reports a tap to the parent by id. It
 * injects no service and keeps no state, so the parent decides what opening means and whether a
 * tap counts.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ImageLoaderComponent } from '../../core/widgets/image-loader/image-loader.component';
import { ImageSize } from '../../core/widgets/image-loader/image-size';
import { Offer } from '../model/offer';

/** A plain picture-and-title tile; what a tap opens is its list's choice. */
@Component({
  selector: 'app-offer-reward-card',
  imports: [ImageLoaderComponent],
  template: `
    <button type="button" class="reward-card" (click)="viewOfferClicked.emit(offer().id)">
      <div class="picture">
        <app-image-loader [source]="offer().photoUrl" [preferedSize]="imageSize" />
      </div>
      <span class="title">{{ offer().title }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .reward-card {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 0;
      background: var(--obl-color-offer-reward-card-background);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
      text-align: left;
      cursor: pointer;
    }
    .picture {
      height: 190px;
    }
    .title {
      padding: 10px 12px 12px;
      overflow: hidden;
      color: var(--obl-color-primary);
      font: 700 12px/1.3 var(--obl-font-bold);
      letter-spacing: 0.04em;
      text-overflow: ellipsis;
      text-transform: uppercase;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferRewardCardComponent {
  readonly offer = input.required<Offer>();
  /**
   * Carries the id alone, so a listener that needs the whole offer has to look it up. A repeated
   * tap emits the same id again.
   */
  readonly viewOfferClicked = output<number>();

  /**
   * A field because the inline template can read members of the class but not the imported
   * ImageSize.
   */
  protected readonly imageSize = ImageSize.Medium;
}
