import { Routes } from '@angular/router';
import type { PageRoute } from './development.routes';

/** Production editions: no developer pages at all. */
export const developmentRoutes = (_page: PageRoute): Routes => [];
