import { Injectable } from '@angular/core';

/** Shared formatting and link helpers. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  setupDateFormat(): void {}

  // Stubs of the date and duration texts the offers show.
  getLongDateFormat(date?: Date): string | undefined {
    return date?.toLocaleDateString(undefined, { day: '2-digit', month: 'long', year: 'numeric' });
  }

  getTimeLocaleFormatted(date: Date, options: Intl.DateTimeFormatOptions = { timeStyle: 'short' }): string {
    return date.toLocaleTimeString(undefined, options);
  }

  getDurationFormatted(start: Date, end: Date): string {
    return `${Math.max(0, Math.round((end.getTime() - start.getTime()) / 60000))} min `;
  }
}
