import { Provider, inject } from '@angular/core';
import { provideAfterLoginPage, provideDataLoad } from '../core/features/feature-hooks';
import { SharedService } from './shared.service';
import { SignupService } from './signup/signup.service';

/** Where the account's loads sit among core's (see `CORE_LOAD_ORDER`). */
export const ACCOUNT_LOAD_ORDER = { signupDefinitions: 30 } as const;

/** What core runs for sign-up and the member's account. */
export function provideAccount(): Provider[] {
  return [
    provideAfterLoginPage(() => {
      const shared = inject(SharedService);
      return { set: (path) => (shared.afterLoginDefaultPath = path) };
    }),
    provideDataLoad(() => {
      const signup = inject(SignupService);
      return {
        name: 'sign-up definitions',
        batches: ['language'],
        order: ACCOUNT_LOAD_ORDER.signupDefinitions,
        run: () => signup.loadDefinitions(),
      };
    }),
  ];
}
