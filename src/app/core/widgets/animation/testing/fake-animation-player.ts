import { Provider } from '@angular/core';
import {
  AnimationCallbacks,
  AnimationOptions,
  AnimationPlayerPort,
  PlayingAnimation,
} from '../animation-player.port';

export interface FakePlay {
  readonly container: HTMLElement;
  readonly options: AnimationOptions;
  destroyed: boolean;
}

/** Stands in for lottie-web (which does not load in jsdom): records plays, ends or fails them on demand. */
export class FakeAnimationPlayer extends AnimationPlayerPort {
  readonly plays: FakePlay[] = [];
  private readonly callbacks = new Map<FakePlay, AnimationCallbacks>();

  play(
    container: HTMLElement,
    options: AnimationOptions,
    callbacks: AnimationCallbacks,
  ): PlayingAnimation {
    const play: FakePlay = { container, options, destroyed: false };
    this.plays.push(play);
    this.callbacks.set(play, callbacks);
    return { destroy: () => (play.destroyed = true) };
  }

  /** The plays still on screen. */
  get running(): FakePlay[] {
    return this.plays.filter((p) => !p.destroyed);
  }

  /** Ends the latest running animation, as the player does at its last frame. */
  finish(): void {
    this.latest().complete();
  }

  fail(error: unknown = new Error('no animation')): void {
    this.latest().failed(error);
  }

  private latest(): AnimationCallbacks {
    const play = this.running.at(-1);
    if (!play) throw new Error('No animation is playing');
    return this.callbacks.get(play)!;
  }
}

export function provideFakeAnimationPlayer(player = new FakeAnimationPlayer()): Provider {
  return { provide: AnimationPlayerPort, useValue: player };
}
