/*
 * Draws the app's header by gathering state, configuration, texts, centres and member data into
 * signals, from which one computed layout tells the template what to show. The constructor
 * subscribes to the sources, and each subscription refreshes only its own signals. A state change
 * works out its steps, plays those with a duration and binds the final values at the same time; a
 * playing flag keeps parts drawn until the animations end. Widgets for the tier slot are loaded
 * once and created anew whenever the slot appears. Membership, widgets and extra update streams
 * are optional, and the header works without them.
 */
import { DOCUMENT, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Type,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, merge, of } from 'rxjs';
import { MediatorService } from '../auth/mediator.service';
import { TokenStore } from '../auth/token-store';
import { EnvService } from '../config/env.service';
import {
  HEADER_MEMBERSHIP,
  HEADER_UPDATES,
  HEADER_WIDGETS,
  HeaderSlot,
} from '../features/feature-hooks';
import { LanguageService } from '../i18n/language.service';
import { PluralizePipe } from '../i18n/pluralize.pipe';
import { LocationService } from '../locations/location.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { HeaderState } from '../routing/header-state';
import { themeVariable } from '../ui/theme-variable';
import { UserService } from '../user/user.service';
import { FontSizeFromWidthDirective } from '../widgets/font-size/font-size-from-width.directive';
import { playSteps } from './header-animation';
import { headerLayout, headerSettingsOf, progressOnConfig } from './header-layout';
import { HeaderElement, initialize, transitionSteps } from './header-states';
import { openingHoursOf } from './opening-hours';
import { TIER_TEXT_OVERRIDE, tierVariableOf, useBrightFont } from './tier-text';

const POINTS_WORD = 'page_titles.plurals.stamps_collected';
const BALANCE_SIZES = [22, 22, 22, 21, 18, 16, 14];
const TIER_SIZES = [18, 18, 18, 17, 14, 13, 12, 11, 11, 10, 10, 9, 9, 9, 8];

