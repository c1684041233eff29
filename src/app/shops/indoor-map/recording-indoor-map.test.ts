/*
 * Checks the wrapper that records port calls while passing them on to a real map, here replaced by
 * a small stub. One recorder serves one wrapped map per test; its record is compared as plain
 * data, and its script settings show their effect through the wrapped map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { indoorMapConfig } from './indoor-map-config';
import { IndoorMapPort } from './indoor-map.port';
import { IndoorMapRecorder } from './recording-indoor-map';

/** A map that is ready at once and always finds a one-floor path. */
function innerMap() {
  return {
    initialise: vi.fn(),
    // Calls back at once, so any wait a test sees comes from the recorder alone.
    onReady: (callback: () => void) => callback(),
    findPath: () => [{ mapId: 1, points: [[0, 0]] }],
    styleShapes: vi.fn(),
  } as unknown as IndoorMapPort;
}

const config = indoorMapConfig({
  host: 'https://maps.example',
  clientId: 'client',
  clientSecret: 'c2VjcmV0',
  customerId: 1,
  venueId: 2,
});
const waypoint = { id: 1, mapId: 1, coordinates: [0, 0] as [number, number] };

afterEach(() => vi.useRealTimers());

describe('the recording map of the test editions', () => {
  it('records each call in order as plain data, the secret left out', () => {
    const recorder = new IndoorMapRecorder();
    const map = recorder.wrap(innerMap());
    map.initialise(config);
    map.onReady(() => undefined);
    map.styleShapes([{ id: 4 }], { fill: '#CDDC39' });
    // Functions are recorded as a placeholder and the rest as JSON copies, so the config matches
    // the original except for its secret.
    expect(recorder.calls).toEqual([
      {
        name: 'initialise',
        args: [{ ...config, auth: { clientId: 'client', clientSecret: '[secret]' } }],
      },
      { name: 'onReady', args: ['[callback]'] },
      { name: 'styleShapes', args: [[{ id: 4 }], { fill: '#CDDC39' }] },
    ]);
    expect(JSON.stringify(recorder.calls)).not.toContain('c2VjcmV0');
  });

  it('still hands the real secret to the map it wraps', () => {
    const inner = innerMap();
    new IndoorMapRecorder().wrap(inner).initialise(config);
    // The masking works on the recorded copy, so the object passed on keeps its value.
    expect(inner.initialise).toHaveBeenCalledWith(config);
  });

  it('holds "ready" back for the scripted time', () => {
    vi.useFakeTimers();
    const ready = vi.fn();
    new IndoorMapRecorder({ readyDelayMs: 500 }).wrap(innerMap()).onReady(ready);
    // One millisecond short of the delay, to pin the limit from both sides.
    vi.advanceTimersByTime(499);
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('finds no path when told so, and paths again after', () => {
    const recorder = new IndoorMapRecorder({ noPath: true });
    const map = recorder.wrap(innerMap());
    expect(map.findPath(waypoint, waypoint, true, [])).toEqual([]);
    // The setting is read at each search, so a change applies to a map that is already wrapped.
    recorder.noPath = false;
    expect(map.findPath(waypoint, waypoint, true, [])).toHaveLength(1);
  });
});
