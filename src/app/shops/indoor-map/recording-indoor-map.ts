import type { IndoorMapPort } from './indoor-map.port';

/** What a flow may script, seeded as "indoorMapSeed" or set on the hook later. */
export interface IndoorMapScript {
  /** How long "ready" waits after the venue is drawn. */
  readyDelayMs?: number;
  /** Every path search finds nothing. */
  noPath?: boolean;
}

export interface RecordedMapCall {
  name: string;
  args: unknown[];
}

/** Plain data only, so that a flow can read the record; callbacks by their place. */
function plain(value: unknown): unknown {
  if (typeof value === 'function') return '[callback]';
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

function recordedArgs(name: string, args: unknown[]): unknown[] {
  if (name !== 'initialise') return args.map(plain);
  const config = plain(args[0]) as { auth?: { clientSecret?: string } };
  if (config.auth?.clientSecret) config.auth.clientSecret = '[secret]';
  return [config];
}

/**
 * The test editions' indoor map: the web map itself, each port call recorded in order
 * ("window.__e2e.indoorMap"), "ready" delayed or paths refused on request.
 */
export class IndoorMapRecorder {
  readonly calls: RecordedMapCall[] = [];
  readyDelayMs: number;
  noPath: boolean;

  constructor(script: IndoorMapScript = {}) {
    this.readyDelayMs = script.readyDelayMs ?? 0;
    this.noPath = script.noPath ?? false;
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  wrap(inner: IndoorMapPort): IndoorMapPort {
    return new Proxy(inner, {
      get: (target, property, receiver) => {
        const member = Reflect.get(target, property, receiver) as unknown;
        if (typeof member !== 'function' || typeof property !== 'string') return member;
        return (...args: unknown[]) => {
          this.calls.push({ name: property, args: recordedArgs(property, args) });
          return this.call(target, property, member as (...a: unknown[]) => unknown, args);
        };
      },
    });
  }

  private call(
    target: IndoorMapPort,
    name: string,
    member: (...args: unknown[]) => unknown,
    args: unknown[],
  ): unknown {
    if (name === 'onReady') {
      const ready = args[0] as () => void;
      return target.onReady(() =>
        this.readyDelayMs > 0 ? setTimeout(ready, this.readyDelayMs) : ready(),
      );
    }
    if (name === 'findPath' && this.noPath) return [];
    return member.apply(target, args);
  }
}
