import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { filter, firstValueFrom, race } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { EnvService } from '../config/env.service';
import { LoadingService } from '../loading/loading.service';

/** Waits for the stored tokens, then opens the default tab or the first-run flow. */
export const startRedirectGuard: CanActivateFn = async () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  const envService = inject(EnvService);
  const appInitialized$ = inject(LoadingService).appInitialized$;
  // The signal does not replay: once the tokens were read, decide at once. A start-up
  // whose token read failed never signals, so its end also lets the guard decide.
  if (!auth.tokensLoaded) {
    await firstValueFrom(race(auth.getUserTokenUpdates(), appInitialized$.pipe(filter(Boolean))));
  }
  if (!auth.isAuthenticated()) return router.parseUrl('/language-select');
  return router.parseUrl(`/tabs/${envService.config?.settings.defaultTab || 'home'}`);
};
