/*
 * Declares the router's table and, as a side effect, records a header state for the paths built
 * with page(). That function joins the start-up guard, the header resolver and a lazily loaded
 * component into one route, which its last argument can adjust. Routes under 'tabs' have to pass
 * the parent's guards before their own. The calls run while the module loads, so headerStateTable
 * and the constants after it must be initialised before the route lists. The router takes the
 * first match from the top, so the order of entries matters.
 */
import { Route, Routes } from '@angular/router';
import { environment } from '../environments/environment';
import { appInitializedGuard } from './core/routing/app-initialized.guard';
import { HeaderState, HeaderStateTable } from './core/routing/header-state';
import { headerStateResolver } from './core/routing/header-state.resolver';
import { permissionsAskedGuard } from './core/routing/permissions-asked.guard';
import { selectedCenterGuard } from './core/routing/selected-center.guard';
import { singleCenterGuard } from './core/routing/single-center.guard';
import { singleLanguageGuard } from './core/routing/single-language.guard';
import { startRedirectGuard } from './core/routing/start-redirect.guard';
import { developmentRoutes as developmentPages } from './development/development.routes';

/** Filled while the table below is declared; the resolver reads it. */
export const headerStateTable = new HeaderStateTable(environment.UI?.headerTableOverride);
/**
 * Hands back the path, so page() can register it and use it in the route in one expression, and
 * the two cannot drift apart.
 */
const registerHeaderState = (path: string, state: HeaderState) =>
  headerStateTable.register(path, state);

/**
 * Loaded for a page() call whose extra names no component of its own.
 */
const placeholder = () => import('./core/routing/placeholder.page').then((m) => m.PlaceholderPage);
const { Hidden, Header, HeaderCentered, Header_Subheader } = HeaderState;

/** A page route: waits for the start-up and publishes its header state. */
function page(path: string, state: HeaderState, title: string, extra: Partial<Route> = {}): Route {
  // The spread comes last and replaces whole keys without merging them. A route that passes
  // canActivate loses the default appInitializedGuard unless it lists it again, and one that
  // passes data loses the title unless it repeats it.
  return {
    path: registerHeaderState(path, state),
    loadComponent: placeholder,
    canActivate: [appInitializedGuard],
    resolve: { headerState: headerStateResolver },
    data: { title },
    ...extra,
  };
}

/**
 * A function and not a constant, because the pages are placed twice, directly under 'tabs' and
 * under 'central-action'. Each call builds separate route objects, so editing one place leaves the
 * other alone. The same four paths are registered on both calls, with the same states.
 */
const collectPages = (): Routes => [
  page('receipt-history', Header, 'Receipt history', {
    loadComponent: () => import('./collect/activity/history.page').then((m) => m.HistoryPage),
  }),
  page('receipt-scan', Header, 'Receipt scan', {
    loadComponent: () => import('./collect/receipts/receipt.page').then((m) => m.ReceiptPage),
  }),
  page('barcode-show', Header_Subheader, 'Member code', {
    loadComponent: () =>
      import('./collect/member-code/barcode-show.component').then((m) => m.BarcodeShowComponent),
  }),
  page('barcode-scan', Header_Subheader, 'Scanner', {
    loadComponent: () => import('./collect/scan/scan.page').then((m) => m.ScanPage),
  }),
];

// Only outside production: the page can replace tokens and read the debug log.
const developmentRoutes: Routes = environment.production ? [] : developmentPages(page);

