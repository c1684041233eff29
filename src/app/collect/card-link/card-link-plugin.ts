/** What the SDK's `setup` is given. */
export interface CardLinkSetup {
  apiKey: string;
  programId: string;
}

/** The options of the SDK's card form. */
export interface CardFormOptions {
  bannerImageName: string;
  autoScan: boolean;
  deleteInstructions: string;
  privacyUrl: string;
  termsConditionsUrl: string;
  programName: string;
  companyName: string;
  supportedCardSchemes?: string[];
  allowedCountries?: string[];
  defaultSelectedCountry?: string;
}

/** The member tag: cards linked afterwards carry the member's public id. */
export interface CardLinkMemberTag {
  metaData: { id: string };
}

/** The card the form linked. */
export interface LinkedCardRecord {
  type: string;
  firstNumbers: string;
  lastNumbers: string;
}

/** A failure of the card form; its message is shown to the member. */
export interface CardFormError {
  message: string;
}

export const WRONG_SETUP_ENVIRONMENT = 'Wrong setup environment!';
export const MISSING_PLUGIN = "Can't find Fidel plugin installed.";

/**
 * The card-linking SDK, reached through the vendor's native plugin. Each call
 * settles once: it resolves with the plugin's success report or rejects with
 * its failure report.
 */
export abstract class CardLinkPluginPort {
  /** Where the SDK can run: a phone (or the test edition's double). */
  abstract readonly onDevice: boolean;
  abstract setup(args: CardLinkSetup): Promise<unknown>;
  abstract setOptions(options: CardFormOptions | CardLinkMemberTag): Promise<unknown>;
  abstract openForm(): Promise<LinkedCardRecord>;
}
