/*
 * Reads the app version once on construction, adds the tag derived from the api address and puts
 * the result in a signal that feeds the translated text.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../config/environment.model';
import { LoggerService } from '../../logging/logger.service';
import { AppInfoPort } from '../../platform/app-info.port';
import { versionText } from './version-text';

/** "Version 1.2.3", tagged with the platform environment outside production hosts. */
@Component({
  selector: 'app-version-indicator',
  imports: [TranslatePipe],
  template: `<span class="version">{{
    'controls.version' | translate: { version: version() }
  }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionIndicatorComponent {
  private readonly env = inject(ENVIRONMENT);
  private readonly logger = inject(LoggerService);
  protected readonly version = signal('');

  constructor() {
    // The catch covers a failed read as well as versionText throwing for an address without a
    // host; in both cases the version stays empty.
    inject(AppInfoPort)
      .getVersion()
      .then((version) => this.version.set(versionText(version, this.env.url.api)))
      .catch(() => this.logger.log("Version couldn't be extracted"));
  }
}
