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
  /** A translation key, or else the shop's name as it is. */
  readonly nameKey?: string;
  readonly nameText?: string;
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
  /** "shared.today" for today, else the long date. */
  readonly headingKey?: string;
  readonly headingText?: string;
  readonly rows: readonly ActivityRow[];
}

const iconPath = (file: string) => TRANSACTION_ICONS + file;

export function activityRow(event: ActivityEvent): ActivityRow {
  const side: EventSide = eventSide(event);
  const name: EventName = eventName(event);
  return {
    event,
    nameKey: 'key' in name ? name.key : undefined,
    nameText: 'text' in name ? name.text : undefined,
    icon: iconPath(eventIcon(event)),
    tone: eventTone(event),
    points: side.kind === 'points' ? side.value : undefined,
    burned: side.kind === 'points' && side.burned,
    statusIcon: side.kind === 'status' ? iconPath(side.icon) : undefined,
    hasPhoto: eventPhoto(event) !== undefined,
  };
}

export function activityDays(
  groups: readonly ActivityDayGroup[],
  longDate: (day: string) => string,
  today = DateTime.local().toISODate(),
): ActivityDay[] {
  return groups.map((group) => ({
    date: group.date,
    ...(group.date === today
      ? { headingKey: 'shared.today' }
      : { headingText: longDate(group.date) }),
    rows: group.details.map(activityRow),
  }));
}
