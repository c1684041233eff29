/**
 * String enums for choices a configuration can carry; the values, not the member names, are what
 * received text has to match.
 */
export enum LanguageCode {
  cs = 'cs',
  de = 'de',
  en = 'en',
  fr = 'fr',
  pl = 'pl',
  it = 'it',
  pt = 'pt',
  hu = 'hu',
}

export enum CardLinkingRegion {
  Canada = 'Canada',
  USA = 'USA',
}

export enum BarcodeOption {
  Scan = 'Scan',
  Show = 'Show',
  Both = 'Both',
  Nothing = 'Nothing',
}

export enum RedeemFlow {
  Standard = 'Standard',
  EmailReward = 'EmailReward',
  MyCard = 'MyCard',
}

/**
 * Here value and member name differ: "home_icon" is `Home`, so
 * `OnboardingAccessOption['home_icon']` finds nothing.
 */
export enum OnboardingAccessOption {
  Home = 'home_icon',
  Button = 'button',
  Both = 'both',
}

export enum ShopsListDesignOptions {
  OnlyImage = 'only_image',
  OnlyTitle = 'only_title',
  Both = 'both',
}

export enum OfferTypeDisplay {
  Hide = 'hide',
  Text = 'with_text',
  Icon = 'with_icon',
}
