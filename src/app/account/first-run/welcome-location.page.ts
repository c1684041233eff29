/*
 * Drives a two-step permission screen whose state signal decides what the main button does. The
 * location step goes from a custom alert to the system request, then to geofencing setup and on to
 * the notifications step. The notifications step requests push permission and then navigates to
 * the centre choice. Whatever was already asked is skipped, and every way out runs through
 * leave(), whose flag keeps one visit to one navigation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { DeviceContext } from '../../core/platform/device-context';
import { CENTER_SELECT_URL } from '../../core/routing/first-run-chain';
import { UiService } from '../../core/ui/ui.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';
import { promptText } from './prompt-text';
import { BRAND_LOGO_PNG, BRAND_LOGO_SVG, welcomeLayoutFrom } from './welcome-layout';

export type WelcomeLocationState = 'location' | 'notifications';

/** Asks for location, then notifications; every answer, a refusal included, leads on. */
@Component({
  selector: 'app-welcome-location-page',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './welcome-location.page.html',
  styleUrl: './first-run.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeLocationPage {
  private readonly diagnostic = inject(DiagnosticService);
  private readonly geofence = inject(GeofenceService);
  private readonly device = inject(DeviceContext);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  readonly state = signal<WelcomeLocationState>('location');
  readonly alternativeWelcome = signal(false);
  /**
   * Both texts are read once with instant(), so the translations must be loaded before the page is
   * built; otherwise ngx-translate gives back the key.
   */
  readonly headerTextOnLocation: string;
  readonly messageTextOnLocation: string;
  protected readonly logoUrl = signal(BRAND_LOGO_SVG);
  /** iOS moves on while its dialog is up and again after it: one navigation is enough. */
  private leaving = false;

  constructor() {
    const suffix = this.device.isIos ? '' : '_android';
    this.headerTextOnLocation = this.translate.instant(
      'confirmation.location_prompt_header' + suffix,
    );
    this.messageTextOnLocation = this.translate.instant(
      'confirmation.location_prompt_message' + suffix,
    );
    // inject() and takeUntilDestroyed() without an argument need the injection context, so this
    // has to stay in the constructor. An empty configuration is filtered out and leaves the
    // standard layout.
    inject(EnvService)
      .config$.pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe((config) =>
        this.alternativeWelcome.set(welcomeLayoutFrom(config).alternativeWelcome),
      );
  }

  /**
   * Ionic can show a kept page instance again. Without the reset, leave() would do nothing on a
   * second visit.
   */
  async ionViewWillEnter(): Promise<void> {
    this.leaving = false;
    this.analytics.setScreen('welcome-location');
    if (await this.diagnostic.isLocationAlreadyAsked()) await this.goToNotifications();
  }

  protected onContinue(): void {
    if (this.state() === 'location') void this.presentAlertLocationConfirm();
    else void this.askNotifications();
  }

  async presentAlertLocationConfirm(): Promise<void> {
    this.logger.debugLog('Asking user about location permission with custom popup');
    await this.ui.showAlert(this.headerTextOnLocation, promptText(this.messageTextOnLocation), [
      {
        text: this.translate.instant('controls.next'),
        handler: () => {
          this.logger.debugLog(
            'Asking user about location permission with custom popup: USER ACCEPTED',
          );
          void this.askLocation();
        },
      },
    ]);
  }

  async askLocation(): Promise<void> {
    // Not awaited, so the screen moves on beneath the system dialog. If notifications were already
    // asked, this call navigates and the one at the end is stopped by the leaving flag.
    if (this.device.isIos) void this.goToNotifications();
    try {
      await this.diagnostic.requestGeolocation();
    } catch {
      // A refusal never stops the first run.
    }
    // A separate try block, so geofencing is still initialised after a failed location request,
    // and its own failure is logged without blocking the next step.
    try {
      await this.geofence.initGeofencing();
    } catch (error) {
      this.logger.debugLog('Geofence service throws ERROR', describeError(error));
    }
    await this.goToNotifications();
  }

  async goToNotifications(): Promise<void> {
    if (await this.notificationsAsked()) this.leave();
    else this.state.set('notifications');
  }

  /**
   * Checks again before requesting, since the answer may have changed since the step was shown.
   */
  async askNotifications(): Promise<void> {
    if (!(await this.notificationsAsked())) {
      try {
        await this.diagnostic.requestPushNotifications();
      } catch {
        // A refusal never stops the first run.
      }
    }
    this.leave();
  }

  protected logoFailed(): void {
    this.logoUrl.set(BRAND_LOGO_PNG);
  }

  /**
   * A failed check counts as already asked: goToNotifications() then leaves, and
   * askNotifications() skips its request, so an error cannot trap the member here.
   */
  private notificationsAsked(): Promise<boolean> {
    return this.diagnostic.isNotificationsAsked().catch(() => true);
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.nav.navigateForward(CENTER_SELECT_URL);
  }
}
