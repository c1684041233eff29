/*
 * Decides which parts of the header are drawn, as pure functions without access to the page or to
 * services. A configuration is first reduced to plain booleans, which then meet the state's flags,
 * the member's data and the animation flag in one input, from which the layout is computed.
 * Nothing is remembered between calls, so the caller must compute again whenever one of the inputs
 * changes.
 */
import { AppConfig } from '../config/app-config.model';
import { OnboardingAccessOption } from '../config/config-enums';
import { HeaderStateData } from './header-states';

/** The configuration the header follows; all off until a configuration is there. */
export interface HeaderSettings {
  readonly twoLogos: boolean;
  readonly subheaderImage: boolean;
  readonly greeting: boolean;
  readonly currencyAsText: boolean;
  readonly hideLogo: boolean;
  /**
   * Only allows the centre line; the layout also asks for a logo, more than one centre and a page
   * that is not centred.
   */
  readonly showCentre: boolean;
  readonly showTiers: boolean;
  readonly currencyDisabled: boolean;
  readonly onboardingIcon: boolean;
  /**
   * Needs both the payment setting and a non-empty key; with an empty key the header behaves as if
   * there were no payments.
   */
  readonly payments: boolean;
}

/**
 * A missing configuration, UI or settings group is read as an empty object, so each field comes
 * out false instead of throwing.
 */
export function headerSettingsOf(config: AppConfig | null | undefined): HeaderSettings {
  const ui = config?.UI ?? {};
  const settings = config?.settings ?? {};
  const onboarding = ui.onboardingAccessOptions;
  return {
    twoLogos: !!ui.headerStyleTwoLogos,
    subheaderImage: !!ui.hasSubHeaderBgImage,
    greeting: !!ui.hasGreetingOnSubHeader,
    currencyAsText: !!ui.replaceCurrencyIconWithText,
    hideLogo: !!ui.hideLogoFromHeader,
    showCentre: !!ui.showSelectedCenterInHeader,
    showTiers: !!settings.showTiers,
    currencyDisabled: !!settings.currencyDisabled,
    onboardingIcon:
      onboarding === OnboardingAccessOption.Home || onboarding === OnboardingAccessOption.Both,
    payments: !!settings.hasStripe && !!config?.stripeKey,
  };
}

/** A new configuration's progress flag: with payments, the next member update decides. */
export function progressOnConfig(settings: HeaderSettings): boolean {
  // With tiers on and no payments this is true at once; with payments it is false until a member
  // update sets the flag.
  return settings.showTiers && !settings.payments;
}

export interface LayoutInput {
  readonly state: HeaderStateData;
  /**
   * Keeps the sub-header and the right block drawn while a state change animates, so that they do
   * not vanish in the middle of it.
   */
  readonly playing: boolean;
  readonly settings: HeaderSettings;
  readonly onlyOneCentre: boolean;
  /** A member token is held. */
  readonly member: boolean;
  /**
   * An empty text means there are no hours to show, and the part is left out.
   */
  readonly openHours: string;
  readonly upgrade: boolean;
  readonly progress: boolean;
}

/** What the header draws; a part that is false is not drawn (or, for the blocks, hidden). */
export interface HeaderLayout {
  /**
   * Apart from the sub-header, the parts do not take this flag into account: in the hidden state
   * the logo block can still be true.
   */
  readonly hidden: boolean;
  readonly headerBox: boolean;
  readonly boxClass: string;
  readonly twoLogos: boolean;
  readonly logoBlock: boolean;
  readonly centreLine: boolean;
  readonly rightBlock: boolean;
  readonly bullet: boolean;
  readonly tierLabel: boolean;
  readonly tallAvatar: boolean;
  readonly openingHours: boolean;
  readonly subheader: boolean;
  readonly greeting: boolean;
  readonly pointsRow: boolean;
  readonly helpIcon: boolean;
  readonly pointsWord: boolean;
  /**
   * This and the tier progress exclude each other, since one needs the upgrade flag set and the
   * other needs it clear. Both can be false, as with payments before a member update.
   */
  readonly upgradeButton: boolean;
  readonly tierProgress: boolean;
}

export function headerLayout(input: LayoutInput): HeaderLayout {
  const { state, playing, settings } = input;
  const centred = state.headerCentered;
  const standard = !settings.twoLogos;
  // Flags that are off leave false in the array, and the filter removes them before joining: tall
  // and centred give "header-box tall centered", neither gives "header-box".
  const boxClass = settings.twoLogos
    ? 'header-box two-col'
    : ['header-box', state.headerTall && 'tall', centred && 'centered'].filter(Boolean).join(' ');
  const tiers = settings.showTiers;
  return {
    hidden: state.hidden,
    headerBox: state.headerVisible,
    boxClass,
    twoLogos: settings.twoLogos,
    logoBlock: standard && !settings.hideLogo,
    centreLine:
      standard && !settings.hideLogo && settings.showCentre && !input.onlyOneCentre && !centred,
    rightBlock: standard && (!centred || playing),
    bullet: standard && !settings.currencyDisabled,
    tierLabel: tiers,
    tallAvatar: state.headerTall,
    openingHours: input.member && input.openHours !== '' && !centred,
    subheader: !state.hidden && (state.subheaderVisible || playing),
    greeting: settings.greeting,
    pointsRow: !settings.currencyDisabled,
    helpIcon: settings.onboardingIcon,
    pointsWord: settings.currencyAsText,
    upgradeButton: tiers && input.upgrade,
    tierProgress: tiers && !input.upgrade && input.progress,
  };
}
