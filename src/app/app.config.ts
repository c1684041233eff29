/*
 * Builds the provider list for the application's root injector: Angular's runtime set-up, HTTP,
 * routing, translation, the platform ports and the features' own providers. The environment and
 * the header table are handed over as ready values under tokens, so code can inject them and tests
 * can replace them. The routes and headerStateTable come from one module, which fills the table
 * while it loads, so the table is complete before this list is built.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { provideSignup } from './account/signup/provide-signup';
import { headerStateTable, routes } from './app.routes';
import { provideSessionE2eHook } from './core/auth/session-e2e-hook';
import { provideCardLink } from './collect/card-link/provide-card-link';
import { provideActivity } from './collect/activity/provide-activity';
import { provideReceipts } from './collect/receipts/provide-receipts';
import { ENVIRONMENT } from './core/config/environment.model';
import { HTTP_CHAIN } from './core/http/http-chain';
import { provideCentreE2eHook } from './core/locations/centre-e2e-hook';
import { provideLanguageE2eHook } from './core/i18n/language-e2e-hook';
import { provideMergingTranslationLoader } from './core/i18n/translation-loader';
import { providePermissions } from './core/permissions/provide-permissions';
import { FirebaseWebPort, FirebaseWebSdk } from './core/platform/firebase-web.port';
import { provideNetwork } from './core/platform/provide-network';
import { provideStatusBar } from './core/platform/status-bar.port';
import { providePush } from './core/push/provide-push';
import { provideIonic } from './core/ui/provide-ionic';
import { HEADER_STATE_TABLE } from './core/routing/header-state';
import { provideOffersE2eHook } from './offers/boosters/offers-e2e-hook';
import { provideAccount } from './account/provide-account';
import { provideCollect } from './collect/provide-collect';
import { provideOffers } from './offers/provide-offers';
import { provideShops } from './shops/provide-shops';

/**
 * Without zones, a plain field written in a timer or a promise does not redraw a view by itself; a
 * signal, the async pipe or markForCheck has to announce the change. The interceptors in
 * HTTP_CHAIN see requests in array order and responses in reverse. Where two entries provide the
 * same token without multi, the later one wins, so moving an entry can change which one is used.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: ENVIRONMENT, useValue: environment },
    provideIonic({ swipeBackEnabled: false }),
    provideHttpClient(withInterceptors(HTTP_CHAIN)),
    provideRouter(routes),
    { provide: HEADER_STATE_TABLE, useValue: headerStateTable },
    provideTranslateService({
      fallbackLang: 'en',
      loader: provideMergingTranslationLoader(),
    }),
    provideNetwork(),
    { provide: FirebaseWebPort, useClass: FirebaseWebSdk },
    providePush(),
    provideStatusBar(),
    provideLanguageE2eHook(),
    provideOffersE2eHook(),
    providePermissions(),
    provideSessionE2eHook(),
    provideCentreE2eHook(),
    provideAccount(),
    provideSignup(),
    provideOffers(),
    provideCollect(),
    provideShops(),
    provideCardLink(),
    provideActivity(),
    provideReceipts(),
  ],
};
