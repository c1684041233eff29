/*
 * Drives the bottom sheet of one offer as a small state machine. ngOnInit takes a snapshot of the
 * offer and settings into info and setup, and opens the first view from it. After that, slider
 * moves, countdown ends, popover answers and server results go through dispatch, where redeemStep
 * turns the current view and an event into a new view plus a list of effects. The effects are
 * carried out by run, and some of them start asynchronous work that later dispatches a further
 * event. The template-facing signals and computeds follow info and view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonIcon, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LanguageService } from '../../core/i18n/language.service';
import { PluralizePipe } from '../../core/i18n/pluralize.pipe';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UserService } from '../../core/user/user.service';
import { FontSizeFromWidthDirective } from '../../core/widgets/font-size/font-size-from-width.directive';
import { ImageLoaderComponent } from '../../core/widgets/image-loader/image-loader.component';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import { DetailsInfo, buildDetailsInfo } from './details-info';
import { SHEET_NAVIGATED } from './offer-details-modal';
import { parseLocationId } from '../redemption/redeem-route-params';
import { sliderHeader, sliderLabelKey, showsPointsRequired } from '../redemption/redemption-area';
import { generateRedemptionCode, pickRedemptionCode } from '../redemption/redemption-code';
import {
  RedeemEffect,
  RedeemEvent,
  RedeemSetup,
  RedeemView,
  openingView,
  redeemStep,
} from '../redemption/redemption-machine';
import { RedemptionActions } from '../redemption/redemption-actions';
import { sliderHeaderText } from '../redemption/slider-header-text';
import { SlidingButtonComponent } from '../redemption/sliding-button/sliding-button.component';
import { QrCodeShowComponent } from '../../collect/member-code/qr-code-show.component';

/**
 * Milliseconds between ngOnInit and the attempt to resume a running redemption. ngOnInit runs
 * before the sheet's template is first rendered, and until then there is no slider for an effect
 * to act on.
 */
export const RESUME_DELAY_MS = 100;
const PRICE_FONT_SIZES = [19, 19, 19, 19, 16, 14, 12, 10, 8, 7, 6, 5, 4, 3, 2];
// Until the offer is read in ngOnInit.
const NO_SETUP: RedeemSetup = { flow: undefined, standard: true, secondsToRedeem: 0 };

