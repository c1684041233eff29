import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { describeError } from '../../logging/describe-error';
import { LoggerService } from '../../logging/logger.service';
import { AnimationOptions, AnimationPlayerPort, PlayingAnimation } from './animation-player.port';

/**
 * Plays `options` in its own box. New options with another path or looping replace
 * the animation; equal ones leave it running. No options or an empty path: nothing.
 */
@Component({
  selector: 'app-vector-animation',
  template: '',
  styles: ':host { display: block; width: 100%; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VectorAnimationComponent {
  readonly options = input<AnimationOptions | null>(null);
  /** The path of the animation that reached its end. */
  readonly completed = output<string>();
  /** The path of an animation that could not be played. */
  readonly failed = output<string>();

  private readonly player = inject(AnimationPlayerPort);
  private readonly logger = inject(LoggerService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private current?: { options: AnimationOptions; animation: PlayingAnimation };

  constructor() {
    effect(() => {
      const options = this.options();
      untracked(() => this.show(options));
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private show(options: AnimationOptions | null): void {
    const playing = this.current?.options;
    if (playing && options && playing.path === options.path && playing.loop === options.loop) {
      return;
    }
    this.stop();
    if (!options?.path) return;
    const { path } = options;
    const animation = this.player.play(this.host, options, {
      complete: () => this.completed.emit(path),
      failed: (error) => {
        this.logger.debugLog(`Failed to play animation ${path}`, describeError(error));
        this.failed.emit(path);
      },
    });
    this.current = { options, animation };
  }

  private stop(): void {
    this.current?.animation.destroy();
    this.current = undefined;
  }
}
