/*
 * Runs `batchLoads` on fake loads that write to one shared call log, so the tests can compare the
 * exact order of starts and ends. `run` turns short plans into loads and starts the batch at once.
 * A test then awaits `done`, may release a held load, and reads the log again.
 */
import { describe, expect, it } from 'vitest';
import { DataLoad } from '../features/feature-hooks';
import { batchLoads } from './batch-loads';

type Plan = Partial<DataLoad> & { name: string; fails?: boolean; held?: boolean };

/** Each load records its start and end; a held one ends only when released. */
function run(plans: Plan[], inTurn = false) {
  const calls: string[] = [];
  const releases = new Map<string, () => void>();
  const loads: DataLoad[] = plans.map((plan) => ({
    batches: ['reload'],
    order: 0,
    ...plan,
    run: async () => {
      calls.push(`${plan.name}+`);
      // Gives up one turn before ending. Without it a load would log its start and end in one go,
      // and loads started together would look like loads run in turn.
      await Promise.resolve();
      if (plan.held) await new Promise<void>((resolve) => releases.set(plan.name, resolve));
      if (plan.fails) throw new Error(plan.name);
      calls.push(`${plan.name}-`);
    },
  }));
  // A rejection becomes false here, since a rejected `start` would make the whole batch reject.
  const done = batchLoads(loads, inTurn, (load) =>
    load.run().then(
      () => true,
      () => false,
    ),
  );
  return { calls, done, release: (name: string) => releases.get(name)?.() };
}

/**
 * The timer fires after the pending promise callbacks, so work that follows a release has ended by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('batchLoads', () => {
  it.each([
    ['together', false, ['a+', 'b+', 'a-', 'b-']],
    ['one after another', true, ['a+', 'a-', 'b+', 'b-']],
  ])('starts the loads %s', async (_, inTurn, expected) => {
    const { calls, done } = run([{ name: 'a' }, { name: 'b' }], inTurn);
    await expect(done).resolves.toBe(true);
    expect(calls).toEqual(expected);
  });

  it('is false when an awaited load fails, and its neighbours still end', async () => {
    const { calls, done } = run([{ name: 'a', fails: true }, { name: 'b' }]);
    await expect(done).resolves.toBe(false);
    expect(calls).toContain('b-');
  });

  it('starts a load with `after` once that load has ended, even when it failed', async () => {
    const { calls, done, release } = run([
      { name: 'boosters', held: true, fails: true, background: true },
      { name: 'orders', after: 'boosters', background: true },
      { name: 'offers' },
    ]);
    await expect(done).resolves.toBe(true);
    expect(calls).toEqual(['boosters+', 'offers+', 'offers-']);
    release('boosters');
    await settle();
    // The first three entries were checked above. "boosters" fails after its release, so it never
    // logs an end.
    expect(calls.slice(3)).toEqual(['orders+', 'orders-']);
  });

  it('does not wait for background loads, nor count their failure', async () => {
    const { done } = run([
      { name: 'visits', held: true, fails: true, background: true },
      { name: 'shops' },
    ]);
    await expect(done).resolves.toBe(true);
  });
});
