import { Provider, inject } from '@angular/core';
import { provideStartupStep } from '../core/features/feature-hooks';
import { prefetchWhenIdle } from './activity/prefetch-when-idle';
import { CardLinkService } from './card-link/card-link.service';

/** What core runs for card linking and the activity history. */
export function provideCollect(): Provider[] {
  return [
    provideStartupStep(() => {
      const cardLink = inject(CardLinkService);
      return {
        name: 'card-linking',
        failure: 'Error initializing card linking',
        phase: 'beforeRun',
        order: 10,
        awaited: false,
        run: () => cardLink.init(),
      };
    }),
    // The history opens from the collect tab and after each receipt: its code is fetched
    // once the app is idle, so opening it waits for no download.
    provideStartupStep(() => ({
      name: 'activity-prefetch',
      failure: 'Error prefetching the activity history',
      phase: 'afterRun',
      order: 90,
      awaited: false,
      run: () => prefetchWhenIdle(() => import('./activity/history.page')),
    })),
  ];
}
