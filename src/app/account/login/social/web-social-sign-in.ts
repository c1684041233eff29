import type { SocialSignInPort } from './social-sign-in.port';
import { SocialProvider, SocialSignInError, SocialSignInResult } from './social-sign-in';

/** In a browser the provider plugins do not exist: nothing is offered. */
export class WebSocialSignIn implements SocialSignInPort {
  isAvailable(): boolean {
    return false;
  }

  signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    return Promise.reject(
      new SocialSignInError(provider, 'UNAVAILABLE', 'No social sign-in in a browser'),
    );
  }
}
