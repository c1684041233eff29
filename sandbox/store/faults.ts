import type { HostName } from '../core/types';
import { pathMatcher } from '../core/path-match';

export interface FaultScript {
  host?: HostName;
  method?: string;
  /** Exact path, or a RegExp source when it starts with "^". */
  path: string;
  status?: number;
  json?: unknown;
  delayMs?: number;
  /** Answer with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many matching requests it shapes; -1 = until cleared. */
  times?: number;
}

export interface Fault extends FaultScript {
  id: number;
  times: number;
}

/** True when the fault answers by itself instead of only delaying the real handler. */
export function answersItself(fault: FaultScript): boolean {
  return fault.status !== undefined || fault.json !== undefined || fault.malformed === true;
}

export class FaultList {
  private faults: { fault: Fault; matches: (path: string) => boolean }[] = [];
  private nextId = 1;

  /** Throws on an invalid RegExp path, so the caller can answer 400. */
  add(script: FaultScript): Fault {
    const fault: Fault = { ...script, id: this.nextId++, times: script.times ?? 1 };
    this.faults.push({ fault, matches: pathMatcher(script.path) });
    return fault;
  }

  /** Finds the first matching fault and uses up one of its times. */
  take(host: HostName, method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      ({ fault, matches }) =>
        (!fault.host || fault.host === host) &&
        (!fault.method || fault.method.toUpperCase() === method) &&
        matches(path),
    );
    if (index < 0) return undefined;
    const { fault } = this.faults[index];
    if (fault.times > 0 && --fault.times === 0) this.faults.splice(index, 1);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map(({ fault }) => fault);
  }

  clear(): void {
    this.faults = [];
  }
}
