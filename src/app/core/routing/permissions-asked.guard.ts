import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { DiagnosticService } from '../permissions/diagnostic.service';
import { CENTER_SELECT_URL } from './first-run-chain';

/** The permission page only opens while one of its two questions was never asked. */
export const permissionsAskedGuard: CanActivateFn = async () => {
  const diagnostic = inject(DiagnosticService);
  const router = inject(Router);
  const notificationsAsked = await diagnostic.isNotificationsAsked().catch(() => true);
  const locationAsked = await diagnostic.isLocationAlreadyAsked();
  if (!(notificationsAsked && locationAsked)) return true;
  void router.navigateByUrl(CENTER_SELECT_URL);
  return false;
};
