/*
 * Renders the account tab in Angular's TestBed and checks its rows, taps, links, wallet badge,
 * upgrade, theme chooser and logout. setUp replaces most services with small doubles, creates the
 * page and returns both, together with helpers that deliver member data and read the drawn rows.
 * Tests change the shared `state` or push into the subjects, render again and look at the DOM, the
 * page's signals or the recorded calls. OnboardingService has no double, so the guide is checked
 * on the injected service itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, PopoverController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { AppLabel } from '../../core/config/app-label';
import { ProfileSection } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LanguageService } from '../../core/i18n/language.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { AppInfoPort } from '../../core/platform/app-info.port';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { StripeService } from '../../offers/boosters/stripe.service';
import { OfferService } from '../../offers/offer.service';
import { OnboardingService } from '../onboarding/onboarding.service';
import { SignupService } from '../signup/signup.service';
import { ProfilePage } from './profile.page';
import { ThemeToggleComponent } from './theme-toggle.component';
import { WalletPlatform } from './wallet/wallet-pass';
import { WalletPlatformPort } from './wallet/wallet-platform.port';

/**
 * The billing section's link starts with this prefix and the visit link does not; the portal tests
 * tell the two apart by that.
 */
const PORTAL = 'https://billing.pay.example/p/';
const visit: ProfileSection = {
  self: { nameLocKey: 'controls.profile.visit', link: 'https://x.io/v' },
};
const billing: ProfileSection = {
  self: { nameLocKey: 'controls.profile.billing', link: `${PORTAL}a` },
};
/**
 * Has an entry for German alone, under the upper-case code, while the language double reports "de"
 * in lower case.
 */
const perLanguage: ProfileSection = {
  self: { nameLocKey: 'controls.profile.gift_cards', link: { DE: 'https://x.io/de?lang=' } },
};
const withSub: ProfileSection = {
  self: { nameLocKey: 'controls.profile.help' },
  sub: [{ nameLocKey: 'controls.profile.faq', link: 'https://x.io/faq' }],
};

/**
 * What a test may vary. Whatever is left out means the plainest page: no settings, no sections, no
 * upgrade, no wallet platform and no subscription.
 */
interface Options {
  settings?: Record<string, unknown>;
  UI?: Record<string, unknown>;
  sections?: ProfileSection[];
  upgrade?: boolean;
  wallet?: WalletPlatform | null;
  barcode?: string;
  appLabel?: AppLabel;
  billingPortalUrl?: string;
}

/**
 * Builds the doubles, creates the page and renders it once, before any member data has arrived.
 * Tests that need the loaded member call memberArrives afterwards.
 */
