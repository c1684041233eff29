/*
 * Runs the login page as a small state machine held in signals. Layout, error text and back text
 * are computed from the state, the inputs and the result of the customer check, so handlers set
 * signals and the view follows. A typed e-mail passes a debounced stream before it is stored and
 * checked, and the main button does what the current state calls for. The session service takes
 * over the grant and everything after the token.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonSpinner, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { UiService } from '../../core/ui/ui.service';
import { ShowHidePasswordComponent } from '../../core/widgets/show-hide-password.component';
import { VersionIndicatorComponent } from '../../core/widgets/version-indicator/version-indicator.component';
import { isValidEmail } from '../forms/email-pattern';
import { SharedService } from '../shared.service';
import { startBackTextKey } from './back-text';
import { LoginAnimations } from './login-animations';
import { LoginChecks } from './login-checks';
import { heightDifference } from './login-heights';
import { EMPTY_LOGIN_UI, LoginState, LoginUiState, getUIForState } from './login-state';
import { LoginSessionService, hasToken } from './login-session.service';
import { SocialLoginFlow } from './social-login.flow';
import { SocialProvider } from './social/social-sign-in';
import { SocialSignInPort } from './social/social-sign-in.port';
import { VERSION_SHOWN_MS, countTap } from './version-taps';

/** The e-mail is taken this long after the last key. */
export const EMAIL_DEBOUNCE_MS = 600;

function inputValue(event: Event): string {
  return (event.target as HTMLInputElement | null)?.value ?? '';
}

