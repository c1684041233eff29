/*
 * Builds a start-up step that follows the app's resume events and, while a payment is in process,
 * runs StripeService's check behind the overlay.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { StartupStep } from '../../core/features/feature-hooks';
import { DeviceContext } from '../../core/platform/device-context';
import { UiService } from '../../core/ui/ui.service';
import { StripeService } from './stripe.service';

/**
 * Back from a checkout in the browser: check the payment behind the loading overlay.
 * The test edition's flows send the resume event themselves.
 */
export function paymentResumeStep(): StartupStep {
  // Injection happens while the step is built, because inject() throws outside an injection
  // context and run() may be called later. For the same reason takeUntilDestroyed gets its
  // DestroyRef passed in.
  const listens = inject(DeviceContext).isDevice || !!inject(ENVIRONMENT).testDoubles;
  const platform = inject(Platform);
  const stripe = inject(StripeService);
  const ui = inject(UiService);
  const destroyRef = inject(DestroyRef);
  return {
    name: 'payment-resume',
    failure: 'Failed to follow the app resume',
    phase: 'platformReady',
    order: 10,
    run: () => {
      if (!listens) return;
      platform.resume.pipe(takeUntilDestroyed(destroyRef)).subscribe(async () => {
        // Read at the moment of the resume, so returning to the app without a checkout shows no
        // overlay.
        if (!stripe.paymentInProcess$.value) return;
        await ui.showLoading();
        try {
          await stripe.afterPaymentCheck();
        } finally {
          await ui.hideLoading();
        }
      });
    },
  };
}
