/*
 * Checks how payloadOf turns a plugin notification and an optional tap into the message the app
 * reads. Each row gives the notification, the tap and the whole expected payload, so a field that
 * slips through from the sender fails the row as much as a lost one.
 */
import { describe, expect, it } from 'vitest';
import { PushTap, payloadOf } from './push-payload';

describe('payloadOf', () => {
  it.each<[string, unknown, PushTap | undefined, Record<string, unknown>]>([
    [
      'a received notification keeps its data, untapped',
      { title: 'Hi', data: { remind_location_permission: 'true', offer: '15' } },
      undefined,
      { messageType: 'notification', remind_location_permission: 'true', offer: '15' },
    ],
    [
      'a tapped notification is marked as tapped',
      { data: { remind_location_permission: 'true' } },
      'background',
      { messageType: 'notification', tap: 'background', remind_location_permission: 'true' },
    ],
    [
      'data cannot make an untapped message tapped, nor change its kind',
      { data: { tap: 'foreground', messageType: 'data', remind_location_permission: 'true' } },
      undefined,
      { messageType: 'notification', remind_location_permission: 'true' },
    ],
    [
      'data that is not a record is dropped',
      { data: ['true'] },
      'background',
      { messageType: 'notification', tap: 'background' },
    ],
    ['no notification at all', undefined, undefined, { messageType: 'notification' }],
  ])('%s', (_, notification, tap, expected) => {
    // The table types the notification as unknown, hence the cast. toEqual treats a missing key
    // and one set to undefined alike.
    expect(payloadOf(notification as never, tap)).toEqual(expected);
  });
});
