import { ChangedTokens, PluginAppData, PluginGeofence } from './geofence-records';
import { GeofencePluginPort } from './geofence-plugin.port';

/** How a test starts the double. */
export interface GeofenceScript {
  /** What `getUserLocation` answers: an id, "OK", or null for a failure. */
  location?: string | null;
  /** Answered by `getChangedTokens`, one pair per call, each once. */
  tokens?: { access_token: string; refresh_token: string }[];
  log?: string;
}

export type GeofenceOperation =
  | 'initialize'
  | 'addOrUpdate'
  | 'removeAll'
  | 'setAppData'
  | 'getChangedTokens'
  | 'getUserLocation'
  | 'sendOfflineVisitsJS'
  | 'getLogHistory';

/** A geofence plugin for tests and end-to-end flows: records what it is handed, answers what it is told. */
export class ScriptedGeofencePlugin extends GeofencePluginPort {
  location: string | null;
  readonly tokens: { access_token: string; refresh_token: string }[];
  log: string;
  /** Every call, in order. */
  readonly calls: GeofenceOperation[] = [];
  /** The entries of each `addOrUpdate`. */
  readonly registered: PluginGeofence[][] = [];
  /** The data of each `setAppData`. */
  readonly appData: PluginAppData[] = [];

  constructor(script: GeofenceScript = {}) {
    super();
    const seed = structuredClone(script);
    this.location = seed.location === undefined ? 'OK' : seed.location;
    this.tokens = seed.tokens ?? [];
    this.log = seed.log ?? '';
  }

  /** Puts the phone in a geofence ("OK": in none; null: the plugin fails to tell). */
  setLocation(location: string | null): void {
    this.location = location;
  }

  /** Tokens the plugin "renewed", handed over at the next `getChangedTokens`. */
  queueTokens(access_token: string, refresh_token: string): void {
    this.tokens.push({ access_token, refresh_token });
  }

  count(operation: GeofenceOperation): number {
    return this.calls.filter((call) => call === operation).length;
  }

  isPresent(): boolean {
    return true;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async addOrUpdate(entries: readonly PluginGeofence[]): Promise<void> {
    this.calls.push('addOrUpdate');
    this.registered.push(structuredClone([...entries]));
  }

  async removeAll(): Promise<void> {
    this.calls.push('removeAll');
  }

  async setAppData(data: PluginAppData): Promise<void> {
    this.calls.push('setAppData');
    this.appData.push({ ...data });
  }

  async getChangedTokens(): Promise<ChangedTokens> {
    this.calls.push('getChangedTokens');
    return this.tokens.shift() ?? {};
  }

  async getUserLocation(): Promise<unknown> {
    this.calls.push('getUserLocation');
    if (this.location === null) throw new Error('location unknown');
    return this.location;
  }

  async sendOfflineVisitsJS(): Promise<void> {
    this.calls.push('sendOfflineVisitsJS');
  }

  async getLog(): Promise<string> {
    this.calls.push('getLogHistory');
    return this.log;
  }
}
