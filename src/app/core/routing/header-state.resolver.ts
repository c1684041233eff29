import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { MediatorService } from '../auth/mediator.service';
import { HEADER_STATE_TABLE } from './header-state';

/** Publishes the entered route's header state; never holds the navigation up. */
export const headerStateResolver: ResolveFn<boolean> = (route) => {
  const state = inject(HEADER_STATE_TABLE).stateOf(route.routeConfig?.path ?? '');
  if (state) inject(MediatorService).setHeaderState(state);
  return true;
};
