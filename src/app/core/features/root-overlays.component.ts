import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { ROOT_OVERLAYS } from './feature-hooks';

/**
 * The features' overlays over every page. Their code loads while the start-up's update
 * check waits, so they are there, as they always were, before the first page.
 */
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
    void this.create();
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
