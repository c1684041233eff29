/*
 * Drives the account tab: it gathers configuration, member, upgrade and centre data into signals,
 * from which `rows` computes the menu, and carries each tap to a route, a link, the upgrade sheet
 * or the theme chooser. followMember refreshes the member's part once member data, boosters and
 * offers have each delivered, and again on each later delivery. checkLinks runs after that and on
 * every entry to the tab, since the links of one edition depend on whether an upgrade is
 * available.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  NavController,
  PopoverController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AppLabel } from '../../core/config/app-label';
import { ProfileSection } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LanguageService } from '../../core/i18n/language.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { CustomerProfile } from '../../core/user/customer-profile';
import { UserSubscription } from '../../core/user/user-subscription';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { VersionIndicatorComponent } from '../../core/widgets/version-indicator/version-indicator.component';
import { StripeService } from '../../offers/boosters/stripe.service';
import { OfferService } from '../../offers/offer.service';
import { OnboardingService } from '../onboarding/onboarding.service';
import { SignupService } from '../signup/signup.service';
import { ProfileRow, cardLinkingShown, onboardingButtonShown, profileRows } from './profile-rows';
import { sectionTarget, sectionsShown } from './section-link';
import { ThemeToggleComponent } from './theme-toggle.component';
import { WALLET_BADGES, walletPassUrl } from './wallet/wallet-pass';
import { WalletPlatformPort } from './wallet/wallet-platform.port';
import { OVERLAY_CONTROLLERS } from '../../core/ui/overlay-providers';

export const PROFILE_URL = '/tabs/profile';

/** The account tab: a menu of the member's account, settings, links and logout. */
@Component({
  providers: [OVERLAY_CONTROLLERS],
  selector: 'app-profile-page',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    TranslatePipe,
    VersionIndicatorComponent,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  private readonly env = inject(ENVIRONMENT);
  private readonly user = inject(UserService);
  private readonly stripe = inject(StripeService);
  private readonly locations = inject(LocationService);
  private readonly onboarding = inject(OnboardingService);
  private readonly auth = inject(AuthService);
  private readonly utils = inject(UtilsService);
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly popovers = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly wallet = inject(WalletPlatformPort);
  private readonly config = inject(EnvService).config;
  /**
   * The full list from the configuration, kept unchanged. checkLinks filters from it each time, so
   * a section hidden earlier can come back.
   */
  private readonly configuredSections = this.config?.additionalProfileSections ?? [];

  readonly additionalSections = signal<ProfileSection[]>([...this.configuredSections]);
  readonly darkThemeEnabled = !this.config?.UI?.darkThemeDisabled;
  readonly showAddToWallet = !!this.config?.settings?.showAddToWallet;
  readonly showTransactionHistory = !!this.config?.settings?.showTransactionHistory;
  readonly hasCardLinking = !!this.config?.settings?.cardLinking;
  readonly showOnboardingButton = onboardingButtonShown(this.config?.UI?.onboardingAccessOptions);
  readonly isDev = !this.env.production;
  readonly isHideCentreSelect = signal(false);
  readonly showUpgrade = signal(false);
  /**
   * With the paid-only setting the card row starts hidden until followMember knows whether an
   * upgrade is left; without it the row is allowed from the start.
   */
  readonly showCardLinking = signal(!this.config?.settings?.allowCardLinkingInPaidOnly);
  readonly userProfile = signal<CustomerProfile | null>(null);
  readonly userSubscription = signal<UserSubscription | null>(null);
  /**
   * Zero until the centres arrive. The centre row is dropped only at exactly 1, so it is visible
   * meanwhile.
   */
  private readonly centreCount = signal(0);

  /**
   * Setting any of the signals read here rebuilds the list on the next read. The flags taken from
   * the configuration are fixed when the page is created.
   */
  protected readonly rows = computed(() =>
    profileRows({
      languageCount: this.language.availableLanguages.length,
      centreCount: this.centreCount(),
      onboardingAccess: this.config?.UI?.onboardingAccessOptions,
      showTransactionHistory: this.showTransactionHistory,
      sections: this.additionalSections(),
      isDev: this.isDev,
      showUpgrade: this.showUpgrade(),
      hasCardLinking: this.hasCardLinking,
      showCardLinking: this.showCardLinking(),
      darkThemeEnabled: this.darkThemeEnabled,
    }),
  );
  /** The badge of the phone's wallet; a browser has none. */
  protected readonly walletBadge = this.wallet.platform && WALLET_BADGES[this.wallet.platform];

  constructor() {
    // The profile edit page reads the sign-up form of the current language.
    void inject(SignupService).loadDefinitions();
    // combineLatest stays silent until all three have delivered, so no upgrade is offered on
    // half-loaded data. After that, a single delivery is enough to run followMember.
    combineLatest([
      this.user.getUserDataUpdates(),
      this.stripe.getBoosters$(),
      inject(OfferService).getOffersUpdates(),
    ])
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.followMember());
    this.locations.locationGroups$.pipe(takeUntilDestroyed()).subscribe((centres) => {
      this.centreCount.set(centres.length);
      this.isHideCentreSelect.set(centres.length === 1);
    });
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('profile');
    // "Getting started" opens the first guide and comes back here.
    this.onboarding.setCompletePage(PROFILE_URL);
    // The list of guides may be empty; the current chapter is then left as it was.
    const [first] = this.onboarding.getChapters();
    if (first) this.onboarding.setCurrentChapter(first._name);
    this.checkLinks();
  }

  /** In the edition selling upgrades through a billing portal, its links wait for the upgrade. */
  checkLinks(): void {
    // Other editions leave here, so their sections stay the full configured list and their upgrade
    // flag is set by followMember alone.
    if (this.utils.appLabel !== AppLabel.ZEP) return;
    // Read anew because entering the tab calls this method without followMember. It must be set
    // before the filter below, which uses it.
    this.showUpgrade.set(this.stripe.isUpgradeAvailable());
    this.additionalSections.set(
      sectionsShown(this.configuredSections, this.env.billingPortalUrl, this.showUpgrade()),
    );
  }

  onSectionClick(section: ProfileSection): void {
    const target = sectionTarget(section, this.language.langCode ?? 'en');
    // Neither sub entries nor a link in this language: the tap does nothing.
    if (!target) return;
    if ('sub' in target) {
      // The sub-page reads the section from `data` in the state, so this key must match the one in
      // sectionFromState.
      void this.nav.navigateForward('/profile-common-section', { state: { data: target.sub } });
    } else {
      void this.openUrl(target.url);
    }
  }

  openUrl(url: string): Promise<void> {
    return this.utils.openUrl(url);
  }

  redirectToWallet(): void {
    const url = walletPassUrl(
      this.env.url.platform,
      this.wallet.platform,
      // The subscription held now: the member data signal lags it by its debounce.
      this.user.getUserSubscription()?.barcode_number,
      this.env.accountId,
    );
    // Without a wallet platform or a barcode there is no address, and nothing opens.
    if (url) void this.openUrl(url);
  }

  async themePopover(): Promise<void> {
    const popover = await this.popovers.create({
      component: ThemeToggleComponent,
      cssClass: 'general-popover',
    });
    await popover.present();
    // Waits for the closing, so the returned promise settles only when the chooser is gone.
    await popover.onDidDismiss();
  }

  onUpgrade(): void {
    // Keeps a second purchase from being started while a payment is still running.
    if (this.stripe.paymentInProcess$.value) return;
    void this.stripe.showMembershipModal();
  }

  onLogout(): void {
    this.analytics.logEvent('user_did_logout');
    // The way out does not wait for the clean-up.
    void this.auth.logout();
    // A missing setting counts as false, and the member chooses a centre again before logging in.
    const keepCentre = !!this.config?.settings?.keepCenterAfterLogout;
    void this.nav.navigateBack(keepCentre ? '/login' : '/center-select');
  }

  protected openRow(row: ProfileRow): void {
    // Each kind of action has its own key, so testing for the key also narrows the type. What
    // remains at the end is the theme row.
    const action = row.action;
    if ('go' in action) void this.nav.navigateForward(action.go);
    else if ('section' in action) this.onSectionClick(action.section);
    else if (action.run === 'upgrade') this.onUpgrade();
    else void this.themePopover();
  }

  /**
   * Copies the member's current state from the services into the signals. The combined values are
   * ignored; their arrival is just the cue to read.
   */
  private followMember(): void {
    this.userProfile.set(this.user.getUserProfile());
    this.userSubscription.set(this.user.getUserSubscription());
    const upgrade = this.stripe.isUpgradeAvailable();
    this.showUpgrade.set(upgrade);
    // With the paid-only setting on and an upgrade available this gives false. After the last
    // upgrade is bought it gives true, and the card row appears.
    this.showCardLinking.set(
      cardLinkingShown(!!this.config?.settings?.allowCardLinkingInPaidOnly, upgrade),
    );
    this.checkLinks();
  }
}
