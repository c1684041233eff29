import { DataLoad } from '../features/feature-hooks';

/**
 * Starts a batch's loads in the order given: together, or one after another
 * when `inTurn`. A load with `after` starts once that earlier load has ended;
 * background loads are started but not waited for. Resolves true when every
 * awaited load's `start` resolved true.
 */
export async function batchLoads(
  loads: readonly DataLoad[],
  inTurn: boolean,
  start: (load: DataLoad) => Promise<boolean>,
): Promise<boolean> {
  const started = new Map<string, Promise<boolean>>();
  const awaited: Promise<boolean>[] = [];
  for (const load of loads) {
    const before = load.after ? started.get(load.after) : undefined;
    const outcome = before ? before.then(() => start(load)) : start(load);
    started.set(load.name, outcome);
    if (load.background) continue;
    awaited.push(outcome);
    if (inTurn) await outcome;
  }
  return (await Promise.all(awaited)).every(Boolean);
}
