import { Fixtures } from './fixtures';
import { FaultList } from './store/faults';
import { MemberDirectory, type MembersFixture } from './store/members';
import { RequestLog } from './store/request-log';
import { TokenStore } from './store/tokens';

export type JsonObject = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Everything the sandbox remembers; all of it in memory, seeded from fixtures. */
export class SandboxState {
  readonly log = new RequestLog();
  readonly faults = new FaultList();
  readonly tokens = new TokenStore();
  members!: MemberDirectory;
  /** The remote app configuration currently served. */
  config!: JsonObject;
  private slots = new Map<string, unknown>();

  constructor(readonly fixtures: Fixtures = new Fixtures()) {
    this.seed();
  }

  /** The fixture configuration, as served when no test replaced it. */
  fixtureConfig(): JsonObject {
    return this.fixtures.load<JsonObject>('config');
  }

  /**
   * State owned by a route module (orders, translations...), created on first use
   * and dropped at reset, so `init` runs again from the fixtures.
   */
  slot<T>(key: string, init: (fixtures: Fixtures) => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init(this.fixtures));
    return this.slots.get(key) as T;
  }

  reset(): void {
    this.log.clear();
    this.faults.clear();
    this.tokens.clear();
    this.slots.clear();
    this.seed();
  }

  private seed(): void {
    this.members = new MemberDirectory(this.fixtures.load<MembersFixture>('members'));
    this.config = this.fixtureConfig();
  }
}
