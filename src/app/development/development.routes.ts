import { Routes } from '@angular/router';
import { HeaderState } from '../core/routing/header-state';
import type { PageRoute } from './page-route';

/**
 * The tool pages for developers and testers. Production editions build with
 * development.routes.production.ts in place of this file, so no code of these
 * pages reaches them.
 */
export const developmentRoutes = (page: PageRoute): Routes => [
  page('development', HeaderState.Hidden, 'Development', {
    canActivate: [],
    loadComponent: () => import('./dev.page').then((m) => m.DevPage),
  }),
];