// Tab pages are inline children so the configuration's rebuild can edit them.
export const routes: Routes = [
  page('', Hidden, 'Language', {
    pathMatch: 'full',
    canActivate: [startRedirectGuard],
    // Shown when startRedirectGuard lets the navigation through instead of redirecting it. That
    // guard takes the place of the default one.
    loadComponent: () =>
      import('./account/first-run/language-select.page').then((m) => m.LanguageSelectPage),
  }),
  ...developmentRoutes,
  page('welcome', Hidden, 'Welcome', {
    canActivate: [],
    // The empty guard list above lets this page open without waiting for the start-up.
    loadComponent: () => import('./account/first-run/welcome.page').then((m) => m.WelcomePage),
  }),
  page('welcome-location', Hidden, 'Location', {
    canActivate: [permissionsAskedGuard],
    // The list above replaces the default one, so appInitializedGuard does not run for this route.
    loadComponent: () =>
      import('./account/first-run/welcome-location.page').then((m) => m.WelcomeLocationPage),
  }),
  page('onboarding', HeaderCentered, 'Onboarding', {
    loadComponent: () =>
      import('./account/onboarding/onboarding.page').then((m) => m.OnboardingPage),
  }),
  page('language-select', HeaderCentered, 'Language', {
    canActivate: [appInitializedGuard, singleLanguageGuard],
    // Angular calls both guards without waiting for the first to finish, though a refusal or
    // redirect from the earlier one takes priority. The second guard therefore cannot count on the
    // start-up having ended just because of its place in the list.
    loadComponent: () =>
      import('./account/first-run/language-select.page').then((m) => m.LanguageSelectPage),
  }),
  page('login', Hidden, 'Login', {
    loadComponent: () => import('./account/login/login.page').then((m) => m.LoginPage),
  }),
  page('offers', Header, 'Offers', {
    // The same page as 'tabs/rewards', here outside the tab shell and so without
    // selectedCenterGuard.
    loadComponent: () => import('./offers/rewards/rewards.page').then((m) => m.RewardsPage),
  }),
  page('filter', Hidden, 'Filter', {
    loadComponent: () => import('./shops/filter/filter.page').then((m) => m.FilterPage),
  }),
  page('center-select', HeaderCentered, 'Centre', {
    canActivate: [appInitializedGuard, singleCenterGuard],
    loadComponent: () =>
      import('./account/centres/center-select.page').then((m) => m.CenterSelectPage),
  }),
  page('center-info/:id', Hidden, 'Centre information', {
    // The header state is registered under the pattern with ':id', not under a concrete address,
    // so one entry serves '/center-info/3' and '/center-info/7' alike.
    loadComponent: () => import('./account/centres/center-info.page').then((m) => m.CenterInfoPage),
  }),
  page('signup', HeaderCentered, 'Sign up', {
    loadComponent: () => import('./account/signup/page/signup.page').then((m) => m.SignUpPage),
  }),
  page('get-started', Hidden, 'Get started', {
    loadComponent: () =>
      import('./account/onboarding/getstarted.page').then((m) => m.GetstartedPage),
  }),
  page('profile-edit', HeaderCentered, 'Edit profile', {
    loadComponent: () =>
      import('./account/profile-edit/profile-edit.page').then((m) => m.ProfileEditPage),
  }),
  page('profile-common-section', HeaderCentered, 'Profile section', {
    loadComponent: () =>
      import('./account/profile-sections/profile-common.page').then((m) => m.ProfileCommonPage),
  }),
  page('settings', HeaderCentered, 'Settings', {
    loadComponent: () => import('./account/settings/settings.page').then((m) => m.SettingsPage),
  }),
  page('contact-us', HeaderCentered, 'Contact us', {
    loadComponent: () => import('./account/contact/contact-us.page').then((m) => m.ContactUsPage),
  }),
  page('after-signup', Hidden, 'Welcome aboard', {
    loadComponent: () =>
      import('./account/after-signup/after-signup.page').then((m) => m.AfterSignupPage),
  }),
  page('transaction-history', HeaderCentered, 'Transaction history', {
    loadComponent: () =>
      import('./collect/activity/transaction-history.component').then(
        (m) => m.TransactionHistoryComponent,
      ),
  }),
  page('card-link-manage', HeaderCentered, 'Cards', {
    loadComponent: () =>
      import('./collect/card-link/card-link-manage.page').then((m) => m.CardLinkManagePage),
  }),
  page('indoor-map', HeaderCentered, 'Indoor map', {
    loadComponent: () => import('./shops/indoor-map/indoor-map.page').then((m) => m.IndoorMapPage),
  }),
  {
    path: 'tabs',
    // Registers no header state, because the child pages publish theirs. The centre guard sits
    // here and covers the children too: '/tabs/rewards' without a centre ends at
    // '/center-select?from=tabs'. A bare '/tabs' goes on to 'home' through the redirect that
    // closes the child list.
    loadComponent: () => import('./core/tabs/tabs.page').then((m) => m.TabsPage),
    canActivate: [appInitializedGuard, selectedCenterGuard],
    children: [
      {
        path: 'subtabs',
        // Without a resolver, opening this route publishes no header state of its own.
        loadComponent: () =>
          import('./core/tabs/sub-tabs/subtab-container.component').then(
            (m) => m.SubtabContainerComponent,
          ),
        canActivate: [appInitializedGuard],
        data: { title: 'Sub-tabs' },
      },
      page('home', Header_Subheader, 'Home', {
        loadComponent: () => import('./offers/home/home.page').then((m) => m.HomePage),
      }),
      page('rewards', Header, 'Rewards', {
        loadComponent: () => import('./offers/rewards/rewards.page').then((m) => m.RewardsPage),
      }),
      {
        path: 'central-action',
        // The wrapper publishes no state; its child does, so '/tabs/central-action/barcode-show'
        // ends with Header_Subheader.
        loadComponent: () => import('./collect/central/central.page').then((m) => m.CentralPage),
        canActivate: [appInitializedGuard],
        data: { title: 'Collect' },
        children: collectPages(),
      },
      page('shops', Header, 'Shops', {
        loadComponent: () => import('./shops/shops.page').then((m) => m.ShopsPage),
      }),
      page('map', Hidden, 'Map', {
        loadComponent: () => import('./shops/map/map-tab.page').then((m) => m.MapTabPage),
      }),
      page('shop-details/:id', Header, 'Shop', {
        loadComponent: () =>
          import('./shops/details/shop-details.page').then((m) => m.ShopDetailsPage),
      }),
      page('profile', Header, 'Account', {
        loadComponent: () => import('./account/profile/profile.page').then((m) => m.ProfilePage),
      }),
      page('events', Header, 'Events', {
        loadComponent: () => import('./offers/events/events.page').then((m) => m.EventsPage),
      }),
      page('profile-more-info', Header, 'More information', {
        loadComponent: () =>
          import('./account/more-info/profile-more-info.component').then(
            (m) => m.ProfileMoreInfoComponent,
          ),
      }),
      ...collectPages(),
      page('favourites-shops', Hidden, 'Favourite shops', {
        loadComponent: () =>
          import('./shops/favourites/fav-shops.component').then((m) => m.FavShopsComponent),
      }),
      // Opened by the offer lists and shop details: the offer's details sheet.
      {
        path: 'redeem/:id',
        // Publishes no header state, so the header stays as the page that opened the offer had set
        // it.
        loadComponent: () => import('./offers/redemption/redeem.page').then((m) => m.RedeemPage),
        canActivate: [appInitializedGuard],
        data: { title: 'Redeem' },
      },
      { path: '', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
  {
    path: '**',
    // Must stay the last entry, since '**' matches whatever address reaches it and would hide
    // routes placed after it. Its path is not registered, and the header is expected to keep its
    // previous state.
    loadComponent: () => import('./core/routing/error.page').then((m) => m.ErrorPage),
    resolve: { headerState: headerStateResolver },
  },
];
