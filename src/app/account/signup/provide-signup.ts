import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideSignupE2eHook } from './signup-e2e-hook';

/** What the sign-up forms add to the app. */
export function provideSignup(): EnvironmentProviders {
  return makeEnvironmentProviders([provideSignupE2eHook()]);
}
