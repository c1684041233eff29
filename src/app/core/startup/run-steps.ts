import { describeError } from '../logging/describe-error';

/** What a step's run resolves to when the start-up ends after it. */
export const STOP_STARTUP = Symbol('stop start-up');

/** One step of the start-up sequence. */
export interface SequenceStep {
  /** Marked as "startup:" + name. */
  readonly name: string;
  /** The debug line written with the error when it fails, and the start-up goes on; without one a failure ends it. */
  readonly failure?: string;
  /** The error's text goes on the failure's own line rather than beside it. */
  readonly failureInline?: boolean;
  /** False: started, not waited for. */
  readonly awaited?: boolean;
  /** What the step does, and waits for unless `awaited` is false. */
  run(): unknown;
}

type DebugLog = (...args: unknown[]) => void;

/** Runs the steps in order, each under its own mark, until one asks to stop; a lazy list is read as it goes. */
export async function runSteps(steps: Iterable<SequenceStep>, debugLog: DebugLog): Promise<void> {
  for (const step of steps) {
    performance.mark('startup:' + step.name);
    const outcome = new Promise((resolve) => resolve(step.run()));
    if (step.awaited === false) {
      outcome.catch((error: unknown) => logFailure(step, error, debugLog));
      continue;
    }
    try {
      if ((await outcome) === STOP_STARTUP) return;
    } catch (error) {
      logFailure(step, error, debugLog);
    }
  }
}

function logFailure(step: SequenceStep, error: unknown, debugLog: DebugLog): void {
  if (step.failure === undefined) throw error;
  if (step.failureInline) debugLog(step.failure + describeError(error));
  else debugLog(step.failure, describeError(error));
}
