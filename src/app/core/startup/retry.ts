import { Observable, firstValueFrom, race, timer } from 'rxjs';

export interface BackoffOptions {
  firstDelayMs: number;
  maxDelayMs: number;
  /** Wait before the first try too: the caller has just failed once itself. */
  waitFirst?: boolean;
}

export const START_BACKOFF: BackoffOptions = { firstDelayMs: 2000, maxDelayMs: 30000 };

/**
 * Runs `attempt` until it succeeds, waiting between tries for the back-off
 * delay (doubling up to the cap) or for `wake$`, whichever comes first.
 * `onFailure` may return false to give up, which rejects with the error.
 */
export async function retryUntilSuccess<T>(
  attempt: () => Promise<T>,
  wake$: Observable<unknown>,
  onFailure: (error: unknown) => boolean | void,
  options: BackoffOptions = START_BACKOFF,
): Promise<T> {
  let delay = options.firstDelayMs;
  const wait = async () => {
    await firstValueFrom(race(timer(delay), wake$));
    delay = Math.min(delay * 2, options.maxDelayMs);
  };
  if (options.waitFirst) await wait();
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (onFailure(error) === false) throw error;
    }
    await wait();
  }
}