async function setUp(options: Options = {}) {
  // A plain Subject replays nothing, so the page's combined subscription stays silent until a test
  // calls `next`. The boosters use a BehaviorSubject and have delivered as soon as the page
  // subscribes.
  const memberData = new Subject<void>();
  const boosters = new BehaviorSubject<unknown[]>([]);
  const offerUpdates = new Subject<unknown>();
  // The doubles read this object at each call instead of copying its values. A test can set
  // `state.upgrade` to false later, and the page sees it the next time member data arrives.
  const state = { upgrade: options.upgrade ?? false, barcode: options.barcode };
  const stripe = {
    getBoosters$: () => boosters,
    isUpgradeAvailable: () => state.upgrade,
    paymentInProcess$: new BehaviorSubject(false),
    showMembershipModal: vi.fn(async () => undefined),
  };
  const popover = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn() };
  let dismiss!: () => void;
  // The promise executor runs at once, so `dismiss` is assigned before any test can call it. Until
  // then the popover counts as open.
  popover.onDidDismiss.mockReturnValue(new Promise<void>((r) => (dismiss = r)));
  const popovers = { create: vi.fn(async () => popover) };
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  // Never settles: the page must not wait for the clean-up.
  const auth = { logout: vi.fn(() => new Promise<void>(() => undefined)) };
  const utils = {
    openUrl: vi.fn(async () => undefined),
    appLabel: options.appLabel ?? AppLabel.Amb,
  };
  const analytics = { setScreen: vi.fn(), logEvent: vi.fn() };
  const signup = { loadDefinitions: vi.fn(async () => undefined) };
  // Two centres, because exactly one would hide the centre row that several tests expect.
  const centres = new BehaviorSubject<unknown[]>([{ id: 1 }, { id: 2 }]);
  // Without the page's own overlay controllers, the doubles below are found.
  TestBed.overrideComponent(ProfilePage, { set: { providers: [] } });
  // All of this has to stand before createComponent, since TestBed takes no further providers once
  // something has been instantiated. Two values shape the rows in each test: `production: false`
  // brings the developer row, and two available languages bring the language row.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: ENVIRONMENT,
        useValue: {
          production: false,
          accountId: 4217,
          url: { platform: 'https://platform.x', api: 'https://api.x' },
          billingPortalUrl: options.billingPortalUrl,
        },
      },
      {
        provide: EnvService,
        useValue: {
          config: {
            settings: options.settings ?? {},
            UI: options.UI ?? {},
            additionalProfileSections: options.sections ?? [],
          },
        },
      },
      {
        provide: UserService,
        useValue: {
          getUserDataUpdates: () => memberData,
          getUserProfile: () => ({ email: 'a@b.io' }),
          // Without a barcode there is no subscription at all, which is how the page finds things
          // before the member has loaded.
          getUserSubscription: () => (state.barcode ? { barcode_number: state.barcode } : null),
        },
      },
      { provide: StripeService, useValue: stripe },
      { provide: OfferService, useValue: { getOffersUpdates: () => offerUpdates } },
      { provide: LocationService, useValue: { locationGroups$: centres } },
      { provide: SignupService, useValue: signup },
      { provide: AuthService, useValue: auth },
      { provide: UtilsService, useValue: utils },
      { provide: LanguageService, useValue: { langCode: 'de', availableLanguages: ['en', 'de'] } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PopoverController, useValue: popovers },
      { provide: NavController, useValue: nav },
      { provide: WalletPlatformPort, useValue: { platform: options.wallet ?? null } },
      { provide: AppInfoPort, useValue: { getVersion: async () => '1.0.0' } },
    ],
  });
  // The page's constructor runs here, so its subscriptions and the loading of the sign-up forms
  // have begun before the first render.
  const fixture = TestBed.createComponent(ProfilePage);
  const page = fixture.componentInstance;
  // The page uses OnPush and signals: detectChanges draws what has changed, and whenStable lets
  // pending asynchronous work finish before a test reads the DOM.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** The member signal, the boosters and the offers have each delivered. */
  const memberArrives = async () => {
    // On the first call the page hears nothing until the second `next`, because combineLatest
    // needs a value from each source. On later calls each `next` makes it read the member again.
    memberData.next();
    offerUpdates.next({});
    await render();
  };
  // Row ids in the order they are drawn, taken from the `data-row` attribute, so these checks
  // cover the template as well as the computed list.
  const rowIds = () =>
    [...fixture.nativeElement.querySelectorAll('ion-item[data-row]')].map((el: Element) =>
      el.getAttribute('data-row'),
    );
  await render();
  return {
    fixture,
    page,
    state,
    stripe,
    popovers,
    popover,
    dismiss: () => dismiss(),
    nav,
    auth,
    utils,
    analytics,
    signup,
    centres,
    memberData,
    boosters,
    render,
    memberArrives,
    rowIds,
    onboarding: TestBed.inject(OnboardingService),
  };
}

