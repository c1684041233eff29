import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AnimationOptions } from '../../core/widgets/animation/animation-player.port';
import { VectorAnimationComponent } from '../../core/widgets/animation/vector-animation.component';

/** An achievement's animation, played once over every page. */
@Component({
  selector: 'app-animation-overlay',
  imports: [VectorAnimationComponent],
  template: `<app-vector-animation
    [options]="options()"
    (completed)="onComplete.emit($event)"
    (failed)="failed.emit($event)"
  />`,
  styles: `
    :host {
      position: fixed;
      top: 0;
      left: 0;
      width: 100%;
      height: calc(100vh - 87px);
      z-index: 100000;
      /* A celebration, not a barrier: taps reach the page beneath. */
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnimationOverlayComponent {
  readonly animationPath = input('');
  /** The path of the animation that finished. */
  readonly onComplete = output<string>();
  /** The path of an animation that could not be played. */
  readonly failed = output<string>();

  protected readonly options = computed<AnimationOptions | null>(() => {
    const path = this.animationPath();
    return path ? { path, loop: false } : null;
  });
}