/** The app-wide header: laid out by the route's header state, animating each change. */
@Component({
  selector: 'app-header',
  host: { class: 'app-header', '[class.hidden]': 'layout()?.hidden' },
  imports: [FontSizeFromWidthDirective, IonSpinner, TranslatePipe, UpperCasePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly pluralize = inject(PluralizePipe);
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null when no feature provides a membership; there is then no upgrade, no running payment and
   * no tier colour.
   */
  private readonly membership = inject(HEADER_MEMBERSHIP, { optional: true });
  private readonly widgets = inject(HEADER_WIDGETS, { optional: true }) ?? [];
  private readonly stateDataRecord = initialize();
  /**
   * The animations of the latest state change. Each change puts a new array here, and a late
   * callback compares the array itself to learn whether it still belongs to the current change.
   */
  private running: Animation[] = [];

  protected readonly balanceSizes = BALANCE_SIZES;
  protected readonly tierSizes = TIER_SIZES;
  /**
   * Undefined until the first state arrives; the layout is undefined too until then.
   */
  protected readonly state = signal<HeaderState | undefined>(undefined);
  protected readonly isPlayingAnim = signal(false);
  protected readonly isOnlyOneShoppingCentre = signal(false);
  protected readonly centreName = signal('');
  /**
   * All off until the first configuration that is not null.
   */
  protected readonly settings = signal(headerSettingsOf(null));
  protected readonly openHoursData = signal('');
  protected readonly balance = signal(0);
  protected readonly firstName = signal('');
  protected readonly stampsString = signal('');
  protected readonly tierLabel = signal('');
  /**
   * Set only by a member update with a tier label and kept afterwards, so a later update without a
   * label does not reset it.
   */
  protected readonly tierColour = signal<string | undefined>(undefined);
  protected readonly brightFont = signal(true);
  protected readonly upgrade = signal(false);
  /**
   * Written from two sides: a new configuration gives a first value, and each member update
   * replaces it.
   */
  protected readonly progress = signal(false);
  protected readonly paymentInProcess = toSignal(this.membership?.paymentInProcess$ ?? of(false), {
    initialValue: false,
  });
  /** The values the state transitions last set, kept while a part is not drawn. */
  protected readonly values = signal<Record<HeaderElement, string>>({
    'level-bullet': '0px',
    'sub-header': '200px',
  });
  protected readonly logoSrc = signal('/assets/images/brand-logo.svg');
  protected readonly stampSrc = signal('./assets/icons/stamp.png');
  protected readonly centreLogoFailed = signal(false);

  /**
   * A signal, so reading it inside the layout makes the header follow a login or logout by itself.
   */
  private readonly member = inject(TokenStore).isAuthenticated;
  protected readonly layout = computed(() => {
    const state = this.state();
    if (!state) return undefined;
    return headerLayout({
      state: this.stateDataRecord[state],
      playing: this.isPlayingAnim(),
      settings: this.settings(),
      onlyOneCentre: this.isOnlyOneShoppingCentre(),
      member: this.member(),
      openHours: this.openHoursData(),
      upgrade: this.upgrade(),
      progress: this.progress(),
    });
  });

  /**
   * Stays empty while the code loads and also when loading fails.
   */
  private readonly tierWidgets = signal<Type<unknown>[]>([]);
  private readonly tiersHost = viewChild('tiers', { read: ViewContainerRef });

  constructor() {
    // Not awaited, as a constructor cannot wait; a failed load is caught and logged inside the
    // method.
    void this.loadWidgets('tiers');
    // The slot comes and goes with its condition: fill it each time it is there.
    effect(() => {
      // Both signals are read before the early return, so the effect depends on both: it fills the
      // slot whether the slot or the widgets' code comes first.
      const host = this.tiersHost();
      const widgets = this.tierWidgets();
      if (!host) return;
      // The effect can run again with the same slot; without clearing it, the widgets would be
      // there twice.
      host.clear();
      for (const widget of widgets) host.createComponent(widget);
    });
    // This way of unsubscribing takes the destroy hook from the injection context, so these
    // subscriptions have to be made in the constructor.
    inject(MediatorService)
      .headerState$.pipe(takeUntilDestroyed())
      .subscribe((state) => this.changeState(state));
    inject(EnvService)
      .config$.pipe(
        filter((config) => !!config),
        takeUntilDestroyed(),
      )
      .subscribe((config) => {
        // The progress is set together with the settings it depends on. With payments this turns
        // it off again until the next member update, even if an earlier update had turned it on.
        const settings = headerSettingsOf(config);
        this.settings.set(settings);
        this.progress.set(progressOnConfig(settings));
      });
    const language = inject(LanguageService);
    // A language switch changes the texts too, not only a server update.
    merge(language.translationLoaded$, language.languageChange$)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetData());
    // The emissions serve only as a signal that something changed; the handler reads the current
    // list and the selected centre itself.
    merge(this.locations.locationGroups$, this.locations.getCenterUpdateSub())
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        // An empty list does not count as a single centre.
        this.isOnlyOneShoppingCentre.set(this.locations.locationGroups$.value.length === 1);
        this.centreName.set(this.locations.selectedCenter?.name ?? '');
      });
    // Features can add streams of their own whose emissions also change member data. Whichever one
    // emits, all member fields are computed again.
    merge(this.user.getUserDataUpdates(), ...(inject(HEADER_UPDATES, { optional: true }) ?? []))
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.recomputeMember());
  }

  /** Lays the header out for the state, animating from the old state's values when asked to. */
  changeState(next: HeaderState, animate = true): void {
    // Read before the signal is set below, as the steps start from the old state's values.
    const old = this.state();
    const steps = transitionSteps(old && this.stateDataRecord[old], this.stateDataRecord[next]);
    // Cancelling rejects the finished promise of an animation still running. The earlier change's
    // wait then ends, but its array is no longer the current one, so it leaves the playing flag
    // alone.
    for (const animation of this.running) animation.cancel();
    // The page still shows the old layout here, since the signals are set only afterwards. A part
    // missing from that layout is skipped, and its final value is simply bound.
    this.running = animate ? playSteps(this.host.nativeElement, steps) : [];
    // Copied because a signal takes the same object as unchanged. Parts without a step keep their
    // last value: going from the rewards layout into a centred page, which has no steps, leaves
    // the bullet at 90px.
    const values = { ...this.values() };
    for (const step of steps) values[step.element] = step.value;
    this.values.set(values);
    this.state.set(next);
    const running = this.running;
    // Steps without a duration start no animation, so on the first state this is false and the
    // method ends below.
    this.isPlayingAnim.set(running.length > 0);
    if (!running.length) return;
    // Waits for all of them whether they finish or are cancelled; a plain all would reject on a
    // cancelled one and leave the rejection unhandled.
    void Promise.allSettled(running.map((animation) => animation.finished)).then(() => {
      // A newer change has put another array in the field and owns the flag now; clearing it here
      // would drop parts that are still animating.
      if (this.running === running) this.isPlayingAnim.set(false);
    });
  }

  protected goToAccountPage(): void {
    void this.router.navigateByUrl('/tabs/profile');
  }

  protected goToSelectCenter(): void {
    // The current address goes along as a query parameter, so the choice page knows where it was
    // opened from.
    void this.nav.navigateForward('/center-select', { queryParams: { from: this.router.url } });
  }

  protected showOnboarding(): void {
    void this.router.navigateByUrl('/onboarding');
  }

  protected onUpgrade(): void {
    void this.membership?.showMembershipModal();
  }

  /** White bullet text, by the override or the tier colour's darkness. */
  useBrightFont(): boolean {
    // Calls the imported function of the same name, not this method. The override variable and the
    // tier's own colour are read from the document at this moment, so a later change of theme
    // shows only after the next call.
    return useBrightFont(
      themeVariable(this.document, TIER_TEXT_OVERRIDE),
      themeVariable(this.document, tierVariableOf(this.tierColour())),
    );
  }

  /**
   * Called again when the fallback fails too, it sets the same string, which a signal treats as no
   * change, so the loading does not repeat endlessly.
   */
  protected logoFailed(): void {
    this.logoSrc.set('/assets/images/brand-logo.png');
  }

  protected stampFailed(): void {
    this.stampSrc.set('/assets/icons/stamp.svg');
  }

  private resetData(): void {
    // Typed as unknown because the lookup gives the group's object when it is there, but the key
    // itself as a string when it is not.
    const group: unknown = this.translate.instant('working_hours');
    // The previous text is handed over along with the group and the current day, so the function
    // can take it into account.
    this.openHoursData.update((previous) => openingHoursOf(group, new Date(), previous));
    // The word depends on both the language and the balance, so it is set here as well as on a
    // member update.
    this.stampsString.set(this.pluralize.transform(POINTS_WORD, this.balance()));
  }

  private recomputeMember(): void {
    const subscription = this.user.getUserSubscription();
    // No subscription counts as a balance of 0.
    const balance = subscription?.getCurrentBalance() ?? 0;
    this.balance.set(balance);
    this.firstName.set(String(this.user.getUserProfile()?.data.first_name ?? ''));
    this.stampsString.set(this.pluralize.transform(POINTS_WORD, balance));
    const label = subscription?.tier?.label ?? '';
    this.tierLabel.set(label);
    const upgrade = this.membership?.isUpgradeAvailable() ?? false;
    this.upgrade.set(upgrade);
    // Replaces the value the configuration gave. The layout still asks for tiers, so without them
    // this shows nothing.
    this.progress.set(!upgrade);
    if (label && this.membership) this.tierColour.set(this.membership.tierStyleName(label));
    // Must come after the tier colour is set, because the method reads that signal to find the
    // colour to judge.
    this.brightFont.set(this.useBrightFont());
  }

  /** The slot's widgets, in registration order, once their code is there. */
  private async loadWidgets(slot: HeaderSlot): Promise<void> {
    // Filtering keeps the registration order, and the results of the loads below come in that same
    // order however long each one takes.
    const widgets = this.widgets.filter((widget) => widget.slot === slot);
    if (!widgets.length) return;
    try {
      // The first load to fail rejects the whole group, so the slot then stays empty and one line
      // is logged.
      const types = await Promise.all(widgets.map((widget) => widget.load()));
      // The component may have been destroyed while the code was loading; the result is then
      // dropped.
      if (!this.destroyRef.destroyed) this.tierWidgets.set(types);
    } catch (error) {
      this.logger.debugLog('Failed to load a header widget', describeError(error));
    }
  }
}