describe('ProfilePage', () => {
  // Each setUp configures the module anew, which works only after the previous one has been torn
  // down.
  afterEach(() => TestBed.resetTestingModule());

  // The two counts differ on purpose: the constructor runs once, while ionViewWillEnter runs at
  // each return to the tab and must reset the guide to its first chapter.
  it('loads the sign-up forms when created and prepares the guide on each entry', async () => {
    const { page, signup, analytics, onboarding } = await setUp();
    expect(signup.loadDefinitions).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(analytics.setScreen.mock.calls).toEqual([['profile'], ['profile']]);
    expect(onboarding.completeUrl).toBe('/tabs/profile');
    expect(onboarding.currentChapterName).toBe(onboarding.getChapters()[0]._name);
  });

  it('waits for member data, boosters and offers before offering the upgrade', async () => {
    const { rowIds, memberArrives, memberData, render } = await setUp({ upgrade: true });
    // The boosters have delivered by now and this adds the member, but the offers are still
    // missing, so combineLatest emits nothing and the upgrade row stays away.
    memberData.next();
    await render();
    expect(rowIds()).not.toContain('upgrade');
    await memberArrives();
    expect(rowIds()).toContain('upgrade');
  });

  // `showCardLinking` is the permission and the row also needs the `cardLinking` setting. The
  // third case is refused by the paid-only rule; in the last the permission is there, true, but
  // the feature is off and no row appears.
  it.each<[Record<string, boolean>, boolean, boolean, boolean]>([
    [{ cardLinking: true }, true, true, true],
    [{ cardLinking: true }, false, true, true],
    [{ cardLinking: true, allowCardLinkingInPaidOnly: true }, true, false, false],
    [{ cardLinking: true, allowCardLinkingInPaidOnly: true }, false, true, true],
    [{ allowCardLinkingInPaidOnly: true }, false, true, false],
  ])(
    'with %j and an upgrade available %s: showCardLinking %s, card row %s',
    async (settings, upgrade, showCardLinking, shown) => {
      const { page, rowIds, memberArrives } = await setUp({ settings, upgrade });
      await memberArrives();
      expect(page.showCardLinking()).toBe(showCardLinking);
      expect(rowIds().includes('card-linking')).toBe(shown);
    },
  );

  // Follows one member from before to after the purchase. With the paid-only setting on, the
  // upgrade row and the card row take turns and are not shown together.
  it('shows the card row once the member has bought the last upgrade', async () => {
    const settings = { cardLinking: true, allowCardLinkingInPaidOnly: true };
    const { state, rowIds, memberArrives, memberData, render } = await setUp({
      settings,
      upgrade: true,
    });
    await memberArrives();
    expect(rowIds()).toEqual(expect.arrayContaining(['upgrade']));
    expect(rowIds()).not.toContain('card-linking');
    state.upgrade = false;
    // One source is enough this time, because combineLatest keeps the last boosters and offers.
    // The page then reads the upgrade state afresh and swaps the rows.
    memberData.next();
    await render();
    expect(rowIds()).toContain('card-linking');
    expect(rowIds()).not.toContain('upgrade');
  });

  it('hides the centre row while the list holds exactly one centre', async () => {
    const { page, centres, rowIds, render } = await setUp();
    expect(rowIds()).toContain('centre');
    // The count falls from 2 to 1 and the row goes. A count of 0 would keep it, as the rule is
    // "not exactly one".
    centres.next([{ id: 1 }]);
    await render();
    expect(page.isHideCentreSelect()).toBe(true);
    expect(rowIds()).not.toContain('centre');
  });

  it('renders the labels: fixed texts as they are, keys through the translations', async () => {
    const { fixture } = await setUp({ settings: { cardLinking: true } });
    const labels = [...fixture.nativeElement.querySelectorAll('ion-item[data-row] .row-label')].map(
      (el: Element) => el.textContent?.trim(),
    );
    // No translations are registered, so a looked-up key comes back as itself. The trim above
    // removes the leading blank of the developer label. The theme row is there because the
    // settings do not disable the dark theme.
    expect(labels).toEqual([
      'controls.profile.account',
      'controls.profile.language',
      'controls.profile.change_centre',
      'DEVS-MENU',
      'Link a card',
      'shared.dark_theme',
    ]);
  });

  it("carries each tap to its row's target", async () => {
    const { fixture, nav, stripe, popovers, memberArrives } = await setUp({
      upgrade: true,
      sections: [withSub],
    });
    await memberArrives();
    // Clicks the drawn item rather than calling the page, so the template's binding to openRow is
    // covered too.
    const tap = (id: string) =>
      fixture.nativeElement.querySelector(`ion-item[data-row="${id}"]`).click();
    for (const id of ['account', 'language', 'centre', 'development', 'section-0']) tap(id);
    // `section-0` is the first configured section. It has sub entries, so it travels whole in the
    // navigation state under `data`, the key the sub-page reads.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/profile-edit'],
      ['/language-select'],
      ['/center-select'],
      ['/development'],
      ['/profile-common-section', { state: { data: withSub } }],
    ]);
    tap('upgrade');
    expect(stripe.showMembershipModal).toHaveBeenCalledTimes(1);
    tap('theme');
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(1));
  });

  describe('sections', () => {
    it('opens the sub-page with the section for one with sub entries', async () => {
      const { page, nav, utils } = await setUp();
      page.onSectionClick(withSub);
      expect(nav.navigateForward).toHaveBeenCalledWith('/profile-common-section', {
        state: { data: withSub },
      });
      expect(utils.openUrl).not.toHaveBeenCalled();
    });

    // The code "de" is turned into upper case to find an entry. The third case has English only,
    // and nothing opens: there is no fallback to another language's link.
    it.each<[ProfileSection, string[][]]>([
      [visit, [['https://x.io/v']]],
      [perLanguage, [['https://x.io/de?lang=']]],
      [{ self: { nameLocKey: 'k', link: { EN: 'https://x.io/en' } } }, []],
      [{ self: { nameLocKey: 'k', link: '' } }, []],
    ])('opens the link of %j for the language "de": %j', async (section, opened) => {
      const { page, utils, nav } = await setUp();
      page.onSectionClick(section);
      expect(utils.openUrl.mock.calls).toEqual(opened);
      // A section without sub entries must stay on the tab, whether or not it had a link to open.
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // The billing link is held back in the first case alone, where the edition, a configured
    // portal address and an available upgrade come together. Each further case changes one of the
    // three and shows both sections.
    it.each([
      // the edition selling upgrades through the portal hides its links while one is available
      [AppLabel.ZEP, PORTAL, true, [visit]],
      [AppLabel.ZEP, PORTAL, false, [visit, billing]],
      [AppLabel.ZEP, undefined, true, [visit, billing]],
      [AppLabel.Amb, PORTAL, true, [visit, billing]],
    ])(
      'in %s with portal %s and an upgrade %s shows %j',
      async (appLabel, portal, upgrade, shown) => {
        const { page, memberArrives } = await setUp({
          appLabel,
          billingPortalUrl: portal,
          upgrade,
          sections: [visit, billing],
        });
        // Entering comes before the member data here, as in the app when loading is slow. The
        // links are checked at both moments, and the expectation applies to the state after the
        // second.
        page.ionViewWillEnter();
        await memberArrives();
        expect(page.additionalSections()).toEqual(shown);
      },
    );

    // Guards against filtering the already filtered list: the billing section could then never
    // return. The count goes from 1 to 2 because the page starts from the configured sections each
    // time.
    it('shows a billing-portal section again once no upgrade is left', async () => {
      const { page, state, memberArrives, memberData, render, rowIds } = await setUp({
        appLabel: AppLabel.ZEP,
        billingPortalUrl: PORTAL,
        upgrade: true,
        sections: [visit, billing],
      });
      await memberArrives();
      expect(rowIds().filter((id) => id?.startsWith('section'))).toHaveLength(1);
      state.upgrade = false;
      memberData.next();
      await render();
      expect(page.additionalSections()).toEqual([visit, billing]);
      expect(rowIds().filter((id) => id?.startsWith('section'))).toHaveLength(2);
    });
  });

  describe('wallet', () => {
    // The badge needs both a wallet platform and the setting. The third case is a browser, the
    // fourth a phone with the setting off.
    it.each<[WalletPlatform | null, boolean, string | null]>([
      ['ios', true, '/assets/images/add-to-apple-wallet.svg'],
      ['android', true, '/assets/images/add-to-google-wallet.svg'],
      [null, true, null],
      ['ios', false, null],
    ])('on %s with showAddToWallet %s draws %s', async (wallet, showAddToWallet, badge) => {
      const { fixture } = await setUp({ wallet, settings: { showAddToWallet } });
      const img = fixture.nativeElement.querySelector('.wallet-badge img');
      // A missing image gives undefined, which is turned into null to match the table.
      expect(img?.getAttribute('src') ?? null).toBe(badge);
    });

    // Barcode B1 and account id 4217 come from the doubles and close both addresses; the platform
    // decides the path between. The host is derived from the environment's platform address.
    it.each<[WalletPlatform, string]>([
      ['ios', 'https://passbook.x/passbook/download/B1/4217'],
      ['android', 'https://passbook.x/passbook/google/save/B1/4217'],
    ])('a tap on the %s badge opens %s', async (wallet, url) => {
      const { fixture, utils, memberArrives } = await setUp({
        wallet,
        barcode: 'B1',
        settings: { showAddToWallet: true },
      });
      await memberArrives();
      fixture.nativeElement.querySelector('.wallet-badge').click();
      expect(utils.openUrl.mock.calls).toEqual([[url]]);
    });

    it('opens nothing before the subscription has loaded', async () => {
      const { page, utils, memberArrives } = await setUp({ wallet: 'ios' });
      await memberArrives();
      // Called directly, as no badge is drawn without the setting. The subscription is null, so
      // there is no barcode to build an address from.
      page.redirectToWallet();
      expect(utils.openUrl).not.toHaveBeenCalled();
    });
  });

  it('opens the booster sheet only while no payment is in progress', async () => {
    const { page, stripe } = await setUp({ upgrade: true });
    // onUpgrade reads the subject's current value when it is called, so no render is needed
    // between the steps.
    stripe.paymentInProcess$.next(true);
    page.onUpgrade();
    expect(stripe.showMembershipModal).not.toHaveBeenCalled();
    stripe.paymentInProcess$.next(false);
    page.onUpgrade();
    expect(stripe.showMembershipModal).toHaveBeenCalledTimes(1);
  });

  it('shows the theme chooser in the general popover and waits until it closes', async () => {
    const { page, popovers, popover, dismiss } = await setUp();
    let done = false;
    void page.themePopover().then(() => (done = true));
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalled());
    expect(popovers.create).toHaveBeenCalledWith({
      component: ThemeToggleComponent,
      cssClass: 'general-popover',
    });
    // A timer runs after all pending promise callbacks. If `done` is still false by then,
    // themePopover really is waiting for the popover to close.
    await new Promise((r) => setTimeout(r));
    expect(done).toBe(false);
    dismiss();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it.each([
    [true, '/login'],
    [false, '/center-select'],
  ])('logs out with keepCenterAfterLogout %s and goes back to %s at once', async (keep, target) => {
    // The logout double never settles, so the navigation expected below can happen only if the
    // page does not await it.
    const { page, auth, nav, analytics } = await setUp({
      settings: { keepCenterAfterLogout: keep },
    });
    page.onLogout();
    expect(analytics.logEvent).toHaveBeenCalledWith('user_did_logout');
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack.mock.calls).toEqual([[target]]);
  });
});
