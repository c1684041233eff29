/*
 * Drives DevicePush against a hand-made messaging plugin: events fired through the fake come out
 * of messages() and tokens() as values the tests collect. The plugin arrives through the second
 * constructor argument, so the real Firebase module is never loaded. Loading and registering are
 * asynchronous, so the tests wait for a visible effect before they fire an event.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { DevicePush } from './device-push';
import { PushPayload } from './push-payload';

/** The messaging plugin's listeners and token, as far as the app uses them. */
function fakePlugin(token: Promise<string>) {
  // Keyed by event name, so a second listener for one event would replace the first. Removal
  // leaves the entry in place and only notes the name in `removed`.
  const listeners = new Map<string, (event: unknown) => void>();
  const removed: string[] = [];
  const plugin = {
    getToken: () => token.then((value) => ({ token: value })),
    addListener: async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void removed.push(name) };
    },
  };
  // An event without a listener is dropped silently, so firing too early shows up only in a later
  // expectation.
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event);
  return { plugin: plugin as unknown as FirebaseMessagingPlugin, listeners, removed, fire };
}

describe('DevicePush', () => {
  it('hands received and tapped notifications over as payloads, and removes its listeners when done', async () => {
    const fake = fakePlugin(Promise.resolve('t'));
    const push = new DevicePush(vi.fn(), async () => fake.plugin);
    const seen: PushPayload[] = [];
    const subscription = push.messages().subscribe((payload) => seen.push(payload));
    await vi.waitFor(() => expect(fake.listeners.size).toBe(2));

    const notification = { title: 'Hi', data: { remind_location_permission: 'true' } };
    fake.fire('notificationReceived', { notification });
    // The action id does not reach the payload; `tap: 'background'` comes from the listener
    // DevicePush registers for this event.
    fake.fire('notificationActionPerformed', { actionId: 'tap', notification });
    expect(seen).toEqual([
      { messageType: 'notification', remind_location_permission: 'true' },
      { messageType: 'notification', tap: 'background', remind_location_permission: 'true' },
    ]);

    subscription.unsubscribe();
    await vi.waitFor(() =>
      expect(fake.removed.sort()).toEqual(['notificationActionPerformed', 'notificationReceived']),
    );
  });

  it('reports the current token, then each renewal; a failed read is only reported', async () => {
    const fake = fakePlugin(Promise.resolve('current'));
    const push = new DevicePush(vi.fn(), async () => fake.plugin);
    const tokens: string[] = [];
    push.tokens().subscribe((token) => tokens.push(token));
    await vi.waitFor(() => expect(tokens).toEqual(['current']));
    await vi.waitFor(() => expect(fake.listeners.has('tokenReceived')).toBe(true));
    fake.fire('tokenReceived', { token: 'renewed' });
    expect(tokens).toEqual(['current', 'renewed']);

    const failing = fakePlugin(Promise.reject(new Error('no APNs token')));
    const report = vi.fn();
    const none: string[] = [];
    new DevicePush(report, async () => failing.plugin)
      .tokens()
      .subscribe((token) => none.push(token));
    await vi.waitFor(() =>
      expect(report).toHaveBeenCalledWith('Push token could not be read', expect.any(Error)),
    );
    // Both token sources wait on the same plugin promise, so the renewal listener is in place
    // before the failed read is reported. The failure does not end the stream.
    failing.fire('tokenReceived', { token: 'later' });
    await vi.waitFor(() => expect(none).toEqual(['later']));
  });
});
