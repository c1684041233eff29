import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollForCardCountChange } from './card-polling';

/** A list that gains a card `arrivesAtMs` after the start; each request answers after 50 ms. */
function platformList(arrivesAtMs: number) {
  const start = Date.now();
  const requests: number[] = [];
  const fetchCards = () => {
    requests.push(Date.now() - start);
    // Decided when the request is made, not when its answer arrives: a card that turns up during
    // the 50 ms is first seen by the next request.
    const cards = Date.now() - start >= arrivesAtMs ? ['new card'] : [];
    return new Promise<string[]>((resolve) => setTimeout(() => resolve(cards), 50));
  };
  return { fetchCards, requests };
}

describe('waiting for a linked card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks a second after each answer and stops at the first check that finds the card', async () => {
    const list = platformList(3000);
    let done = false;
    void pollForCardCountChange(list.fetchCards, 0, 10000).then(() => (done = true));
    // The request at 3150 is the first one after 3000. Its answer comes at 3200 and the pause ends
    // at 4200, so 4199 is still one millisecond short.
    await vi.advanceTimersByTimeAsync(4199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(list.requests).toEqual([0, 1050, 2100, 3150]);
  });

  it('gives up once the limit has passed when the card never comes', async () => {
    const list = platformList(Infinity);
    let done = false;
    void pollForCardCountChange(list.fetchCards, 0, 10000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(9999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toBe(true);
    expect(list.requests).toHaveLength(10);
    // Rounds take 1050 ms. The check at 9450 is still under the limit and starts a tenth request,
    // and the check at 10500 then ends the loop.
    expect(list.requests.at(-1)).toBe(9450);
  });

  it('also stops when a card went away', async () => {
    const fetchCards = vi.fn(async () => [] as string[]);
    const polling = pollForCardCountChange(fetchCards, 1, 10000);
    // The mock answers without a timer, so one pause of 1000 ms completes the first round.
    await vi.advanceTimersByTimeAsync(1000);
    await polling;
    expect(fetchCards).toHaveBeenCalledTimes(1);
  });

  it('passes a failed request on', async () => {
    const polling = pollForCardCountChange(() => Promise.reject(new Error('500')), 0, 10000);
    await expect(polling).rejects.toThrow('500');
  });
});
