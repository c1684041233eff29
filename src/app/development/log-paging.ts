export const LOG_PAGE_SIZE = 10;

/** The first and one-past-last entry numbers of a log page. */
export function logPageRange(page: number): { start: number; end: number } {
  const start = page * LOG_PAGE_SIZE;
  return { start, end: start + LOG_PAGE_SIZE };
}

/** The page holding the last entry; page 0 for an empty log. */
export function lastLogPage(length: number): number {
  return length > 0 ? Math.floor((length - 1) / LOG_PAGE_SIZE) : 0;
}

/** One entry as the page shows it: indented JSON, or plain text where JSON cannot hold it. */
export function logEntryText(entry: unknown): string {
  try {
    return JSON.stringify(entry, null, 2) ?? String(entry);
  } catch {
    return String(entry);
  }
}
