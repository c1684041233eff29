/*
 * Holds the language page back until the start-up has ended and the language list is known or
 * given up on, then lets `singleLanguageTarget` decide. With two or more languages, or no list,
 * the page opens. With one language it is chosen first, the visitor is sent to the target, and the
 * splash screen and loading overlay are hidden after that navigation.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { EnvService } from '../config/env.service';
import { LanguageService } from '../i18n/language.service';
import { LoadingService } from '../loading/loading.service';
import { UiService } from '../ui/ui.service';
import { singleLanguageTarget } from './first-run-chain';

export const LANGUAGE_LIST_POLL_MS = 100;
/**
 * 32 looks with a 100 ms wait after each give the list about 3.2 seconds to arrive.
 */
export const LANGUAGE_LIST_POLLS = 32;

/** The available languages once set, or nothing after the last look. */
async function languageList(language: LanguageService): Promise<readonly string[] | undefined> {
  // The first look comes without a wait, so a list that is already filled costs no time.
  for (let look = 1; look <= LANGUAGE_LIST_POLLS; look++) {
    if (language.availableLanguages.length > 0) return language.availableLanguages;
    await new Promise((resolve) => setTimeout(resolve, LANGUAGE_LIST_POLL_MS));
  }
  // A last check after the final wait, so that a list arriving in those 100 ms still counts.
  // Undefined tells the caller "unknown", which opens the page.
  return language.availableLanguages.length > 0 ? language.availableLanguages : undefined;
}

/** Skips the language page when there is nothing to choose: that language is taken. */
export const singleLanguageGuard: CanActivateFn = async () => {
  // All services are injected before the first `await`; after it the injection context is gone and
  // `inject` would throw.
  const loading = inject(LoadingService);
  const language = inject(LanguageService);
  const env = inject(EnvService);
  const ui = inject(UiService);
  const router = inject(Router);
  // Both waits run side by side, so the polling time counts from the guard's start and not from
  // the end of the start-up.
  const [, languages] = await Promise.all([
    firstValueFrom(loading.appInitialized$.pipe(filter(Boolean))),
    languageList(language),
  ]);
  const target = singleLanguageTarget(languages, !!env.config?.UI?.disabledGettingStarted);
  if (target === undefined) {
    ui.hideSplashScreen();
    return true;
  }
  // Awaited so that the language is set before the target page opens.
  if (languages?.[0]) await loading.chooseLanguage(languages[0]);
  // Not awaited, so the guard can answer false straight away; the splash screen and overlay stay
  // up until the new navigation is over.
  void router.navigateByUrl(target).then(() => {
    ui.hideSplashScreen();
    void ui.hideLoading();
  });
  return false;
};
