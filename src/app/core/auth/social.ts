export type SocialProvider = 'google' | 'facebook' | 'apple';

/** The social sign-in in progress, as the login page hands it over. */
export interface SocialData {
  type: SocialProvider;
  /** The provider's token (Apple: the authorization code). */
  token: string;
  /** The provider's user id. */
  uId: string;
}

/** The part of the customer-exists answer that the credentials link reads. */
export interface LinkableCustomer {
  customerIdentifier?: string;
  /** Providers already linked to the customer. */
  identifiers?: string[];
}

/** One field named after the provider, holding its user id. */
export function socialCredentialsBody(social: SocialData): Record<string, string> {
  return { [social.type]: social.uId };
}
