import { Provider, inject } from '@angular/core';
import { provideStartupStep } from '../core/features/feature-hooks';
import { CardLinkService } from './card-link/card-link.service';

/** What core runs for card linking. */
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
  ];
}
