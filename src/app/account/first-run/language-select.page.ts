/*
 * Shows the language list in two settings: reached from the profile tab it has a back button and
 * no footer, otherwise a button leads on through the first run. Each entry picks the setting by
 * the previous URL, has the language service initialise, refreshes the list and marks the stored
 * language. The page and the list share the mark through selectedLanguage, while the list itself
 * starts the switch.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonContent, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EnvService } from '../../core/config/env.service';
import { LanguageService } from '../../core/i18n/language.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { BackButtonService } from '../../core/routing/back-button.service';
import { languageSelectNext } from '../../core/routing/first-run-chain';
import { SignupService } from '../signup/signup.service';
import { LanguageListComponent } from './language-list.component';

/**
 * Matched as a part of the previous URL, so a longer URL that contains it also counts as coming
 * from the profile tab.
 */
export const PROFILE_TAB_URL = '/tabs/profile';

/** The first page of the first run, and the account tab's language setting. */
@Component({
  selector: 'app-language-select-page',
  imports: [IonContent, IonButton, TranslatePipe, BackButtonComponent, LanguageListComponent],
  template: `
    <ion-content>
      @if (showBackButton()) {
        <app-back-button class="language-back" navUrl="/tabs/profile" tabindex="0" />
      }
      <h1 class="language-title">{{ 'shared.language' | translate }}</h1>
      <app-language-list [(selectedLanguage)]="selectedLanguage" />
    </ion-content>
    @if (!showBackButton()) {
      <footer class="language-footer">
        <ion-button expand="block" class="language-select" (click)="onSelect()">{{
          'controls.select' | translate
        }}</ion-button>
      </footer>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .language-back {
      margin: 12px 16px 0;
    }
    .language-title {
      margin: 16px;
      font-size: 24px;
    }
    .language-footer {
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSelectPage {
  private readonly language = inject(LanguageService);
  private readonly signup = inject(SignupService);
  private readonly env = inject(EnvService);
  private readonly backButton = inject(BackButtonService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  /**
   * Undefined until the view has been created, hence the `?.` where it is used.
   */
  private readonly list = viewChild(LanguageListComponent);

  /**
   * A first mark from the translation service, for the time until the entry hook has read the
   * stored language.
   */
  readonly selectedLanguage = signal<string | undefined>(
    inject(TranslateService).getCurrentLang() || undefined,
  );
  readonly showBackButton = signal(false);

  constructor() {
    void this.signup.loadDefinitions();
  }

  async ionViewWillEnter(): Promise<void> {
    // Set before the first await, so the right button shows without waiting for the language
    // service.
    this.showBackButton.set(this.backButton.getPrevUrl().includes(PROFILE_TAB_URL));
    // Must come before refresh, which takes over the available languages as they are at that
    // moment.
    await this.language.initialize();
    this.list()?.refresh();
    // A default such as "en-GB" matches no row, so nothing shows as chosen before a tap.
    this.selectedLanguage.set(
      (await this.language.hasSelectedLanguage()) ?? this.env.config?.defaultLocale,
    );
    this.analytics.setScreen('language-select');
  }

  ionViewWillLeave(): void {
    // The sign-up form of the language just chosen.
    void this.signup.loadDefinitions();
  }

  /**
   * The tap on a row has already started the switch, so this just logs and moves on. A missing
   * langCode leaves the event name at `language_selected_`.
   */
  onSelect(): void {
    this.analytics.logEvent('language_selected_' + (this.language.langCode ?? ''));
    // The previous URL is read at the tap. Coming from '/welcome' this opens '/welcome-location',
    // or '/welcome' when getting started is off.
    void this.nav.navigateForward(
      languageSelectNext(
        !!this.env.config?.UI?.disabledGettingStarted,
        this.backButton.getPrevUrl(),
      ),
    );
  }
}
