import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.model';
import { exposeTestHook } from '../platform/test-hooks';
import { AuthService } from './auth.service';

export interface SessionE2eHook {
  /** The password grant, as the login form sends it; true when a member token came back. */
  login(username: string, password: string): Promise<boolean>;
  logout(): Promise<void>;
}

/**
 * Editions built for tests let the flows log a member in and out without the
 * login and account screens (window.__e2e.session); other editions have no hook.
 */
export function provideSessionE2eHook(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!inject(ENVIRONMENT).testDoubles) return;
    // Resolved at use: the services must not be created ahead of the start-up.
    const injector = inject(Injector);
    const hook: SessionE2eHook = {
      async login(username, password) {
        const result = await firstValueFrom(injector.get(AuthService).login(username, password));
        return typeof result === 'object' && result !== null && 'token' in result;
      },
      logout: () => injector.get(AuthService).logout(),
    };
    exposeTestHook('session', hook);
  });
}
