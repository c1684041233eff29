/*
 * Describes the configuration the app reads at run time and the shape in which the platform may
 * send it. `AppConfig` is the complete form, made by laying a `RemoteAppConfig` over the built-in
 * defaults: settings merge key by key, while lists such as `tabsData` and `signups` are replaced
 * whole. The tab entries then also shape the router's tab routes, so a path here and a route there
 * must agree. These are compile-time types only and check nothing as an answer arrives.
 */
import {
  BarcodeOption,
  OfferTypeDisplay,
  OnboardingAccessOption,
  RedeemFlow,
  ShopsListDesignOptions,
} from './config-enums';

export interface SignupReference {
  hash: string;
  /**
   * Lower-cased when it comes from the remote answer: "PL" is held as "pl".
   */
  language: string;
  forActivation: boolean;
}

export interface SubtabEntry {
  path: string;
  label: string;
  icon: string;
  isHidden?: boolean;
  isDefaultPath?: boolean;
}

export interface TabEntry {
  /**
   * The value "subtabs" marks a sub-tab container. When several are configured, their paths are
   * rewritten from their labels, so "controls.tabs.collect" gives "subtabs_collect".
   */
  path: string;
  /**
   * Among several sub-tab containers, an entry whose label is missing or blank is dropped, because
   * its path is made from the label.
   */
  label: string;
  icon: string;
  subtabs?: SubtabEntry[];
}

export type SectionLink = string | Record<string, string>;

export interface ProfileSectionLink {
  nameLocKey: string;
  link?: SectionLink;
}

export interface ProfileSection {
  self: ProfileSectionLink;
  sub?: ProfileSectionLink[];
}

/** Feature flags and limits; an absent flag means off. */
export interface AppSettings {
  languages?: string[];
  /**
   * Becomes the redirect of the empty tab route: "rewards" gives "/tabs/rewards", and an empty or
   * absent value gives "/tabs/home".
   */
  defaultTab?: string;
  keepCenterAfterLogout?: boolean;
  geofencingDisabled?: boolean;
  barcodeUsage?: BarcodeOption;
  showTiers?: boolean;
  hasStripe?: boolean;
  hasWallet?: boolean;
  hasEventOffers?: boolean;
  currencyDisabled?: boolean;
  minAge?: number;
  earlyBirdSignup?: boolean;
  googleAuthEnabled?: boolean;
  facebookAuthEnabled?: boolean;
  appleAuthEnabled?: boolean;
  allowCardLinkingInPaidOnly?: boolean;
  showAddToWallet?: boolean;
  showTransactionHistory?: boolean;
  cardLinking?: boolean;
  indoorMapping?: boolean;
  redeemFlow?: RedeemFlow;
  secondsForRedeem?: number;
  showRedeemConfirmation?: boolean;
  redemptionLocationId?: number;
  privateTiers?: boolean;
  popularitySorting?: boolean;
  xHomeTaggedOffers?: boolean;
  offersSortingNewestLast?: boolean;
  hasFavouritingOffers?: boolean;
  offerCarouselLimit?: number;
  hasOffersSorting?: boolean;
  hasOffersFilter?: boolean;
  hasEventsSort?: boolean;
  hasEventsFilter?: boolean;
  hasSearchBar?: boolean;
  isSingleBooster?: boolean;
  gamification?: boolean;
  hasReceiptScanning?: boolean;
  showNfcBtn?: boolean;
  allowReceiptScanInput?: boolean;
  receiptPollingTimeout?: number;
  hasFavouritingLocations?: boolean;
  hasLocationsSorting?: boolean;
  hasLocationsFilter?: boolean;
  disableShopDetailsRedirect?: boolean;
  /**
   * Keys not declared above survive the merge and read as `unknown`, so narrow them before use.
   * For the same reason the compiler accepts a misspelt flag name.
   */
  [key: string]: unknown;
}

/** Layout options, remote only. */
export interface UiOptions {
  darkThemeDisabled?: boolean;
  straightCorners?: boolean;
  hasGreetingOnSubHeader?: boolean;
  hasSubHeaderBgImage?: boolean;
  hideLogoFromHeader?: boolean;
  replaceCurrencyIconWithText?: boolean;
  showSelectedCenterInHeader?: boolean;
  headerStyleTwoLogos?: boolean;
  onboardingAccessOptions?: OnboardingAccessOption;
  isTabsInline?: boolean;
  isTabsUnderline?: boolean;
  alternativeWelcome?: boolean;
  disabledGettingStarted?: boolean;
  isRemovedCenterName?: boolean;
  isShoppingCentreCustomBackText?: boolean;
  loginBackText?: string;
  isShopsList?: boolean;
  hideDefaultPromoCode?: boolean;
  offerDescOnBottom?: boolean;
  offerEndDateCountdown?: boolean;
  removeFreeTextOnOfferCard?: boolean;
  offerTypeDisplay?: OfferTypeDisplay;
  disableRedeemWarningDismiss?: boolean;
  isTierTutorialEnabled?: boolean;
  removeCurrencyIcon?: boolean;
  isOfferCardRewardsList?: boolean;
  hideCardLinkingFromShops?: boolean;
  isRemovedTitleOnShopsList?: boolean;
  shopsListDesignOptions?: ShopsListDesignOptions;
  isShopDetailsMap?: boolean;
  hideEmptyOfferList?: boolean;
  hideStoreDetailsAddress?: boolean;
  showDescriptionOnTop?: boolean;
  [key: string]: unknown;
}

export interface AccountDefaults {
  accountTimezone?: string;
  redemptionSpendAmount?: number;
}

export interface AppConfig {
  programKey: string;
  signups: SignupReference[];
  tabsData: TabEntry[];
  settings: AppSettings;
  UI?: UiOptions;
  defaults?: AccountDefaults;
  defaultLocale?: string;
  defaultCountry?: string;
  stripeKey?: string;
  additionalProfileSections: ProfileSection[];
}

/** What the platform may answer: any subset of the configuration. */
export type RemoteAppConfig = Partial<AppConfig> & Record<string, unknown>;