/** The bottom sheet of one offer, through which the member redeems it. */
@Component({
  selector: 'app-page-details-drawer',
  imports: [
    IonContent,
    IonIcon,
    ImageLoaderComponent,
    FontSizeFromWidthDirective,
    SlidingButtonComponent,
    TranslatePipe,
    QrCodeShowComponent,
  ],
  templateUrl: './page-details-drawer.component.html',
  styleUrl: './page-details-drawer.component.scss',
  providers: [RedemptionActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageDetailsDrawerComponent implements OnInit {
  private readonly offers = inject(OfferService);
  private readonly actions = inject(RedemptionActions);
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly envService = inject(EnvService);
  private readonly env = inject(ENVIRONMENT);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly pluralize = inject(PluralizePipe);
  private readonly destroyRef = inject(DestroyRef);

  // A plain input: the modal controller assigns its props as fields unless told to use setInput.
  @Input({ required: true }) offer!: Offer;
  /** Handed over by the modal controller. */
  modal?: HTMLIonModalElement;

  /**
   * Undefined while the template shows no sliding button. The slider effects in run use optional
   * calls, so in that case they do nothing.
   */
  private readonly slider = viewChild(SlidingButtonComponent);

  protected readonly priceFontSizes = PRICE_FONT_SIZES;
  protected readonly info = signal<DetailsInfo | undefined>(undefined);
  /**
   * Opened with NO_SETUP so that the template and the computeds have a valid view from the start;
   * ngOnInit replaces it with one built from the real setup.
   */
  protected readonly view = signal<RedeemView>(openingView(NO_SETUP));
  protected readonly isFavourited = signal(false);
  protected readonly availableAt = signal('');
  protected readonly memberCode = signal<string | undefined>(undefined);
  /**
   * Empty until info is set. Afterwards each line from sliderHeader is turned into text with the
   * translations and the current language, so a new view, such as one with another
   * redeemStartedAt, gives new header lines.
   */
  protected readonly headerLines = computed(() => {
    const info = this.info();
    if (!info) return [];
    const { state, redeemStartedAt } = this.view();
    return sliderHeader({
      state,
      flow: info.redeemFlow,
      online: info.online,
      secondsToRedeem: info.secondsToRedeem,
      redeemStartedAt,
    }).map((line) =>
      sliderHeaderText(
        line,
        (key) => String(this.translate.instant(key)),
        this.language.currentLanguage(),
      ),
    );
  });
  protected readonly sliderLabelKey = computed(() =>
    sliderLabelKey(this.view().state, this.view().sliderLabel),
  );
  /**
   * The offer is a plain field, not a signal, so this is computed again when the view changes and
   * not when pointsRequired alone does.
   */
  protected readonly showsPointsRequired = computed(() =>
    showsPointsRequired(this.view().state, this.view().redemptionCode, this.offer.pointsRequired),
  );

  /**
   * Handed to redeemStep with every event. It is assigned once, in ngOnInit, and stays the same
   * for the life of the sheet.
   */
  private setup = NO_SETUP;
  /**
   * Follows the locationId query parameter and is read when the redemption is posted, so the post
   * carries the latest parsed value.
   */
  private locationId?: number;

  constructor() {
    addIcons({ arrowBack });
  }

  // Read once: the sheet does not follow later member-data updates.
  ngOnInit(): void {
    const offer = this.offer;
    const config = this.envService.config;
    // One fixed picture of the offer, taken at a single now. A missing config counts as empty
    // settings. The flag for the expiry text is the negated countdown setting:
    // offerEndDateCountdown true passes false, while a missing config or setting passes true.
    const info = buildDetailsInfo(offer, {
      settings: config?.settings ?? {},
      ui: config?.UI ?? {},
      subscription: this.user.getUserSubscription(),
      availability: this.offers.getOfferAvailability(offer),
      higherTier: this.offers.isOfferHighierTier(offer),
      activeRedemption: this.offers.activeOffers.get(offer.id),
      locations: this.locations.getLocationsForOffer(offer),
      startEndFormatted: this.offers.getOfferExpiryFormatted(
        offer,
        !config?.UI?.offerEndDateCountdown,
      ),
      now: Date.now(),
    });
    // Has to be assigned before openingView below, which would otherwise open the view for the
    // placeholder NO_SETUP.
    this.setup = {
      flow: info.redeemFlow,
      standard: info.standard,
      secondsToRedeem: info.secondsToRedeem,
    };
    this.info.set(info);
    this.view.set(openingView(this.setup));
    // The image is requested only when the area shows a member code, and is not waited for;
    // memberCode stays undefined until it arrives.
    if (info.area.memberCode)
      void this.user.memberCodeImage().then((image) => this.memberCode.set(image));

    // Each emission refreshes both the favourite flag and the location names, so availableAt stays
    // an empty string until the first one.
    this.offers.favouriteOffers$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((ids) => {
      this.isFavourited.set(ids.includes(offer.id));
      this.availableAt.set(this.offers.fetchOfferLocationNames(offer).join(', '));
    });
    // Cleared on destroy, so that a sheet closed within the delay does not dispatch a resume event
    // afterwards.
    const resume = setTimeout(() => this.resumeRedemption(), RESUME_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(resume));
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.locationId = parseLocationId(params.get('locationId'))));
  }

  /**
   * An empty string when the currency is disabled; otherwise the word form that fits
   * pointsRequired.
   */
  protected pointsCurrency(): string {
    if (this.info()?.currencyDisabled) return '';
    return this.pluralize.transform('shared.plurals.stamp', this.offer.pointsRequired);
  }

  /**
   * No threshold is checked here: the value goes on as it is, and redeemStep decides what it means
   * in the current state.
   */
  protected onSlide(value: number): void {
    this.dispatch({ type: 'slide', value });
  }

  protected countdownFinished(finished: boolean): void {
    this.dispatch({ type: 'countdownFinished', finished });
  }

  protected sliderClicked(): void {
    this.dispatch({ type: 'sliderClicked' });
  }

  /**
   * The event is stopped so that click handlers on enclosing elements do not run as well.
   * isFavourited is not flipped here; it changes when favouriteOffers$ emits.
   */
  protected toggleFavoriteOffer(event: Event): void {
    event.stopPropagation();
    void this.offers.toggleFavouriteOffer(this.offer.id);
  }

  /**
   * Waits for the dismissal before navigating, so the sheet is gone when the shop page opens. The
   * role lets whoever opened the sheet tell this closing from a plain one.
   */
  protected async onShopClick(shopId: number): Promise<void> {
    await this.close(SHEET_NAVIGATED);
    await this.router.navigateByUrl(`/tabs/shop-details/${encodeURIComponent(shopId)}`);
  }

  /**
   * Prefers the sheet's own modal element, because the controller without an id dismisses
   * whichever modal is on top. The controller is the fallback when no element was handed over.
   */
  protected async close(role?: string): Promise<void> {
    await (this.modal ? this.modal.dismiss(undefined, role) : this.modals.dismiss(undefined, role));
  }

  /** The standard flow's step after a slide: the confirmation popover unless skipped, then the code. */
  private async callStepAction(): Promise<void> {
    if (await this.actions.needsConfirmation()) await this.showConfirmationPopup();
    else this.generateCode();
  }

  /**
   * Both answers end in an event: consent leads to codeMade through generateCode, refusal to
   * confirmationCancelled, so the machine is not left waiting.
   */
  private async showConfirmationPopup(): Promise<void> {
    if (await this.actions.confirm(this.offer.pointsRequired)) this.generateCode();
    else this.dispatch({ type: 'confirmationCancelled' });
  }

  /**
   * The generator is passed as a function, so a code is made only if pickRedemptionCode asks for
   * the fallback.
   */
  private generateCode(): void {
    const code = this.shownCode(() => generateRedemptionCode(this.env.appLabel, new Date()));
    this.dispatch({ type: 'codeMade', code });
  }

  /**
   * The time in the posted event is the device's clock after the answer has come, not the moment
   * of the slide. A falsy result becomes postFailed.
   */
  private async doRedemption(): Promise<void> {
    const ok = await this.actions.post(this.offer, this.locationId);
    if (ok) this.dispatch({ type: 'posted', at: Date.now() });
    else this.handleRedeemError();
  }

  private handleRedeemError(): void {
    this.dispatch({ type: 'postFailed' });
  }

  /**
   * Looks up activeOffers afresh when the delay is over, and does nothing if the offer has no
   * entry. The fallback is the code stored in the entry, so a resumed redemption does not get a
   * newly generated one.
   */
  private resumeRedemption(): void {
    const entry = this.offers.activeOffers.get(this.offer.id);
    if (!entry) return;
    const code = this.shownCode(() => entry.redemptionCode);
    this.dispatch({ type: 'resume', entry, now: Date.now(), code });
  }

  /** The offer's own code, else none or the fallback, as the options say. */
  private shownCode(fallback: () => string): string {
    return pickRedemptionCode(
      { promocode: this.offer.promocode, hideDefaultPromoCode: this.info()?.hideDefaultPromoCode },
      fallback,
    );
  }

  /**
   * The single place where events change the view. The new view is stored before the effects run,
   * because an effect can lead to the next event, which must start from that view. For example,
   * askConfirmation calls callStepAction, which can end in generateCode and thus in a codeMade
   * event.
   */
  private dispatch(event: RedeemEvent): void {
    const step = redeemStep(this.view(), event, this.setup);
    this.view.set(step.view);
    step.effects.forEach((effect) => this.run(effect));
  }

  /**
   * Effects run in list order, but the asynchronous ones are only started: an effect after post
   * does not wait for the server's answer. Outcomes that matter to the machine come back as events
   * of their own.
   */
  private run(effect: RedeemEffect): void {
    const id = this.offer.id;
    switch (effect.kind) {
      case 'askConfirmation':
        return void this.callStepAction();
      case 'post':
        return void this.doRedemption();
      case 'log':
        return this.analytics.logEvent(effect.event);
      case 'recordActive':
        return this.offers.setActiveRedemption(id, effect.entry);
      case 'removeActive':
        return this.offers.clearActiveRedemption(id);
      case 'startCountdown':
        return this.slider()?.activateTimer(effect.from);
      case 'hideKnob':
        return this.slider()?.toggleButtonVisibility(false);
      case 'resetSlider':
        return this.slider()?.reset();
      case 'refreshMember':
        return void this.actions.refreshAfterRedemption();
      case 'errorToast':
        return this.actions.showRedeemError();
      case 'close':
        return void this.close();
    }
  }
}
