/*
 * Lets a tester inspect and change app state: tokens, redemption records, the centre, geofences
 * and logs. The page holds its own copies in signals, filled from services and storage by redraw
 * and showLogPage, so a change made elsewhere appears only after another read. Actions go to the
 * services; erasing the centre redraws afterwards, while the token actions report by message. Log
 * text passes through redaction before it reaches the template.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { TokenStore } from '../core/auth/token-store';
import { ENVIRONMENT } from '../core/config/environment.model';
import { Center } from '../core/locations/location.model';
import { LocationService, SELECTED_CENTER_KEY } from '../core/locations/location.service';
import { AnalyticsService } from '../core/logging/analytics.service';
import { describeError } from '../core/logging/describe-error';
import { LoggerService } from '../core/logging/logger.service';
import { redactSecrets } from '../core/logging/redact';
import { BackButtonComponent } from '../core/routing/back-button.component';
import { StorageService } from '../core/storage/storage.service';
import { UiService } from '../core/ui/ui.service';
import { UserService } from '../core/user/user.service';
import { OfferService } from '../offers/offer.service';
import { RedemptionLog, RedemptionRecord } from '../offers/redemption/redemption-log';
import { GeofenceService } from '../shops/geofence/geofence.service';
import { LOG_PAGE_SIZE, lastLogPage, logEntryText, logPageRange } from './log-paging';
import { redemptionText, sortedRedemptions } from './redemption-text';

/** A tool page for developers and testers; its route exists only outside production. */
@Component({
  selector: 'app-dev-page',
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonTextarea,
    IonTitle,
    IonToolbar,
    BackButtonComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './dev.page.html',
  styleUrl: './dev.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevPage {
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly logger = inject(LoggerService);
  private readonly storage = inject(StorageService);
  private readonly redemptions = inject(RedemptionLog);
  private readonly geofences = inject(GeofenceService);
  private readonly ui = inject(UiService);
  private readonly analytics = inject(AnalyticsService);
  private readonly secrets = [inject(ENVIRONMENT).client_secret];
  private readonly tokens = inject(TokenStore).tokens;
  protected readonly offers = inject(OfferService);

  protected readonly pageSize = LOG_PAGE_SIZE;
  protected readonly logHistoryPage = signal(0);
  protected readonly logHistory = signal<string[]>([]);
  protected readonly selectedLog = signal('');
  protected readonly redeemedOffers = signal<RedemptionRecord[]>([]);
  protected readonly redemptionTexts = computed(() => this.redeemedOffers().map(redemptionText));
  protected readonly selectedCenter = signal<Center | undefined>(undefined);
  protected readonly storedCenter = signal<Center | undefined>(undefined);
  protected readonly currentGeofences = signal('');
  protected readonly accessInput = signal('');
  protected readonly refreshInput = signal('');
  /**
   * Needs offers to be declared above, as field initialisers run in order. It copies the service's
   * value at creation; later changes come through setRedemptionOffset.
   */
  protected readonly redemptionOffset = signal(this.offers.debugRedemptionOffset);
  protected readonly hasRefreshToken = computed(() => !!this.tokens().refreshToken);
  protected readonly refreshing = signal(false);

  constructor() {
    // The log is available synchronously and fills the first render; redraw adds what has to be
    // awaited.
    this.showLogPage(0);
    void this.redraw();
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('development');
  }

  /** Reads again what the page shows from storage and the services. */
  async redraw(): Promise<void> {
    // Reads the current page again, so a redraw does not throw the reader back to the start.
    this.showLogPage(this.logHistoryPage());
    this.selectedCenter.set(this.locations.selectedCenter);
    // Each read has its own catch, so one failing leaves the other's result in place and shows as
    // an empty list or no centre.
    const [records, stored] = await Promise.all([
      this.redemptions.read().catch(() => []),
      this.storage.get<Center>(SELECTED_CENTER_KEY).catch(() => null),
    ]);
    this.redeemedOffers.set(sortedRedemptions(records));
    // The first test is needed because typeof null is also 'object'; a stored value of another
    // type counts as no centre.
    this.storedCenter.set(stored && typeof stored === 'object' ? stored : undefined);
  }

  protected updateTokens(): void {
    const access = this.accessInput().trim();
    const refresh = this.refreshInput().trim();
    if (!access && !refresh) return;
    // An empty field falls back to the token held now, so one token can be replaced without losing
    // the other.
    this.auth.setTokens(access || this.auth.getUserToken(), refresh || this.auth.getRefreshToken());
    // The typed values leave the screen at once.
    this.accessInput.set('');
    this.refreshInput.set('');
    void this.ui.showMessage('Tokens updated');
  }

  protected async refreshTokens(): Promise<void> {
    // Set before the request and cleared in finally, so the flag does not stay raised after a
    // failure.
    this.refreshing.set(true);
    try {
      await firstValueFrom(this.auth.refreshCurrentToken());
      void this.ui.showMessage('Tokens refreshed');
    } catch (error) {
      this.logger.log('Token refresh failed', describeError(error));
      void this.ui.showMessage('Token refresh failed');
    } finally {
      this.refreshing.set(false);
    }
  }

  protected setRedemptionOffset(value: string | number | null | undefined): void {
    // "1.7" gives 1, "-2" gives 0, and an emptied field gives 0 because Number('') is 0. Text such
    // as "abc" gives NaN, which passes through floor and max and is dropped by the next line,
    // leaving the old offset.
    const days = Math.max(0, Math.floor(Number(value)));
    if (!Number.isFinite(days)) return;
    this.offers.setDebugRedemptionOffset(days);
    this.redemptionOffset.set(days);
  }

  protected async refreshProfile(): Promise<void> {
    try {
      await this.user.handleUserProfileAndSubscription();
    } catch (error) {
      this.logger.log('Failed to refresh the profile', describeError(error));
    }
  }

  protected async eraseCenter(): Promise<void> {
    // Must finish first, or the redraw could still read the old centre.
    await this.locations.clearCenter();
    await this.redraw();
  }

  protected setGeofences(): Promise<void> {
    return this.geofences.setGeofencesToPlugin();
  }

  protected removeGeofences(): Promise<void> {
    return this.geofences.removeGeofences();
  }

  protected async getGeofences(): Promise<void> {
    this.currentGeofences.set(JSON.stringify(await this.geofences.getCurrentGeofences()));
  }

  protected showLogPage(page: number): void {
    // Only the lower end is guarded: a page past the last entry is allowed and shows an empty
    // list.
    if (page < 0) return;
    const { start, end } = logPageRange(page);
    this.logHistoryPage.set(page);
    // Entries are turned into text first and redacted after that, so the client secret is looked
    // for in the very string that is shown.
    this.logHistory.set(
      this.logger
        .getLogHistory(start, end)
        .map((entry) => redactSecrets(logEntryText(entry), this.secrets)),
    );
  }

  protected showLastLogPage(): void {
    // With ten entries to a page, 25 entries lead to the page starting at 20, and 20 entries to
    // the one starting at 10.
    this.showLogPage(lastLogPage(this.logger.getLogLength()));
  }

  protected selectLog(text: string): void {
    this.selectedLog.set(text);
  }

  protected textOf(event: Event): string {
    // A missing detail, or a null or undefined value, becomes an empty string instead of the word
    // "undefined".
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }
}
