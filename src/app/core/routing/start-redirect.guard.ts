import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { EnvService } from '../config/env.service';

/** Waits for the stored tokens, then opens the default tab or the first-run flow. */
export const startRedirectGuard: CanActivateFn = async () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  const envService = inject(EnvService);
  // The signal does not replay: once the tokens were read, decide at once.
  if (!auth.tokensLoaded) await firstValueFrom(auth.getUserTokenUpdates());
  if (!auth.isAuthenticated()) return router.parseUrl('/language-select');
  return router.parseUrl(`/tabs/${envService.config?.settings.defaultTab || 'home'}`);
};
