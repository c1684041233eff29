/*
 * Shows the welcome chapters and sends the member on to the first-run page that the configuration
 * selects. The constructor subscribes to the configuration and to language changes, and both write
 * into signals that the template reads. Entering the page refreshes the chapters and the back
 * button, while leaving it starts loading the signup forms if they are not there yet. Reports from
 * the learn-more block steer both the analytics event and the scroll button.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonIcon, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { LanguageService } from '../../core/i18n/language.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { WELCOME_LOCATION_URL } from '../../core/routing/first-run-chain';
import { OnboardingService, OnboardingStep } from '../onboarding/onboarding.service';
import { SignupService } from '../signup/signup.service';
import { OnStartScrollVanishDirective } from './on-start-scroll-vanish.directive';
import { BRAND_LOGO_PNG, BRAND_LOGO_SVG, welcomeLayoutFrom } from './welcome-layout';

export const LEARN_MORE_EVENT = 'welcome_page_learn_more_clicked';

/** Presents the programme before the permissions and the centre choice. */
@Component({
  selector: 'app-welcome-page',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    BackButtonComponent,
    OnStartScrollVanishDirective,
  ],
  templateUrl: './welcome.page.html',
  styleUrl: './first-run.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage {
  private readonly onboarding = inject(OnboardingService);
  private readonly language = inject(LanguageService);
  private readonly signup = inject(SignupService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  /**
   * Undefined until the template has rendered this element, hence the optional call in
   * scrollToEnd().
   */
  private readonly endAnchor = viewChild<ElementRef<HTMLElement>>('endAnchor');

  readonly welcomeChapters = signal<OnboardingStep[]>([]);
  /**
   * Holds until a configuration arrives, so a tap before that leads to the location page.
   */
  readonly nextPageURL = signal(WELCOME_LOCATION_URL);
  readonly alternativeWelcome = signal(false);
  readonly learnMoreHidden = signal(false);
  protected readonly showBack = signal(false);
  protected readonly logoUrl = signal(BRAND_LOGO_SVG);
  /**
   * Not reset on entry, so the event goes out once per page instance rather than once per visit.
   */
  private learnMoreEventSent = false;

  constructor() {
    // Registers the icon so that ion-icon can find it by name.
    addIcons({ chevronDownOutline });
    inject(EnvService)
      .config$.pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe((config) => {
        const layout = welcomeLayoutFrom(config);
        this.nextPageURL.set(layout.nextPageURL);
        this.alternativeWelcome.set(layout.alternativeWelcome);
      });
    // The chapters carry their texts: a language chosen meanwhile reads them again.
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.welcomeChapters.set(this.onboarding.getWelcomeChapters()));
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('welcome');
    this.welcomeChapters.set(this.onboarding.getWelcomeChapters());
    // Back is offered only when there is a language choice to return to: two languages show it,
    // one hides it.
    this.showBack.set(this.language.availableLanguages.length > 1);
  }

  /**
   * Leaving does not wait for the forms; they load while the next page opens.
   */
  ionViewWillLeave(): void {
    void this.checkSignup();
  }

  /** Each report of the learn-more block's directive. */
  onLearnMore(hidden: boolean): void {
    this.learnMoreHidden.set(hidden);
    if (this.learnMoreEventSent) return;
    this.learnMoreEventSent = true;
    this.analytics.logEvent(LEARN_MORE_EVENT);
  }

  /**
   * A definition that already has a hash counts as loaded, so coming back and leaving again causes
   * no second load.
   */
  async checkSignup(): Promise<void> {
    if (!this.signup.getSignupDefinition().hash) await this.signup.loadDefinitions();
  }

  protected startCollecting(): void {
    void this.nav.navigateForward(this.nextPageURL());
  }

  /**
   * Once the learn-more block is reported hidden, the tap does nothing.
   */
  protected scrollToEnd(): void {
    if (this.learnMoreHidden()) return;
    this.endAnchor()?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  /** A chapter picture that cannot be loaded leaves no broken-image mark. */
  protected hideImage(event: Event): void {
    if (event.target instanceof HTMLElement) event.target.hidden = true;
  }

  /**
   * If the PNG fails too, the signal is set to the value it already holds, which Angular treats as
   * no change, so the swap cannot loop.
   */
  protected logoFailed(): void {
    this.logoUrl.set(BRAND_LOGO_PNG);
  }
}
