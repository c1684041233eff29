import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, merge, switchMap, take, timer } from 'rxjs';
import { OnboardingService } from '../../account/onboarding/onboarding.service';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { SkeletonUiComponent } from '../../core/widgets/skeleton-ui.component';
import { OfferCardComponent } from '../cards/offer-card.component';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import { TutorialService } from '../tutorial/tutorial.service';
import { carouselLimit, carouselSlides } from './home-carousel';

export const HOME_REPORT_DELAY_MS = 2000;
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

  private readonly limit = carouselLimit(inject(EnvService).config?.settings);
  private readonly profile = this.user.getUserProfile();

  protected readonly loading = signal(true);
  protected readonly offers = signal<Offer[]>([]);
  protected readonly viewAll = signal(false);

  constructor() {
    this.startTutorialOnFirstLaunch();
    timer(HOME_REPORT_DELAY_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.sendReports());
    const locations = inject(LocationService);
    this.loadingService.offersLoaded$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() =>
          merge(
            this.offerService.getOffersUpdates(),
            locations.getCenterUpdateSub(),
            this.user.getUserDataUpdates(),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.showOffers());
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

  private showOffers(): void {
    const slides = carouselSlides(this.offerService.getOffersForHomeTab(), this.limit);
    this.offers.set(slides.offers);
    this.viewAll.set(slides.viewAll);
    this.loading.set(false);
  }

  private startTutorialOnFirstLaunch(): void {
    const tutorial = inject(TutorialService);
    if (!inject(AuthService).isAppLaunchedFirstTime || tutorial.isShownHome) return;
    tutorial.isShownHome = true;
    void inject(UtilsService)
      .waitForElement('.app-header')
      .then(() => tutorial.startTutorial());
  }

  private async sendReports(): Promise<void> {
    await this.diagnostic.sendPermissions();
    await this.user.sendPreferedLangAndLocation();
  }
}
