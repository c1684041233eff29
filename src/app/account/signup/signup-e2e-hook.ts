import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { exposeTestHook } from '../../core/platform/test-hooks';
import { SignupService } from './signup.service';

/** What the flows read of the forms the app holds: hashes, languages and field names. */
export interface SignupE2eHook {
  current(): {
    signup?: { hash?: string; languageCode?: string; fields: string[] };
    programActivation?: { hash?: string; languageCode?: string; fields: string[] };
  };
}

/** Editions built for tests let the flows read the held forms (window.__e2e.signup). */
export function provideSignupE2eHook(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!inject(ENVIRONMENT).testDoubles) return;
    // Resolved at use: the service must not be created ahead of the start-up.
    const injector = inject(Injector);
    const hook: SignupE2eHook = {
      current() {
        const { signup, programActivation } = injector.get(SignupService).definitions$.value;
        const describe = (form: typeof signup) =>
          form && {
            hash: form.hash,
            languageCode: form.languageCode,
            fields: form.fields.map((f) => f.name),
          };
        return { signup: describe(signup), programActivation: describe(programActivation) };
      },
    };
    exposeTestHook('signup', hook);
  });
}
