import type { HostName } from '../core/types';
import { pathMatcher } from '../core/path-match';

export interface LoggedHeaders {
  authorization: string | null;
  'x-api-version': string | null;
  'content-type': string | null;
}

export interface LogEntry {
  seq: number;
  time: string;
  host: HostName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: LoggedHeaders;
  body: unknown;
  /** Null while the answer is still pending (a delayed request). */
  status: number | null;
  /** Id of the scripted fault that shaped the answer, if any. */
  fault?: number;
}

export interface LogFilter {
  host?: string;
  path?: string;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  // Never restarts, so an entry seen before a clear can't be confused with a later one.
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time' | 'status'>): LogEntry {
    const full: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      ...entry,
      status: null,
    };
    this.entries.push(full);
    return full;
  }

  list(filter: LogFilter = {}): LogEntry[] {
    const pathOk = filter.path ? pathMatcher(filter.path) : () => true;
    return this.entries.filter((e) => (!filter.host || e.host === filter.host) && pathOk(e.path));
  }

  clear(): void {
    this.entries = [];
  }
}
