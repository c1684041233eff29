import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { filter, map, take } from 'rxjs';
import { LoadingService } from '../loading/loading.service';
import { LocationService } from '../locations/location.service';

/**
 * Tab pages need a selected centre; without one the member chooses it first and
 * comes back to this route. It decides only after the start-up, which restores
 * the stored centre.
 */
export const selectedCenterGuard: CanActivateFn = (route) => {
  const locations = inject(LocationService);
  const router = inject(Router);
  return inject(LoadingService).appInitialized$.pipe(
    filter(Boolean),
    take(1),
    map(() =>
      locations.selectedCenter
        ? true
        : router.createUrlTree(['/center-select'], {
            queryParams: { from: route.routeConfig?.path },
          }),
    ),
  );
};
