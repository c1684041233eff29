import { Observable, Subject } from 'rxjs';
import { NetworkPort } from './network.port';

export interface NetworkScript {
  connected?: boolean;
}

/**
 * The test editions' connection ("window.__e2e.network"): connected unless a flow
 * says otherwise, through `setConnected` or the browser's offline emulation. It
 * never trusts `navigator.onLine` at start, which reads false on a machine
 * without a network link even though the sandbox answers on loopback.
 */
export class ScriptedNetwork extends NetworkPort {
  private connected: boolean;
  private readonly changes = new Subject<boolean>();
  readonly changes$: Observable<boolean> = this.changes.asObservable();

  constructor(
    seed?: NetworkScript,
    events: Pick<Window, 'addEventListener'> | null = globalThis.window ?? null,
  ) {
    super();
    this.connected = seed?.connected ?? true;
    events?.addEventListener('online', () => this.setConnected(true));
    events?.addEventListener('offline', () => this.setConnected(false));
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    this.changes.next(connected);
  }
}
