import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { filter, map, take } from 'rxjs';
import { LoadingService } from '../loading/loading.service';

/** Holds a navigation until the start-up has ended; never refuses it. */
export const appInitializedGuard: CanActivateFn = () =>
  inject(LoadingService).appInitialized$.pipe(
    filter(Boolean),
    take(1),
    map(() => true),
  );
