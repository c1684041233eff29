/*
 * Lists the guides as cards and hands the chosen one to the guide page. The two pages share no
 * route parameter: the choice and the return address are stored in OnboardingService, which lives
 * in the root injector, and the guide page reads them from there. That is why both must be set
 * before navigation starts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { OnboardingChapter } from './onboarding-guides';
import { OnboardingService } from './onboarding.service';

/**
 * Also stored as the completion page, so finishing a guide navigates back to this address.
 */
export const GET_STARTED_URL = '/get-started';
export const CHAPTER_SELECTED_EVENT = 'get_started_chapter_selected';

/** The guides to choose from, one card each. */
@Component({
  selector: 'app-getstarted-page',
  imports: [IonContent, TranslatePipe, BackButtonComponent],
  template: `
    <ion-content>
      <div class="getstarted">
        <app-back-button navUrl="/tabs/profile" backTextKey="controls.profile.account" />
        <p class="getstarted-description">{{ 'help.get_started_description' | translate }}</p>
        @for (chapter of chapters; track chapter._name) {
          <button type="button" class="chapter-card" (click)="onSelectChapter(chapter)">
            <img class="chapter-image" [src]="chapter.imageUrl" alt="" />
            <span class="chapter-title">{{ chapter.title }}</span>
            @if (chapter.text) {
              <span class="chapter-text" [innerHTML]="chapter.text"></span>
            }
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .getstarted {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
    .getstarted-description {
      margin: 0;
      font-size: 16px;
    }
    .chapter-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 16px;
      border: none;
      border-radius: var(--corner-radius-medium, 12px);
      background: var(--ion-color-light, #f4f5f8);
      color: inherit;
      font: inherit;
      text-align: center;
    }
    .chapter-image {
      width: 100%;
      max-height: 160px;
      object-fit: contain;
    }
    .chapter-title {
      font-family: var(--obl-font-bold, inherit);
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetstartedPage {
  private readonly onboarding = inject(OnboardingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);

  /**
   * Read once, when the page is created: the titles keep the language of that moment for as long
   * as this instance lives. The initializer uses the onboarding field, which therefore has to be
   * declared above it.
   */
  readonly chapters = this.onboarding.getChapters();

  ionViewWillEnter(): void {
    this.analytics.setScreen('getstarted');
  }

  /**
   * Logs the chapter's internal name, not its title, so the value is the same in each language.
   */
  onSelectChapter(chapter: OnboardingChapter): void {
    this.analytics.logEvent(CHAPTER_SELECTED_EVENT, { chapter: chapter._name });
    // This replaces a completion page set earlier, so the guide returns to the list and not to the
    // place stored before.
    this.onboarding.setCompletePage(GET_STARTED_URL);
    // Must come before the navigation: OnboardingPage reads its slides in a field initializer, and
    // with no chapter set it would keep an empty list.
    this.onboarding.setCurrentChapter(chapter._name);
    void this.nav.navigateForward('/onboarding');
  }
}
