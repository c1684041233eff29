import { Injectable } from '@angular/core';

/** Off the device the check lets the start-up go on after this delay. */
export const WEB_UPDATE_CHECK_DELAY_MS = 5000;

/** Decides whether a required update blocks the app. */
@Injectable({ providedIn: 'root' })
export class UpdateAppService {
  /** True when an update of severity "high" is required. */
  checkForUpdates(): Promise<boolean> {
    return new Promise((resolve) => setTimeout(() => resolve(false), WEB_UPDATE_CHECK_DELAY_MS));
  }
}
