import {
  GeofenceNotification,
  GeofenceRecord,
  GeofenceRecordNotification,
  GeofenceText,
  GeofenceTexts,
  PluginGeofence,
} from './geofence-records';
import { notificationId } from './notification-id';

/** Entering and leaving. */
export const TRANSITION_ENTER_AND_EXIT = 3;
/** What a circle of radius 0 or without one is registered with. */
export const DEFAULT_RADIUS = 100;

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isPoint = (value: unknown): boolean =>
  isObject(value) && value['lat'] != null && value['lng'] != null;

/** A record the entry can be built from: its id, type, notifications and the type's shape. */
function isUsable(value: unknown): value is GeofenceRecord {
  if (!isObject(value) || typeof value['public_id'] !== 'string' || !value['public_id'])
    return false;
  if (typeof value['type'] !== 'string' || !Array.isArray(value['notifications'])) return false;
  const shape = value['coordinates'];
  if (value['type'] === 'TYPE_CIRCULAR') return isObject(shape) && isPoint(shape['coordinates']);
  if (value['type'] === 'TYPE_POLYGON')
    return isObject(shape) && Array.isArray(shape['coordinates']) && isPoint(shape['boundary']);
  return true;
}

/** The records of a geofences answer, in order; no list is none, unusable records are left out. */
export function readGeofenceRecords(answer: unknown): GeofenceRecord[] {
  const list = isObject(answer) ? answer['geofences'] : undefined;
  return Array.isArray(list) ? list.filter(isUsable) : [];
}

/** The current language when the map has it, else "EN", else the map's first key. */
export function chooseText(texts: GeofenceTexts, language: string): GeofenceText | undefined {
  const current = language.toUpperCase();
  const key = Object.hasOwn(texts, current)
    ? current
    : Object.hasOwn(texts, 'EN')
      ? 'EN'
      : Object.keys(texts)[0];
  return key === undefined ? undefined : texts[key];
}

function notificationFrom(
  texts: unknown,
  id: string,
  language: string,
  frequency: unknown,
): GeofenceNotification | undefined {
  if (!isObject(texts)) return undefined;
  const text = chooseText(texts as GeofenceTexts, language);
  // A text without a title loses its own notification; the geofence still registers.
  if (!isObject(text) || typeof text['title'] !== 'string' || !text['title']) return undefined;
  return {
    id: notificationId(id),
    title: text['title'],
    text: typeof text['content'] === 'string' ? text['content'] : '',
    openAppOnClick: true,
    frequency,
  };
}

function shapeOf(record: GeofenceRecord): Partial<PluginGeofence> {
  const shape = record.coordinates;
  const radius = (value: number | undefined) => value || DEFAULT_RADIUS;
  if (record.type === 'TYPE_CIRCULAR') {
    const centre = shape.coordinates as { lat: number | string; lng: number | string };
    return { latitude: centre.lat, longitude: centre.lng, radius: radius(shape.radius) };
  }
  if (record.type === 'TYPE_POLYGON') {
    const boundary = shape.boundary!;
    return {
      latitude: boundary.lat,
      longitude: boundary.lng,
      radius: radius(boundary.radius),
      coordinates: shape.coordinates as unknown[],
    };
  }
  return {};
}

/** The plugin entry of a record, its notification texts in `language`. */
export function pluginEntryFor(record: GeofenceRecord, language: string): PluginGeofence {
  const entry: PluginGeofence = {
    id: record.public_id,
    transitionType: TRANSITION_ENTER_AND_EXIT,
    ...shapeOf(record),
  };
  for (const notification of record.notifications as unknown[]) {
    if (!isObject(notification) || !notification['active']) continue;
    const { enter, leave, schedule } = notification as GeofenceRecordNotification;
    const frequency = isObject(schedule) ? schedule['frequency'] : undefined;
    const onEnter = notificationFrom(enter, `${record.public_id}_1`, language, frequency);
    const onExit = notificationFrom(leave, `${record.public_id}_2`, language, frequency);
    if (onEnter) entry.notificationEnter = onEnter;
    if (onExit) entry.notificationExit = onExit;
  }
  return entry;
}
