/*
 * Draws an animated card, an image block above one full-width and one short line, to hold the
 * place of content that has not arrived yet. The shape is picked by a string input that defaults
 * to the card.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard, IonCardContent, IonSkeletonText } from '@ionic/angular/standalone';

/** A placeholder in the shape of what is still loading. */
@Component({
  selector: 'app-skeleton-ui',
  imports: [IonCard, IonCardContent, IonSkeletonText],
  template: `
    @if (type() === 'card') {
      <ion-card class="skeleton-card">
        <ion-skeleton-text class="skeleton-image" [animated]="true" />
        <ion-card-content>
          <ion-skeleton-text class="skeleton-line" [animated]="true" />
          <ion-skeleton-text class="skeleton-line short" [animated]="true" />
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .skeleton-image {
      display: block;
      width: 100%;
      height: 190px;
      margin: 0;
    }
    .skeleton-line {
      height: 26px;
      width: 100%;
    }
    .skeleton-line.short {
      width: 30%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonUiComponent {
  /**
   * Only 'card' has a branch in the template; another value renders nothing.
   */
  readonly type = input('card');
}
