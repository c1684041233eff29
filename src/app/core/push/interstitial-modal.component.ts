import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The location-permission reminder, opened as a modal by UiService.showInterstitial. */
@Component({
  selector: 'app-interstitial-modal',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterstitialModalComponent {}
