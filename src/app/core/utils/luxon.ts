import type * as Luxon from 'luxon';

let library: typeof Luxon | undefined;
let loading: Promise<typeof Luxon> | undefined;

/**
 * Fetches the date library. The start-up begins this while its update check waits and
 * waits for it before its first step that reads dates, so the first screen's script does not carry it.
 * A failed fetch is tried again by the next call.
 */
export function loadLuxon(): Promise<typeof Luxon> {
  loading ??= import('luxon').then(
    (module) => (library = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The date library, for code that runs once the start-up has loaded it. */
export function luxon(): typeof Luxon {
  if (!library) throw new Error('The date library was read before the start-up loaded it');
  return library;
}
