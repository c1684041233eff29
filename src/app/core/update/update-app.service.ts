import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { AppInfoPort } from '../platform/app-info.port';
import { RemoteConfigPort } from './remote-config.port';
import { UpdateSeverity, parseMinimumVersions, severityFor } from './update-severity';

/** Off the device the check lets the start-up go on after this delay. */
export const WEB_UPDATE_CHECK_DELAY_MS = 5000;
export const WEB_UPDATE_CHECK_DELAY = new InjectionToken<number>('WEB_UPDATE_CHECK_DELAY', {
  factory: () => WEB_UPDATE_CHECK_DELAY_MS,
});

export const UPDATE_SEVERITY_KEY = 'update_severity';
/** Seconds a fetched value may be reused before the next start fetches again. */
export const UPDATE_SEVERITY_MAX_AGE_S = 5;

/** Compares the installed version with the published minimums and publishes the severity found. */
@Injectable({ providedIn: 'root' })
export class UpdateAppService {
  private readonly remote = inject(RemoteConfigPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly logger = inject(LoggerService);
  private readonly webDelay = inject(WEB_UPDATE_CHECK_DELAY);
  private readonly severities = new ReplaySubject<UpdateSeverity>(1);

  /** The severity found; nothing until one is. */
  readonly disableApp$: Observable<UpdateSeverity> = this.severities.asObservable();

  /** True when an update of severity "high" is required; every failure counts as no update needed. */
  async checkForUpdates(): Promise<boolean> {
    if (!this.remote.available) {
      await new Promise((resolve) => setTimeout(resolve, this.webDelay));
      return false;
    }
    try {
      const version = await this.appInfo.getVersion();
      const text = await this.remote.fetchString(UPDATE_SEVERITY_KEY, UPDATE_SEVERITY_MAX_AGE_S);
      const severity = severityFor(version, parseMinimumVersions(text));
      this.logger.debugLog(`Update check: version ${version}, severity ${severity ?? 'none'}`);
      if (severity) this.severities.next(severity);
      return severity === UpdateSeverity.HIGH;
    } catch (error) {
      this.logger.debugLog('Update check failed', describeError(error));
      return false;
    }
  }
}
