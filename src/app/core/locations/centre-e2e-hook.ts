import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { exposeTestHook } from '../platform/test-hooks';
import { LocationService } from './location.service';

export interface CentreE2eHook {
  /** Selects a loaded centre as the member's choice on the centre page would. */
  select(id: number): Promise<void>;
}

/** Editions built for tests let the flows change the centre (window.__e2e.centre); other editions have no hook. */
export function provideCentreE2eHook(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!inject(ENVIRONMENT).testDoubles) return;
    // Resolved at use: the services must not be created ahead of the start-up.
    const injector = inject(Injector);
    const hook: CentreE2eHook = {
      select: (id) => injector.get(LocationService).setSelectedCenter(id),
    };
    exposeTestHook('centre', hook);
  });
}
