import { Injectable } from '@angular/core';

/** Deep links into the app. */
@Injectable({ providedIn: 'root' })
export class DynamicLinksService {
  processDynamicLinks(): void {}
}
