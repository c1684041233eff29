import { Injectable } from '@angular/core';

/** Shared formatting and link helpers. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  setupDateFormat(): void {}
}
