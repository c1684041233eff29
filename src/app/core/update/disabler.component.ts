/*
 * Listens for update severities and answers each with an alert whose button leads to the
 * platform's store. A high severity also raises a full-screen block, driven by a signal that is
 * set before the alert is attempted, so a failing alert cannot prevent it. Failures in showing the
 * alert or opening the store end in the debug log and leave the block as it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OverlayControllers } from '../ui/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment.model';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { BrowserPort } from '../platform/browser.port';
import { DeviceContext } from '../platform/device-context';
import { UpdateAppService } from './update-app.service';
import { UpdateSeverity } from './update-severity';

/**
 * Shared by the alert's options and the stylesheet below; the raised z-index applies only while
 * both use the same class.
 */
export const UPDATE_NOTICE_CLASS = 'app-update-notice';

/** Covers the app when a required update blocks it, and tells the member about an update. */
@Component({
  selector: 'app-disabler',
  imports: [TranslatePipe],
  template: `
    @if (disabled()) {
      <div class="app-disabler-block" role="alert">
        <img src="assets/images/splash.jpg" alt="" />
        <p>{{ 'help.high_severity_message' | translate }}</p>
      </div>
    }
  `,
  // Global on purpose: the block sits above the start-up overlays (z-index 30000 to 30002),
  // and the notice above the splash, which an alert's own z-index would not reach.
  styles: `
    .app-disabler-block {
      position: fixed;
      inset: 0;
      z-index: 30005;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      background: #1f2a44;
    }
    .app-disabler-block img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .app-disabler-block p {
      position: relative;
      margin: 0 24px 15vh;
      padding: 12px 16px;
      border-radius: 12px;
      background: rgba(0, 0, 0, 0.55);
      color: #fff;
      font:
        500 16px/1.4 system-ui,
        sans-serif;
      text-align: center;
    }
    ion-alert.${UPDATE_NOTICE_CLASS} {
      z-index: 30010 !important;
    }
  `,
  host: { '[attr.data-severity]': 'severity()' },
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisablerComponent {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(ENVIRONMENT);
  private readonly device = inject(DeviceContext);
  private readonly browser = inject(BrowserPort);
  private readonly logger = inject(LoggerService);

  /**
   * Undefined until the first severity arrives, which leaves the host without a `data-severity`
   * attribute.
   */
  protected readonly severity = signal<UpdateSeverity | undefined>(undefined);
  /**
   * Goes from false to true and is never reset, so a later medium or low severity changes the
   * attribute and the alert but keeps the block.
   */
  protected readonly disabled = signal(false);

  /**
   * `takeUntilDestroyed` is called without an argument and therefore needs the injection context
   * that the constructor provides.
   */
  constructor() {
    inject(UpdateAppService)
      .disableApp$.pipe(takeUntilDestroyed())
      .subscribe((severity) => void this.showSeverity(severity));
  }

  /**
   * Catches its own alert errors, because the subscription discards the returned promise and
   * nothing else would handle a rejection.
   */
  private async showSeverity(severity: UpdateSeverity): Promise<void> {
    this.severity.set(severity);
    // The block stays for the rest of the app's life.
    if (severity === UpdateSeverity.HIGH) this.disabled.set(true);
    try {
      // The severity's value becomes part of the translation key: 'high' reads
      // `help.high_severity_header` and `help.high_severity_message`. A new severity needs both
      // texts under `help`.
      const alert = await (
        await this.overlays.alerts()
      ).create({
        header: this.translate.instant(`help.${severity}_severity_header`),
        message: this.translate.instant(`help.${severity}_severity_message`),
        cssClass: UPDATE_NOTICE_CLASS,
        buttons: [
          {
            text: this.translate.instant('help.okay'),
            role: 'cancel',
            // `void` makes the handler return undefined, so the alert closes without waiting for
            // the store to open.
            handler: () => void this.openStoreLink(),
          },
        ],
      });
      await alert.present();
    } catch (error) {
      this.logger.debugLog('Could not show the update notice', describeError(error));
    }
  }

  /**
   * Picks one link by platform, iOS checked first. Off both platforms, or with no link configured
   * for the current one, it returns and the button merely closes the alert.
   */
  private async openStoreLink(): Promise<void> {
    const links = this.env.appLinks;
    const link = this.device.isIos
      ? links?.ios
      : this.device.isAndroid
        ? links?.android
        : undefined;
    if (!link) return;
    try {
      await this.browser.open(link);
    } catch (error) {
      this.logger.debugLog('Could not open the store', describeError(error));
    }
  }
}
