import { Provider, inject } from '@angular/core';
import { provideLogoutCleanup } from '../../core/features/feature-hooks';
import { ReceiptCaptureStore } from './capture/receipt-capture.store';

/** What core runs for the receipt page. */
export function provideReceipts(): Provider[] {
  return [
    // The receipt photo is the member's personal data: gone with the login.
    provideLogoutCleanup(() => {
      const capture = inject(ReceiptCaptureStore);
      return { name: 'receipt photo', run: () => capture.clear() };
    }),
  ];
}
