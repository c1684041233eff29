import { ActivityEvent, EventStatus, EventType } from './activity-event';
import { readPlatformTime } from './platform-time';

/** One day of the list, newest entry first. */
export interface ActivityDayGroup {
  /** "YYYY-MM-DD" */
  date: string;
  details: ActivityEvent[];
}

export interface GroupingInputs {
  /** The points required of the offer whose title contains this text, if there is one. */
  offerPoints(actionName: string): number | undefined;
  /** Where a receipt's upload time is read as a day; the device's zone by default. */
  zone?: string;
}

const isReceipt = (event: ActivityEvent) => event.type === EventType.Receipt;

/**
 * An entry's day and the time it sorts by, its time read once. A receipt's day is its local
 * upload day, any other entry's is `event_date` before the blank; a receipt sorts by its upload
 * time (`event_date` when it has none), any other entry by `event_date`.
 */
function placement(event: ActivityEvent, zone: string): { day: string; time: number | null } {
  const eventDate = () => String(event.event_date ?? '').split(' ')[0];
  const millis = (text: unknown) => readPlatformTime(text, zone)?.toMillis() ?? null;
  if (!isReceipt(event)) return { day: eventDate(), time: millis(event.event_date) };
  const uploaded = readPlatformTime(event.data.created_on, zone);
  if (uploaded) return { day: uploaded.toISODate() ?? '', time: uploaded.toMillis() };
  return { day: eventDate(), time: millis(event.data.created_on ?? event.event_date) };
}

/** The day an entry is listed under. */
export function eventDay(event: ActivityEvent, zone = 'local'): string {
  return placement(event, zone).day;
}

/** A reward of a known offer shows that offer's points as spent. */
function withOfferPoints(event: ActivityEvent, inputs: GroupingInputs): ActivityEvent {
  const name = event.data.action_name;
  // An empty name would match every title.
  if (typeof name !== 'string' || !name) return event;
  const points = inputs.offerPoints(name);
  if (!points || points <= 0) return event;
  const earned = event.data.points?.earned ?? 0;
  return { ...event, data: { ...event.data, points: { earned, burned: points } } };
}

/** Newest first; an entry without a readable time goes last. */
function newestFirst(a: number | null, b: number | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return b - a;
}

/** The day groups of the whole loaded feed, newest day first. Accepted receipts are left out. */
export function buildDayGroups(
  events: readonly ActivityEvent[],
  inputs: GroupingInputs,
): ActivityDayGroup[] {
  const zone = inputs.zone ?? 'local';
  const days = new Map<string, { event: ActivityEvent; time: number | null }[]>();
  for (const event of events) {
    if (isReceipt(event) && event.data.status === EventStatus.Accepted) continue;
    const shown = isReceipt(event) ? event : withOfferPoints(event, inputs);
    const { day, time } = placement(event, zone);
    const list = days.get(day) ?? [];
    list.push({ event: shown, time });
    days.set(day, list);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a === b ? 0 : a < b ? 1 : -1))
    .map(([date, list]) => ({
      date,
      details: list.sort((a, b) => newestFirst(a.time, b.time)).map((entry) => entry.event),
    }));
}
