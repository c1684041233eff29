import { AppConfig } from './app-config.model';
import { BarcodeOption, RedeemFlow } from './config-enums';

/** The configuration this build carries; the remote one is merged over it. */
export const BUILT_IN_CONFIG: AppConfig = {
  programKey: 'AMBLoyalty',
  signups: [{ hash: 'Ab3dE7k', language: 'en', forActivation: false }],
  tabsData: [
    { path: 'home', label: 'controls.tabs.home', icon: 'icon_home.svg' },
    { path: 'rewards', label: 'controls.tabs.rewards', icon: 'icon_rewards.svg' },
    { path: 'central-action', label: 'controls.tabs.collect', icon: 'icon_scan.svg' },
    { path: 'shops', label: 'controls.tabs.shops', icon: 'icon_stores.svg' },
    { path: 'profile', label: 'controls.tabs.account', icon: 'icon_account.svg' },
  ],
  settings: {
    languages: ['en'],
    minAge: 18,
    barcodeUsage: BarcodeOption.Show,
    redeemFlow: RedeemFlow.Standard,
    secondsForRedeem: 180,
    showTiers: true,
    hasEventOffers: true,
    keepCenterAfterLogout: true,
    hasSearchBar: true,
    redemptionLocationId: 901,
    hasOffersSorting: true,
    hasOffersFilter: true,
  },
  additionalProfileSections: [
    {
      self: {
        nameLocKey: 'controls.profile.visit',
        link: 'https://www.ambermoorsquare.example/visit',
      },
    },
    {
      self: {
        nameLocKey: 'controls.profile.brands',
        link: 'https://www.ambermoorsquare.example/brands',
      },
    },
    {
      self: {
        nameLocKey: 'controls.profile.delivery',
        link: 'https://www.ambermoorsquare.example/delivery',
      },
    },
  ],
};
