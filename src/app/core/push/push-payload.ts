import { isRecord } from '../utils/is-record';

/** How a push message reached the app when the member tapped it. */
export type PushTap = 'background' | 'foreground';

/** A received or tapped push message, as the app reads it; other fields are the sender's. */
export interface PushPayload {
  messageType?: string;
  /** Present only when the member tapped the notification. */
  tap?: PushTap;
  remind_location_permission?: string;
  [field: string]: unknown;
}

/** What the messaging plugin hands over for a notification. */
export interface PluginNotification {
  data?: unknown;
}

/**
 * The plugin's notification as a message payload: the sender's data fields,
 * with the kind and the tap set by the app alone, so that data cannot make an
 * untapped message look tapped.
 */
export function payloadOf(
  notification: PluginNotification | undefined,
  tap?: PushTap,
): PushPayload {
  const data = isRecord(notification?.data) ? notification.data : {};
  const fields = Object.fromEntries(
    Object.entries(data).filter(([name]) => name !== 'messageType' && name !== 'tap'),
  );
  return tap
    ? { ...fields, messageType: 'notification', tap }
    : { ...fields, messageType: 'notification' };
}
