import { Route, Routes } from '@angular/router';
import { appInitializedGuard } from './core/routing/app-initialized.guard';
import { startRedirectGuard } from './core/routing/start-redirect.guard';

const placeholder = () => import('./core/routing/placeholder.page').then((m) => m.PlaceholderPage);

function page(path: string, title: string, extra: Partial<Route> = {}): Route {
  return { path, loadComponent: placeholder, canActivate: [appInitializedGuard], data: { title }, ...extra };
}

const collectPages = (): Routes => [
  page('receipt-history', 'Receipt history'),
  page('receipt-scan', 'Receipt scan'),
  page('barcode-show', 'Member code'),
  page('barcode-scan', 'Scanner'),
];

// Tab pages are inline children so the configuration's rebuild can edit them.
export const routes: Routes = [
  { path: '', pathMatch: 'full', canActivate: [startRedirectGuard], children: [] },
  page('welcome', 'Welcome', { canActivate: [] }),
  page('welcome-location', 'Location'),
  page('onboarding', 'Onboarding'),
  page('language-select', 'Language'),
  page('login', 'Login'),
  page('offers', 'Offers'),
  page('filter', 'Filter'),
  page('center-select', 'Centre'),
  page('center-info/:id', 'Centre information'),
  page('signup', 'Sign up'),
  page('get-started', 'Get started'),
  page('profile-edit', 'Edit profile'),
  page('profile-common-section', 'Profile section'),
  page('settings', 'Settings'),
  page('contact-us', 'Contact us'),
  page('after-signup', 'Welcome aboard'),
  page('transaction-history', 'Transaction history'),
  page('card-link-manage', 'Cards'),
  page('indoor-map', 'Indoor map'),
  {
    path: 'tabs',
    loadComponent: () => import('./core/tabs/tabs.page').then((m) => m.TabsPage),
    canActivate: [appInitializedGuard],
    children: [
      page('subtabs', 'Sub-tabs'),
      page('home', 'Home'),
      page('rewards', 'Rewards'),
      page('central-action', 'Collect', { children: collectPages() }),
      page('shops', 'Shops'),
      page('map', 'Map'),
      page('shop-details/:id', 'Shop'),
      page('profile', 'Account'),
      page('events', 'Events'),
      page('profile-more-info', 'More information'),
      ...collectPages(),
      page('favourites-shops', 'Favourite shops'),
      { path: '', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
  { path: '**', loadComponent: placeholder, data: { title: 'Unable to connect' } },
];
