/*
 * Checks the scripted connection's starting state and its change stream.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedNetwork } from './scripted-network';

describe('ScriptedNetwork', () => {
  it('starts connected without a seed, whatever the browser says', async () => {
    // Null leaves out the browser's event source.
    expect(await new ScriptedNetwork(undefined, null).isConnected()).toBe(true);
    expect(await new ScriptedNetwork({ connected: false }, null).isConnected()).toBe(false);
  });

  it('follows the browser offline emulation and the flow, telling each change once', async () => {
    const events = new EventTarget();
    const network = new ScriptedNetwork(undefined, events as unknown as Window);
    const seen: boolean[] = [];
    network.changes$.subscribe((c) => seen.push(c));

    events.dispatchEvent(new Event('offline'));
    expect(await network.isConnected()).toBe(false);
    // Already offline, so this emits nothing. "online" then gives true and the last call false,
    // hence three values from four steps.
    network.setConnected(false);
    events.dispatchEvent(new Event('online'));
    network.setConnected(false);
    expect(seen).toEqual([false, true, false]);
  });
});
