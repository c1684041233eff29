/*
 * Lays a spinner over the nearest positioned ancestor while its input is true and renders nothing
 * otherwise; the input starts as false, so the parent has to switch it on.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';

/** A spinner centred in its whole area while something loads. */
@Component({
  selector: 'app-loading-indicator',
  imports: [IonSpinner],
  template: `
    @if (isLoading()) {
      <div class="loading-indicator"><ion-spinner /></div>
    }
  `,
  styles: `
    .loading-indicator {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingIndicatorComponent {
  readonly isLoading = input(false);
}