/** E-mail and password, the customer check on the way, and the social sign-ins. */
@Component({
  selector: 'app-login',
  imports: [
    IonContent,
    IonButton,
    IonSpinner,
    TranslatePipe,
    BackButtonComponent,
    ShowHidePasswordComponent,
    VersionIndicatorComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [LoginAnimations, LoginChecks, SocialLoginFlow],
  host: { '(click)': 'onClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// The inputs are plain ones on purpose: ion-input and ion-item would join the start-up chunk.
export class LoginPage implements OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly env = inject(EnvService);
  private readonly shared = inject(SharedService);
  private readonly session = inject(LoginSessionService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly locations = inject(LocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly ui = inject(UiService);
  private readonly animations = inject(LoginAnimations);
  private readonly injector = inject(Injector);
  private readonly social = inject(SocialSignInPort);
  private readonly logo = viewChild<ElementRef<HTMLElement>>('logo');
  private readonly block = viewChild<ElementRef<HTMLElement>>('block');
  private versionTimer?: ReturnType<typeof setTimeout>;
  private taps = { previousTapTime: 0, tapCount: 0 };
  private readonly emailTyped = new Subject<string>();

  /** The customer check and what it found; shared with the sign-up link. */
  protected readonly checks = inject(LoginChecks);
  private readonly socialFlow = inject(SocialLoginFlow);

  readonly state = signal(LoginState.Start);
  readonly email = signal('');
  readonly password = signal('');
  readonly showVersion = signal(false);
  /**
   * Ionic can keep a left page alive in its stack, so emptying the layout cannot rely on the
   * component being destroyed.
   */
  private readonly left = signal(false);

  readonly googleAuthEnabled: boolean;
  readonly facebookAuthEnabled: boolean;
  readonly appleAuthEnabled: boolean;

  /**
   * The same signal the checks hold and not a copy, so setting it here changes it for them too.
   */
  protected readonly isWaiting = this.checks.isWaiting;
  protected readonly LoginState = LoginState;

  /** Worked out at render, so the button always follows the e-mail in the field. */
  readonly uiState = computed<LoginUiState>(() =>
    this.left() ? EMPTY_LOGIN_UI : this.getUIForState(this.state()),
  );

  protected readonly errorMessage = computed(() => this.getErrorMessage());
  protected readonly backTextKey = computed(() => this.getBackButtonText());
  /**
   * Limits the display, not the counting: six taps in another state still set `showVersion`, and
   * the version appears if the page gets to the start or the credentials before the timer ends.
   */
  protected readonly versionShown = computed(
    () => this.showVersion() && [LoginState.Start, LoginState.Credentials].includes(this.state()),
  );

  constructor() {
    const settings = this.env.config?.settings ?? {};
    this.googleAuthEnabled = !!settings.googleAuthEnabled;
    this.facebookAuthEnabled = !!settings.facebookAuthEnabled;
    this.appleAuthEnabled = !!settings.appleAuthEnabled && this.social.isAvailable('apple');
    // Hands over the page's own e-mail signal, so the checks see each change without being told.
    // It happens in the constructor because entering the page already runs a check. The callback
    // passes the state alone, so changes made by the checks are animated.
    this.checks.connect({ email: this.email, changeState: (state) => this.changeState(state) });
    this.ui.hideSplashScreen();
    // Each key restarts the wait, so quick typing leads to one lookup. `takeUntilDestroyed`
    // without an argument needs an injection context, which the constructor provides.
    this.emailTyped
      .pipe(debounceTime(EMAIL_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((value) => this.onEmailInput(value));
  }

  ionViewWillEnter(): void {
    // Has to come before `changeState`: with the flag still set, the layout would be the empty one
    // before and after, and the animation would get a difference of 0.
    this.left.set(false);
    this.isWaiting.set(false);
    this.shared.ensureAfterLoginDefaultPath();
    this.analytics.setScreen('login');
    const email = this.route.snapshot.queryParamMap.get('email') ?? '';
    this.setEmail(email);
    this.password.set('');
    this.changeState(email ? LoginState.Credentials : LoginState.Start);
    void this.checks.checkForExistingUser();
  }

  ionViewWillLeave(): void {
    this.left.set(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.versionTimer);
  }

  /**
   * Called within the `uiState` computation, it makes the layout depend on the signals read here.
   * `onBack` also calls it for a state the page is not in yet, to learn the height beforehand.
   */
  getUIForState(state: LoginState): LoginUiState {
    return getUIForState(state, {
      translate: (key) => this.translate.instant(key),
      emailValid: isValidEmail(this.email()),
      password: this.password(),
      hasAccount: this.checks.hasAccount(),
      hasValidAccount: this.checks.hasValidAccount(),
      onSignup: () => void this.checks.onSignup(),
      initPasswordReset: () => this.initPasswordReset(),
    });
  }

  protected onEmailTyped(event: Event): void {
    this.emailTyped.next(inputValue(event));
  }

  /** The e-mail as the input reports it, 600 ms after the last key. */
  onEmailInput(value: string): void {
    this.setEmail(value);
    // Called even when the value is the old one, as after a letter typed and deleted within the
    // wait. A malformed e-mail is stored, so its message can show, but not looked up.
    if (isValidEmail(this.email())) void this.checks.checkForExistingUser();
  }

  protected onPasswordInput(event: Event): void {
    this.password.set(inputValue(event));
  }

  protected onPasswordEnter(): void {
    if (this.password()) void this.onNext();
  }

  async onNext(): Promise<void> {
    switch (this.state()) {
      case LoginState.Start:
        // Drops an e-mail the page was opened with, and with it what the check had found.
        this.setEmail('');
        this.changeState(LoginState.Credentials);
        return;
      case LoginState.Credentials:
        return this.login();
      case LoginState.PasswordReset:
        return this.checks.requestPasswordReset();
      case LoginState.Activation:
        this.changeState(LoginState.Start);
    }
  }

  /**
   * Has three ends. With a token and loaded member data the session service moves on to the
   * landing page. With a token but failed data the page goes back to the credentials. Without a
   * token the password is emptied and the refusal shown, while e-mail and state stay. The
   * `finally` ends the wait in each case, also when a call throws.
   */
  async login(): Promise<void> {
    this.analytics.logEvent('login_initiated');
    this.isWaiting.set(true);
    try {
      const result = await this.session.passwordLogin(this.email(), this.password());
      if (hasToken(result)) {
        if (!(await this.session.completeLogin('login'))) this.changeState(LoginState.Credentials);
      } else {
        this.analytics.logEvent('login_failed');
        this.password.set('');
        this.session.showFailedGrant(result);
      }
    } finally {
      this.isWaiting.set(false);
    }
  }

  initPasswordReset(): void {
    this.analytics.logEvent('login_go_reset_password');
    this.changeState(LoginState.PasswordReset);
  }

  googleLogin(): Promise<void> {
    return this.socialFlow.signIn('google');
  }

  facebookLogin(): Promise<void> {
    return this.socialFlow.signIn('facebook');
  }

  appleLogin(): Promise<void> {
    return this.socialFlow.signIn('apple');
  }

  protected signInWith(provider: SocialProvider): Promise<void> {
    return {
      google: () => this.googleLogin(),
      facebook: () => this.facebookLogin(),
      apple: () => this.appleLogin(),
    }[provider]();
  }

  /** Sets the state; the animation slides the logo and the block from where they were. */
  changeState(next: LoginState, animate = true): void {
    // Must be read before the state is set, because the computed layout follows at once. From the
    // start to the credentials the difference is two inputs and one hint: 2 * 51 + 58 = 160 px.
    const from = this.uiState();
    this.state.set(next);
    if (!animate) return;
    const difference = heightDifference(from, this.uiState());
    // The new fields exist only after the render, so the elements are collected inside the
    // callback. Event handlers run outside an injection context, hence the injector passed by
    // hand.
    afterNextRender(() => void this.animations.enter(this.animatedElements(), difference), {
      injector: this.injector,
    });
  }

  /**
   * An empty field gets no message and a malformed e-mail just the pattern message; what the check
   * found shows for a well-formed one alone.
   */
  getErrorMessage(): string {
    const email = this.email();
    if (!email) return '';
    if (!isValidEmail(email)) return this.translate.instant('validation.validEmail');
    return this.checks.cantLoginExplain();
  }

  /** A translation key; the text shows only at the start. */
  getBackButtonText(): string {
    return this.state() === LoginState.Start ? startBackTextKey(this.env.config?.UI) : '';
  }

  /**
   * Leads from any later state straight to the start, and leaves the page only from there. The old
   * layout must stay in place while it slides away, so the state changes after the animation and
   * without a second one.
   */
  async onBack(): Promise<void> {
    if (this.state() !== LoginState.Start) {
      const difference = heightDifference(this.uiState(), this.getUIForState(LoginState.Start));
      await this.animations.back(this.animatedElements(), difference);
      this.changeState(LoginState.Start, false);
      return;
    }
    // Unless the setting keeps the center, it is cleared before the navigation, and the page waits
    // for that.
    if (!this.env.config?.settings?.keepCenterAfterLogout) {
      this.logger.debugLog('Clearing center, because goBack on login.component');
      await this.locations.clearCenter();
    }
    await this.nav.navigateBack('/center-select');
  }

  /** Six quick taps anywhere show the version for a while. */
  onClick(event: Event): void {
    const next = countTap(this.taps, event.timeStamp);
    this.taps = { previousTapTime: next.previousTapTime, tapCount: next.tapCount };
    if (!next.reveal) return;
    this.showVersion.set(true);
    // Without this, the timer of an earlier reveal would hide the version too soon after a new
    // one.
    clearTimeout(this.versionTimer);
    this.versionTimer = setTimeout(() => this.showVersion.set(false), VERSION_SHOWN_MS);
  }

  /** A new e-mail forgets what was found for the old one. */
  private setEmail(value: string): void {
    // Without this guard, the same e-mail coming in again would throw away a result that still
    // holds for it.
    if (value === this.email()) return;
    this.email.set(value);
    this.checks.forget();
  }

  /**
   * Looks the elements up on each call, since the inputs change with the state. Before the first
   * render both view queries are undefined, and the inputs are then an empty list.
   */
  private animatedElements() {
    const block = this.block()?.nativeElement;
    return {
      logo: this.logo()?.nativeElement,
      block,
      inputs: Array.from(block?.querySelectorAll('.input-line') ?? []),
    };
  }
}
