/*
 * Plays animations through LottieAnimationPlayer against a hand-made lottie object and checks what
 * reaches lottie and what comes back through the callbacks. The fake records each loadAnimation
 * call as an item, whose events a test fires by name. Because play returns before lottie has
 * arrived, the tests flush pending promises before they look at the items or callbacks.
 */
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { describe, expect, it, vi } from 'vitest';
import { LottieAnimationPlayer } from './animation-player.port';

/** A stand-in for lottie-web's module, whose animations fire the events a test names. */
function fakeLottie() {
  // Filled in the order of the loadAnimation calls, so items[0] is the first animation really
  // started, not the first one asked for.
  const items: { params: unknown; fire: (event: string) => void; destroy: () => void }[] = [];
  const lottie = {
    loadAnimation: vi.fn((params: unknown) => {
      // One map for each animation keeps its events apart from the others'. It holds one listener
      // per event name, and a second would replace the first; the player adds just one for each.
      const listeners = new Map<string, () => void>();
      const item = {
        params,
        // An event without a listener does nothing.
        fire: (event: string) => listeners.get(event)?.(),
        destroy: vi.fn(),
      };
      // The recorded item and the returned animation share one destroy mock, so a test sees the
      // player's call on the item.
      items.push(item);
      return {
        addEventListener: (event: string, listener: () => void) => listeners.set(event, listener),
        destroy: item.destroy,
      } as unknown as AnimationItem;
    }),
  };
  return { lottie: lottie as unknown as LottiePlayer, loadAnimation: lottie.loadAnimation, items };
}

const callbacks = () => ({ complete: vi.fn(), failed: vi.fn() });
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so a chain
 * of settled promises is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LottieAnimationPlayer', () => {
  it('fetches lottie once and hands it the container, the path, the looping and autoplay', async () => {
    const { lottie, items } = fakeLottie();
    const importLottie = vi.fn(async () => lottie);
    const player = new LottieAnimationPlayer(importLottie);
    const box = document.createElement('div');
    const done = callbacks();

    player.play(box, { path: '/assets/anims/a.json', loop: false }, done);
    // Asked for in the same tick as the first, so both plays wait for lottie together.
    player.play(box, { path: '/assets/anims/b.json', loop: true }, callbacks());
    await flush();
    expect(importLottie).toHaveBeenCalledTimes(1);
    expect(items.map((i) => i.params)).toEqual([
      {
        container: box,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        path: '/assets/anims/a.json',
      },
      { container: box, renderer: 'svg', loop: true, autoplay: true, path: '/assets/anims/b.json' },
    ]);

    items[0].fire('complete');
    expect(done.complete).toHaveBeenCalledTimes(1);
    items[0].fire('data_failed');
    expect(done.failed).toHaveBeenCalledWith(expect.any(Error));
  });

  it('an animation destroyed before lottie arrives is never started; one started is destroyed', async () => {
    const { lottie, loadAnimation, items } = fakeLottie();
    const player = new LottieAnimationPlayer(async () => lottie);
    const early = player.play(
      document.createElement('div'),
      { path: '/a.json', loop: false },
      callbacks(),
    );
    // No promise callback can run before this line, so the player marks the animation as destroyed
    // first and must then skip loadAnimation.
    early.destroy();
    await flush();
    expect(loadAnimation).not.toHaveBeenCalled();

    const late = player.play(
      document.createElement('div'),
      { path: '/a.json', loop: false },
      callbacks(),
    );
    // Without this flush there would be no lottie animation yet, and destroy would have nothing to
    // pass on.
    await flush();
    late.destroy();
    expect(items[0].destroy).toHaveBeenCalled();
  });

  it('reports a failed fetch of lottie and fetches it again at the next play', async () => {
    const { lottie, loadAnimation } = fakeLottie();
    const importLottie = vi
      .fn<() => Promise<LottiePlayer>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(lottie);
    const player = new LottieAnimationPlayer(importLottie);
    const first = callbacks();
    player.play(document.createElement('div'), { path: '/a.json', loop: false }, first);
    await flush();
    expect(first.failed).toHaveBeenCalledWith(new Error('offline'));

    player.play(document.createElement('div'), { path: '/a.json', loop: false }, callbacks());
    await flush();
    expect(importLottie).toHaveBeenCalledTimes(2);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });
});
