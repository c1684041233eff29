import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { LoadingService } from '../loading/loading.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { ROOT_OVERLAYS } from './feature-hooks';

/** The features' overlays over every page, created once the start-up has ended. */
@Component({
  selector: 'app-root-overlays',
  template: '<ng-container #overlays />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootOverlaysComponent {
  private readonly overlays = inject(ROOT_OVERLAYS, { optional: true }) ?? [];
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly host = viewChild.required('overlays', { read: ViewContainerRef });

  constructor() {
    inject(LoadingService)
      .appInitialized$.pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => void this.create());
  }

  /** In registration order; one that fails to load is left out. */
  private async create(): Promise<void> {
    const types = await Promise.all(
      this.overlays.map(({ name, load }) =>
        load().catch((error: unknown) => {
          this.logger.debugLog(`Failed to load overlay ${name}`, describeError(error));
          return null;
        }),
      ),
    );
    if (this.destroyRef.destroyed) return;
    for (const type of types) if (type) this.host().createComponent(type);
  }
}
