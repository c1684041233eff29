import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  inject,
  signal,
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
  imports: [NgComponentOutlet],
  template: `
    @for (overlay of shown(); track overlay.name) {
      <ng-container *ngComponentOutlet="overlay.type" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootOverlaysComponent {
  private readonly overlays = inject(ROOT_OVERLAYS, { optional: true }) ?? [];
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly shown = signal<{ name: string; type: Type<unknown> }[]>([]);

  constructor() {
    inject(LoadingService)
      .appInitialized$.pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => void this.create());
  }

  /** In registration order; one that fails to load is left out. */
  private async create(): Promise<void> {
    const loaded = await Promise.all(
      this.overlays.map(async ({ name, load }) => {
        try {
          return { name, type: await load() };
        } catch (error) {
          this.logger.debugLog(`Failed to load overlay ${name}`, describeError(error));
          return null;
        }
      }),
    );
    if (this.destroyRef.destroyed) return;
    this.shown.set(loaded.filter((overlay) => overlay !== null));
  }
}
