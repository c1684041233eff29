/** Marks the lines the app itself writes, as opposed to a plugin's. */
export const LOG_TAG = 'OBLAPP';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A debug line must never throw, even for values without a text form. */
function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** "[2026-03-02 09:05:03.007] debug OBLAPP: a,b\n" in local time. */
export function formatLogLine(at: Date, args: unknown[]): string {
  const stamp =
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `[${stamp}] debug ${LOG_TAG}: ${args.map(asText).join(',')}\n`;
}
