import { Injectable } from '@angular/core';
import type { AnimationItem, LottiePlayer } from 'lottie-web';

/** What the player is told to play: a packaged Lottie file, once or over and over. */
export interface AnimationOptions {
  readonly path: string;
  readonly loop: boolean;
}

export interface AnimationCallbacks {
  /** A non-looping animation reached its last frame. */
  complete(): void;
  /** The player or the file could not be loaded. */
  failed(error: unknown): void;
}

/** One animation on screen; destroying it stops it and empties its container. */
export interface PlayingAnimation {
  destroy(): void;
}

/**
 * The vector-animation player. Playing starts at once, inside `container`;
 * the player's code is fetched on the first play, never at start-up.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LottieAnimationPlayer() })
export abstract class AnimationPlayerPort {
  abstract play(
    container: HTMLElement,
    options: AnimationOptions,
    callbacks: AnimationCallbacks,
  ): PlayingAnimation;
}

/** lottie-web's SVG-only build: no expressions to evaluate and about half the code. */
export class LottieAnimationPlayer extends AnimationPlayerPort {
  private lottie?: Promise<LottiePlayer>;

  play(
    container: HTMLElement,
    options: AnimationOptions,
    callbacks: AnimationCallbacks,
  ): PlayingAnimation {
    let item: AnimationItem | undefined;
    let destroyed = false;
    this.load()
      .then((lottie) => {
        if (destroyed) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: options.loop,
          autoplay: true,
          path: options.path,
        });
        item.addEventListener('complete', () => callbacks.complete());
        item.addEventListener('data_failed', () =>
          callbacks.failed(new Error(`Animation ${options.path} could not be loaded`)),
        );
      })
      .catch((error: unknown) => {
        if (!destroyed) callbacks.failed(error);
      });
    return {
      destroy: () => {
        destroyed = true;
        item?.destroy();
      },
    };
  }

  private load(): Promise<LottiePlayer> {
    if (this.lottie) return this.lottie;
    const loading = import('lottie-web/build/player/esm/lottie_light.min.js').then(
      (m) => m.default,
    );
    this.lottie = loading;
    // A chunk that failed to arrive (offline) is fetched again at the next play.
    loading.catch(() => {
      if (this.lottie === loading) this.lottie = undefined;
    });
    return loading;
  }
}
