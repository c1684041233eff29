/*
 * Checks that the promise stays pending on false and resolves on true, whether that comes later or
 * is already current.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { firstTrue } from './first-true';

describe('firstTrue', () => {
  it('waits for a stream to become true, or takes its current true at once', async () => {
    const flag = new BehaviorSubject(false);
    let settled = false;
    const waiting = firstTrue(flag).then((value) => ((settled = true), value));
    // Gives a promise that resolved too early the turn it needs to set `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    flag.next(true);
    await expect(waiting).resolves.toBe(true);
    await expect(firstTrue(flag)).resolves.toBe(true);
  });
});
