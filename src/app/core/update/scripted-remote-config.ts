import type { RemoteConfigPort } from './remote-config.port';

export interface RemoteConfigScript {
  /** The published values by key; a key without one reads as "", as the plugin answers. */
  values?: Record<string, string>;
  /** Makes every fetch fail with this message. */
  fail?: string;
}

/** The test editions' remote values ("window.__e2e.remoteConfig"): answers at once, records the fetches. */
export class ScriptedRemoteConfig implements RemoteConfigPort {
  readonly available = true;
  readonly fetches: { key: string; maxAgeSeconds: number }[] = [];

  constructor(private readonly script: RemoteConfigScript = {}) {}

  async fetchString(key: string, maxAgeSeconds: number): Promise<string> {
    this.fetches.push({ key, maxAgeSeconds });
    if (this.script.fail !== undefined) throw new Error(this.script.fail);
    return this.script.values?.[key] ?? '';
  }
}
