/*
 * Turns the published home offers into a carousel and starts the work tied to opening this page.
 * The first true from offersLoaded$ flips a signal that the slide, card and "view all" values
 * derive from, so the template moves from loading to cards without being told. That same event
 * also starts the two-stage drawing, where the remaining cards join after the first ones are
 * painted. The constructor runs once per page instance and handles the tutorial and delayed
 * reports, while ionViewWillEnter repeats the screen tracking at each entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take, timer } from 'rxjs';
import { OnboardingService } from '../../account/onboarding/onboarding.service';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { afterPaint } from '../../core/utils/after-paint';
import { SkeletonUiComponent } from '../../core/widgets/skeleton-ui.component';
import { OfferCardComponent } from '../cards/offer-card.component';
import { OfferService } from '../offer.service';
import { TutorialService } from '../tutorial/tutorial.service';
import { carouselLimit, carouselSlides } from './home-carousel';

/**
 * Counted from the construction of the page, whether or not the offers have loaded by then.
 */
export const HOME_REPORT_DELAY_MS = 2000;
/** Slides drawn with the first cards; one fills the screen, the rest follow after that paint. */
export const FIRST_PAINT_CARDS = 2;
const HOME_PATH = '/tabs/home';

/** The first tab: a carousel of the offers chosen for it, and the first-launch tutorial. */
@Component({
  selector: 'app-home-page',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    SkeletonUiComponent,
    OfferCardComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly offerService = inject(OfferService);
  private readonly user = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly onboarding = inject(OnboardingService);
  private readonly diagnostic = inject(DiagnosticService);
  private readonly router = inject(Router);

  /**
   * Read once at construction, so a configuration arriving later does not change the limit of a
   * page that already exists.
   */
  private readonly limit = carouselLimit(inject(EnvService).config?.settings);
  private readonly profile = this.user.getUserProfile();
  // Once the offers have loaded, the carousel follows the published home list.
  private readonly offersLoaded = toSignal<boolean, boolean>(
    this.loadingService.offersLoaded$.pipe(filter(Boolean), take(1)),
    { initialValue: false },
  );
  /**
   * Until the load ends an empty list goes in and homeCards() is not read, so this starts to
   * depend on it only afterwards.
   */
  private readonly slides = computed(() =>
    carouselSlides(this.offersLoaded() ? this.offerService.homeCards() : [], this.limit),
  );

  /**
   * Goes from true to false once; take(1) above means that a later reload does not bring the
   * loading state back.
   */
  protected readonly loading = computed(() => !this.offersLoaded());
  protected readonly cards = computed(() => this.slides().offers);
  private readonly firstPainted = signal(false);
  /**
   * With five cards, two are shown at first and all five once firstPainted is set; with two or
   * fewer, the slice already holds them all.
   */
  protected readonly shownCards = computed(() =>
    this.firstPainted() ? this.cards() : this.cards().slice(0, FIRST_PAINT_CARDS),
  );
  // Last in the carousel: it waits for the slides that go before it.
  protected readonly viewAll = computed(
    () => this.slides().viewAll && this.shownCards().length === this.cards().length,
  );

  /**
   * The helpers use inject() and takeUntilDestroyed() without arguments, which need an injection
   * context, so they must be called synchronously from here.
   */
  constructor() {
    this.drawTheRestAfterTheFirstCards();
    this.startTutorialOnFirstLaunch();
    // Leaving the page destroyed before the delay is over cancels the reports.
    timer(HOME_REPORT_DELAY_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.sendReports());
  }

  ionViewWillEnter(): void {
    this.onboarding.setCompletePage(HOME_PATH);
    const first = this.onboarding.getChapters()[0];
    if (first) this.onboarding.setCurrentChapter(first._name);
    this.analytics.setScreen('home');
    const id = this.profile?.data.public_id;
    if (id) this.analytics.setUserId(id);
  }

  protected viewAllOffers(): void {
    void this.router.navigateByUrl('/tabs/rewards');
  }

  protected refresh(event: RefresherCustomEvent): void {
    void this.loadingService.reloadData(event.target);
  }

  private drawTheRestAfterTheFirstCards(): void {
    // Captured now because the subscription may fire later, outside an injection context, and
    // afterNextRender needs an injector there.
    const injector = inject(Injector);
    this.loadingService.offersLoaded$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() =>
        afterNextRender(() => void afterPaint().then(() => this.firstPainted.set(true)), {
          injector,
        }),
      );
  }

  private startTutorialOnFirstLaunch(): void {
    const tutorial = inject(TutorialService);
    if (!inject(AuthService).isAppLaunchedFirstTime || tutorial.isShownHome) return;
    // Marked before the wait for the header, so another page instance built in the meantime does
    // not start the tutorial a second time.
    tutorial.markShownHome();
    void inject(UtilsService)
      .waitForElement('.app-header')
      .then(() => tutorial.startTutorial());
  }

  private async sendReports(): Promise<void> {
    // The two reports run in sequence: language and location go out only after the permissions
    // call has resolved.
    await this.diagnostic.sendPermissions();
    await this.user.sendPreferedLangAndLocation();
  }
}
