/*
 * Tests that the map is started once per app run, that later callers share its outcome, and that a
 * failed load can be tried again. A scripted port stands in for the SDK: starting the run
 * registers its callbacks there, and the test then fires one of them to settle the promise.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { indoorMapConfig } from './indoor-map-config';
import { IndoorMapRun } from './indoor-map-run';
import { IndoorMapPort } from './indoor-map.port';

const config = indoorMapConfig({
  host: 'https://maps.example',
  clientId: 'id',
  clientSecret: 'secret',
  customerId: 1,
  venueId: 2,
});

/** A map whose outcome the test decides, by calling `ready()` or `fail()`. */
function scriptedMap() {
  // Do nothing until the run registers its callbacks; calling either before start has no effect.
  let ready = () => undefined as void;
  let failed = (_: unknown) => undefined as void;
  const map = {
    initialise: vi.fn(),
    onReady: (callback: () => void) => (ready = callback),
    onFailure: (callback: (error: unknown) => void) => (failed = callback),
  };
  TestBed.configureTestingModule({ providers: [{ provide: IndoorMapPort, useValue: map }] });
  // The wrappers read the variables when called, so they reach the callback registered later by
  // start, not the initial empty one.
  return { map, run: TestBed.inject(IndoorMapRun), ready: () => ready(), fail: () => failed('x') };
}

describe('the map of the app run', () => {
  // Both calls come before the map settles, so the second must join the pending promise rather
  // than start another load.
  it('is initialised once, and a later visit waits for the same outcome', async () => {
    const { map, run, ready } = scriptedMap();
    expect(run.started).toBe(false);
    const first = run.start(config);
    const later = run.start(config);
    expect(run.started).toBe(true);
    ready();
    await expect(first).resolves.toBe('ready');
    await expect(later).resolves.toBe('ready');
    await expect(run.whenSettled()).resolves.toBe('ready');
    expect(map.initialise).toHaveBeenCalledOnce();
  });

  // The failed promise has to be awaited first: the run forgets it in the step that hands out the
  // result, and only then does a new start initialise again.
  it('is tried again on the next visit when it could not be loaded', async () => {
    const { map, run, fail } = scriptedMap();
    const first = run.start(config);
    fail();
    await expect(first).resolves.toBe('failed');
    expect(run.whenSettled()).toBeUndefined();
    run.start(config);
    expect(map.initialise).toHaveBeenCalledTimes(2);
  });

  it('counts only its first preparation as the first', () => {
    const { run } = scriptedMap();
    expect([run.takeFirstPreparation(), run.takeFirstPreparation()]).toEqual([true, false]);
  });
});
