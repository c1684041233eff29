/*
 * Checks that a starting pulsate animation sets the times of all animations on its element back to
 * zero, that other animations leave them alone, and that the returned remover ends this.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { syncPulsingMarkers } from './pulse-sync';

function marker() {
  const animations = [{ currentTime: 420 as number | null }, { currentTime: 99 as number | null }];
  const element = document.createElement('div');
  // Replaces getAnimations on this one element with a fixed pair, so the test can read the times
  // back.
  Object.assign(element, { getAnimations: () => animations });
  document.body.appendChild(element);
  return { element, animations };
}

const start = (element: Element, animationName: string) => {
  // Without bubbling, a listener on the document hears the event only in the capture phase.
  const event = new Event('animationstart', { bubbles: false });
  Object.assign(event, { animationName });
  element.dispatchEvent(event);
};

afterEach(() => document.body.replaceChildren());

describe('syncPulsingMarkers', () => {
  it.each([
    ['pulsate', [0, 0]],
    ['marker-pulsate-ring', [0, 0]],
    ['fade-in', [420, 99]],
  ])('an animation "%s" leaves the times %o', (name, times) => {
    const remove = syncPulsingMarkers(document);
    const { element, animations } = marker();
    start(element, name);
    expect(animations.map((a) => a.currentTime)).toEqual(times);
    remove();
  });

  it('does nothing once removed', () => {
    // Registers the listener and removes it at once.
    syncPulsingMarkers(document)();
    const { element, animations } = marker();
    start(element, 'pulsate');
    expect(animations.map((a) => a.currentTime)).toEqual([420, 99]);
  });
});
