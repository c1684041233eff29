import type { PluginListenerHandle } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { Observable, merge } from 'rxjs';
import { PushPayload, payloadOf } from './push-payload';
import { PushPort } from './push.port';

type Report = (what: string, error: unknown) => void;

interface PushEvents {
  notificationReceived: NotificationReceivedEvent;
  notificationActionPerformed: NotificationActionPerformedEvent;
  tokenReceived: TokenReceivedEvent;
}

/**
 * On the phone: Firebase messaging for tokens and messages, the native-settings
 * plugin for the app's settings page. Both load on first use. The messaging
 * plugin keeps a tap that launched the app until a listener is added.
 */
export class DevicePush extends PushPort {
  readonly offered = true;
  private messaging?: Promise<FirebaseMessagingPlugin>;

  constructor(
    private readonly report: Report,
    private readonly loadMessaging: () => Promise<FirebaseMessagingPlugin> = () =>
      import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging),
  ) {
    super();
  }

  messages(): Observable<PushPayload> {
    return merge(
      this.listen('notificationReceived', (event) => payloadOf(event.notification)),
      this.listen('notificationActionPerformed', (event) =>
        payloadOf(event.notification, 'background'),
      ),
    );
  }

  tokens(): Observable<string> {
    const current = new Observable<string>((subscriber) => {
      this.plugin()
        .then((plugin) => plugin.getToken())
        .then(
          ({ token }) => subscriber.next(token),
          (error) => this.report('Push token could not be read', error),
        );
    });
    return merge(
      current,
      this.listen('tokenReceived', (event) => event.token),
    );
  }

  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } =
      await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  private plugin(): Promise<FirebaseMessagingPlugin> {
    this.messaging ??= this.loadMessaging();
    return this.messaging;
  }

  /** One plugin event as a stream; the listener is removed when nobody listens any more. */
  private listen<K extends keyof PushEvents, T>(
    name: K,
    map: (event: PushEvents[K]) => T,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      this.plugin()
        .then((plugin) => {
          // One overload per event name upstream; one typed call here.
          const add = plugin.addListener.bind(plugin) as unknown as (
            event: K,
            listener: (e: PushEvents[K]) => void,
          ) => Promise<PluginListenerHandle>;
          return add(name, (event) => subscriber.next(map(event)));
        })
        .then(
          (added) => {
            handle = added;
            if (closed) void added.remove();
          },
          (error) => this.report(`Push listener "${name}" could not be added`, error),
        );
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }
}
