import { Provider, inject } from '@angular/core';
import { provideLogoutCleanup } from '../../core/features/feature-hooks';
import { TransactionService } from './transaction.service';

/** What core runs for the activity feed. */
export function provideActivity(): Provider[] {
  return [
    // The feed holds the member's receipts and their photos: gone with the login.
    provideLogoutCleanup(() => {
      const transactions = inject(TransactionService);
      return { name: 'activity feed', run: () => transactions.clear() };
    }),
  ];
}
