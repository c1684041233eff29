import { DateTime } from 'luxon';
import { ActivityEvent } from './activity-event';
import { ActivityDayGroup } from './day-groups';
import {
  EventName,
  EventSide,
  EventTone,
  TRANSACTION_ICONS,
  eventIcon,
  eventName,
  eventPhoto,
  eventSide,
  eventTone,
} from './event-display';

/** What one row shows, worked out once per rebuild rather than in the template. */
export interface ActivityRow {
  readonly event: ActivityEvent;
  /** The translated key, or else the shop's name as it is. */
  readonly name: string;
  readonly icon: string;
  readonly tone: EventTone;
  /** Shown at the right: the points, else (receipts) a status icon. */
  readonly points?: number;
  readonly burned: boolean;
  readonly statusIcon?: string;
  readonly hasPhoto: boolean;
}

export interface ActivityDay {
  readonly date: string;
  /** "Today" for today, else the long date. */
  readonly heading: string;
  readonly rows: readonly ActivityRow[];
}

/** What the rows' texts come from. */
export interface RowTexts {
  /** The translation of a key. */
  text(key: string): string;
  longDate(day: string): string;
  /** "YYYY-MM-DD" */
  today?: string;
}

const iconPath = (file: string) => TRANSACTION_ICONS + file;

export function activityRow(event: ActivityEvent, text: RowTexts['text']): ActivityRow {
  const side: EventSide = eventSide(event);
  const name: EventName = eventName(event);
  return {
    event,
    name: 'key' in name ? text(name.key) : name.text,
    icon: iconPath(eventIcon(event)),
    tone: eventTone(event),
    points: side.kind === 'points' ? side.value : undefined,
    burned: side.kind === 'points' && side.burned,
    statusIcon: side.kind === 'status' ? iconPath(side.icon) : undefined,
    hasPhoto: eventPhoto(event) !== undefined,
  };
}

export function activityDays(groups: readonly ActivityDayGroup[], texts: RowTexts): ActivityDay[] {
  const today = texts.today ?? DateTime.local().toISODate();
  return groups.map((group) => ({
    date: group.date,
    heading: group.date === today ? texts.text('shared.today') : texts.longDate(group.date),
    rows: group.details.map((event) => activityRow(event, texts.text)),
  }));
}

/** The days cut after their first `count` rows; days left with no row are dropped. */
export function firstRows(days: readonly ActivityDay[], count: number): readonly ActivityDay[] {
  if (count === Infinity) return days;
  let left = count;
  const cut: ActivityDay[] = [];
  for (const day of days) {
    if (left <= 0) break;
    cut.push(day.rows.length <= left ? day : { ...day, rows: day.rows.slice(0, left) });
    left -= day.rows.length;
  }
  return cut;
}
