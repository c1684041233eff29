import { SocialProvider } from '../../../core/auth/social';

export type { SocialProvider };

/** What a provider's sign-in hands to the login page. */
export interface SocialSignInResult {
  /** The provider's token (Apple: the authorization code). */
  token: string;
  user: { firstName: string; lastName: string; email: string; id: string };
  type: SocialProvider;
}

/** A provider sign-in that failed or was cancelled. */
export class SocialSignInError extends Error {
  constructor(
    readonly provider: SocialProvider,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}
