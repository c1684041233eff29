import { Route } from '@angular/router';
import { HeaderState } from '../core/routing/header-state';

/** How the app's route table builds a page route. */
export type PageRoute = (
  path: string,
  state: HeaderState,
  title: string,
  extra?: Partial<Route>,
) => Route;
