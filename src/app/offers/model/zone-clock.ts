const formatters = new Map<string, Intl.DateTimeFormat>();

/** A formatter of the zone's wall clock; an unknown zone throws a RangeError. */
function formatter(zone: string): Intl.DateTimeFormat {
  let held = formatters.get(zone);
  if (!held) {
    held = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, held);
  }
  return held;
}

export function isKnownZone(zone: string): boolean {
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

/** The zone's offset from UTC at an instant, to the second. */
export function zoneOffsetMs(zone: string, utcMs: number): number {
  const f: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(utcMs))) {
    if (part.type !== 'literal') f[part.type] = Number(part.value);
  }
  const wall = Date.UTC(f['year'], f['month'] - 1, f['day'], f['hour'], f['minute'], f['second']);
  return wall - Math.floor(utcMs / 1000) * 1000;
}

/**
 * The instant at which the zone's clock shows these fields, with the offset in
 * force at that instant. A time skipped by a spring change moves forward; a
 * time that occurs twice in autumn is read in standard time.
 */
export function wallClockToInstant(
  zone: string,
  y: number,
  m: number,
  d: number,
  h: number,
  mi: number,
): number {
  const asUtc = Date.UTC(y, m - 1, d, h, mi);
  const first = zoneOffsetMs(zone, asUtc);
  const guess = asUtc - first;
  const second = zoneOffsetMs(zone, guess);
  return second === first ? guess : asUtc - second;
}
