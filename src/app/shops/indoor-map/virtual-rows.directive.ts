import type { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollRepeater, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Directive, computed, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject } from 'rxjs';

/**
 * The rows of a virtual viewport that are in view, for an `@for` to render. It stands in for
 * the CDK's own repeater, whose differ would join the app's start-up code.
 */
@Directive({ selector: '[appVirtualRows]', exportAs: 'virtualRows' })
export class VirtualRowsDirective<T> implements CdkVirtualScrollRepeater<T> {
  readonly rows = input.required<readonly T[]>({ alias: 'appVirtualRows' });
  // Fed by an effect: the viewport may only hear of rows once its own view exists.
  private readonly data = new ReplaySubject<readonly T[]>(1);
  readonly dataStream: Observable<readonly T[]> = this.data;
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  /** The rows the viewport shows now. */
  readonly visible = computed(() => {
    const { start, end } = this.range();
    return this.rows().slice(start, end);
  });

  constructor() {
    const viewport = inject(CdkVirtualScrollViewport);
    effect(() => this.data.next(this.rows()));
    viewport.renderedRangeStream
      .pipe(takeUntilDestroyed())
      .subscribe((range) => this.range.set(range));
    viewport.attach(this);
  }

  // Only strategies that measure rows ask; this list's rows have one fixed height.
  measureRangeSize(): number {
    return 0;
  }
}
