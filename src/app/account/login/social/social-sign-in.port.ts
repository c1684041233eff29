import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { DeviceContext } from '../../../core/platform/device-context';
import { exposeTestHook, testSeed } from '../../../core/platform/test-hooks';
import { CapacitorSocialSignIn } from './capacitor-social-sign-in';
import { ScriptedSocialSignIn, SocialScript } from './scripted-social-sign-in';
import { SocialProvider, SocialSignInResult } from './social-sign-in';
import { WebSocialSignIn } from './web-social-sign-in';

/** The scripted double in test editions ("window.__e2e.social"), else the phone's or the browser's. */
export function createSocialSignIn(): SocialSignInPort {
  if (inject(ENVIRONMENT).testDoubles) {
    const double = new ScriptedSocialSignIn(testSeed<SocialScript>('social'));
    exposeTestHook('social', double);
    return double;
  }
  return inject(DeviceContext).isDevice ? new CapacitorSocialSignIn() : new WebSocialSignIn();
}

/** Google, Facebook and Sign in with Apple; the screens never reach the plugins themselves. */
@Injectable({ providedIn: 'root', useFactory: createSocialSignIn })
export abstract class SocialSignInPort {
  /** Whether a sign-in with the provider can start here (a device, its settings, iOS for Apple). */
  abstract isAvailable(provider: SocialProvider): boolean;

  /** Rejects with a `SocialSignInError` when the provider fails or the member cancels. */
  abstract signIn(provider: SocialProvider): Promise<SocialSignInResult>;
}
