/*
 * Tests the click counter with a hand-driven clock and plain EventTargets, so no DOM or real
 * waiting is needed. The cases cover the number of clicks, the longest pause allowed, and what
 * arming does to the count.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClickCounter, SWITCH_CLICKS, SWITCH_CLICK_GAP_MS } from './click-counter';

function counter() {
  let now = 0;
  const fire = vi.fn();
  const switcher = new ClickCounter(fire, () => now);
  const click = (target: EventTarget, times = 1, gap = 100) => {
    for (let i = 0; i < times; i++) {
      // The clock moves before the click, so each gap is the pause that the counter measures ahead
      // of that click.
      now += gap;
      target.dispatchEvent(new Event('click'));
    }
  };
  return { switcher, fire, click };
}

describe('ClickCounter', () => {
  it.each([
    ['14 quick clicks', SWITCH_CLICKS - 1, 100, 0],
    ['15 quick clicks', SWITCH_CLICKS, 100, 1],
    ['30 quick clicks (disarmed after the 15th)', 2 * SWITCH_CLICKS, 100, 1],
    ['15 clicks at the longest pause', SWITCH_CLICKS, SWITCH_CLICK_GAP_MS, 1],
    ['15 clicks with longer pauses', SWITCH_CLICKS, SWITCH_CLICK_GAP_MS + 1, 0],
  ])('%s fire it %i time(s)', (_, clicks, gap, fired) => {
    const { switcher, fire, click } = counter();
    const element = new EventTarget();
    switcher.arm(element);
    click(element, clicks, gap);
    expect(fire).toHaveBeenCalledTimes(fired);
  });

  it('starts counting again after a long pause', () => {
    const { switcher, fire, click } = counter();
    const element = new EventTarget();
    switcher.arm(element);
    click(element, 10);
    // The long pause makes this click number 1; the 13 that follow reach 14, and one more fires.
    click(element, 1, SWITCH_CLICK_GAP_MS + 1);
    click(element, SWITCH_CLICKS - 2);
    expect(fire).not.toHaveBeenCalled();
    click(element);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('listens to one element only: arming another drops the first, re-arming keeps the count', () => {
    const { switcher, fire, click } = counter();
    const first = new EventTarget();
    const second = new EventTarget();
    switcher.arm(first);
    click(first, 10);
    // Had this reset the count, the next 5 clicks would not complete the 15.
    switcher.arm(first);
    click(first, 5);
    expect(fire).toHaveBeenCalledTimes(1);

    // Firing disarmed the counter, so the first element must be armed again before the switch to
    // the second can be tested.
    switcher.arm(first);
    switcher.arm(second);
    click(first, SWITCH_CLICKS);
    expect(fire).toHaveBeenCalledTimes(1);
    click(second, SWITCH_CLICKS);
    expect(fire).toHaveBeenCalledTimes(2);
  });
});
