/*
 * Collects the number of centres, the number of languages, the getting-started flag and the
 * previous URL, and lets `singleCenterTarget` decide on them. Without a target the page opens;
 * otherwise the centre is selected, a new navigation starts and this one is refused.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { EnvService } from '../config/env.service';
import { LanguageService } from '../i18n/language.service';
import { LocationService } from '../locations/location.service';
import { BackButtonService } from './back-button.service';
import { singleCenterTarget } from './first-run-chain';

/** With a single centre there is nothing to choose: it is selected and the page skipped. */
export const singleCenterGuard: CanActivateFn = async () => {
  const locations = inject(LocationService);
  const router = inject(Router);
  // Every `inject` call has to run before the first `await`, since the injection context is gone
  // afterwards.
  const target = singleCenterTarget({
    centres: locations.locationGroups$.value.length,
    languages: inject(LanguageService).availableLanguages.length,
    disabledGettingStarted: !!inject(EnvService).config?.UI?.disabledGettingStarted,
    prevUrl: inject(BackButtonService).getPrevUrl(),
  });
  if (target === undefined) return true;
  // Awaited so that the centre is selected before the next page's guards run; if it rejects, no
  // navigation starts.
  await locations.selectSingleCenter();
  void router.navigateByUrl(target);
  return false;
};
