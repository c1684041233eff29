/*
 * Tells a newly signed-up user that the account is waiting, and offers a way back to the login
 * page. The page holds no state: its text comes from translation keys, and the class only reports
 * the screen name to analytics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';

/** After an early-bird sign-up: the account waits for approval. */
@Component({
  selector: 'app-after-signup-page',
  imports: [IonContent, TranslatePipe, BackButtonComponent],
  template: `
    <ion-content>
      <div class="after-signup">
        <app-back-button navUrl="/login?email=" backTextKey="controls.login" />
        <p class="after-signup-message">{{ 'instruction.after_signup_message' | translate }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .after-signup {
      display: flex;
      flex-direction: column;
      min-height: 100%;
      padding: 16px;
      box-sizing: border-box;
    }
    .after-signup-message {
      margin: auto 8px;
      font-size: 18px;
      line-height: 1.5;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AfterSignupPage {
  private readonly analytics = inject(AnalyticsService);

  /**
   * Ionic calls this on each entry, including a return to a page kept in its stack, where a
   * constructor would not run again.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('after-signup');
  }
}
