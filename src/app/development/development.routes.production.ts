import { Routes } from '@angular/router';
import type { PageRoute } from './page-route';

/** Production editions: no developer pages at all. */
export const developmentRoutes = (_page: PageRoute): Routes => [];
