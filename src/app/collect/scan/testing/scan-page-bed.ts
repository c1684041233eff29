/*
 * Builds a ScanPage in Angular's TestBed and returns it with handles to steer and inspect its
 * surroundings. Visit requests pass through the real HttpClient but are answered by an
 * interceptor, while the user, dialogs, permissions, scanner and NFC reader are doubles. Tests
 * change the returned member and net objects between steps, and the doubles read them at each
 * call. The page is already created when scanPageBed returns, so a test awaits ready() before
 * relying on the NFC state.
 */
import {
  HttpErrorResponse,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, ModalOptions, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { AppConfig } from '../../../core/config/app-config.model';
import { EnvService } from '../../../core/config/env.service';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { LocationService } from '../../../core/locations/location.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { LoggerService } from '../../../core/logging/logger.service';
import { DiagnosticService } from '../../../core/permissions/diagnostic.service';
import { DeviceContext } from '../../../core/platform/device-context';
import { UiService } from '../../../core/ui/ui.service';
import { UserService } from '../../../core/user/user.service';
import { GeofenceService } from '../../../shops/geofence/geofence.service';
import { BarcodeScannerPort } from '../barcode-scanner.port';
import { NfcReaderPort } from '../nfc-reader.port';
import { ScanPage } from '../scan.page';
import { ScriptedBarcodeScanner } from '../scripted-barcode-scanner';
import { ScriptedNfcReader } from '../scripted-nfc-reader';

export const VISIT_URL = `${environment.url.api}/app/customer/visit`;

/**
 * Left out, these mean Android, NFC available, camera allowed and a barcodeUsage of 'Both'.
 */
export interface ScanBedOptions {
  settings?: AppConfig['settings'];
  platform?: 'android' | 'ios' | 'web';
  nfcAvailable?: boolean;
  cameraAllowed?: boolean;
}

export const EN_TEXTS = {
  error: { scan_error: 'Something went wrong during the scan, please try again' },
  instruction: {
    barcode_camera: 'Centre the barcode on your screen',
    camera_start: 'Tap here to start scanning a barcode',
  },
  controls: { scan: 'NFC', close: 'Close' },
};

/**
 * The scan page over the real offer service and visit request, with doubles of
 * the member, the phone's scanner and reader, and a scriptable platform.
 */
export function scanPageBed(options: ScanBedOptions = {}) {
  const platform = options.platform ?? 'android';
  // balance is what the page notes before a visit, balanceAfter what the re-read reports. To play
  // a visit that raises the balance, set balanceAfter to 170: the page then compares 150 with 170.
  // The re-read does not change balance itself.
  const member = { balance: 150, balanceAfter: 150 as number | undefined, reloadFails: false };
  const visits: HttpRequest<unknown>[] = [];
  const net = {
    /** The visit's answer: a body, or an HTTP status to fail with. */
    visitAnswer: { transactions: { 'visit-1': { points: 20 } } } as unknown,
    visitStatus: 200,
  };
  // Never calls the next handler, so no request reaches the network. A URL other than VISIT_URL
  // fails with its address in the message.
  const fakePlatform: HttpInterceptorFn = (request) => {
    if (request.url !== VISIT_URL) return throwError(() => new Error(`unexpected ${request.url}`));
    // Recorded before the status is looked at, so visits that fail are listed too.
    visits.push(request);
    if (net.visitStatus !== 200) {
      return throwError(() => new HttpErrorResponse({ status: net.visitStatus, url: request.url }));
    }
    // Cloned so that code changing the response body cannot alter the answer for the next visit.
    return of(new HttpResponse({ status: 200, body: structuredClone(net.visitAnswer) }));
  };
  const events: { name: string; params?: Record<string, unknown> }[] = [];
  const analytics = {
    events,
    screens: [] as string[],
    logEvent: (name: string, params?: Record<string, unknown>) =>
      void events.push({ name, params }),
    setScreen: (name: string) => void analytics.screens.push(name),
  };
  const logger = {
    history: '',
    debugLog: (...args: unknown[]) => void (logger.history += `${args.map(String).join(',')}\n`),
    log: vi.fn(),
    error: vi.fn(),
  };
  const user = {
    getUserDataUpdates: () => NEVER,
    getTier: () => ({ label: 'Silver' }),
    getUserSubscription: () => ({
      tier: { label: 'Silver' },
      linked_offers: [],
      getCurrentBalance: () => member.balance,
    }),
    updateSubscriptionBalance: vi.fn(async () => {
      if (member.reloadFails) throw new Error('balance read failed');
      // An undefined balanceAfter plays a re-read that found no subscription; the page then passes
      // undefined on as the new balance.
      return member.balanceAfter === undefined ? null : { current_balance: member.balanceAfter };
    }),
  };
  const toasts: { text: string; color?: string; duration?: number }[] = [];
  const ui = {
    showMessage: vi.fn(async (text: string, color?: string, duration?: number) => {
      toasts.push({ text, color, duration });
    }),
  };
  const diagnostic = {
    requestCameraAccess: vi.fn(async (onAllowed: () => void) => {
      // On refusal the callback is simply not called: the scanner stays closed and isScanning
      // stays false.
      if (options.cameraAllowed ?? true) onAllowed();
    }),
    checkNFCAvailable: vi.fn(async () => {
      // The rejection is what the page turns into isNFCAvailable being false.
      if (!(options.nfcAvailable ?? true)) throw new Error('NFC is not available');
      return true as const;
    }),
  };
  const modals: ModalOptions[] = [];
  const modalController = {
    create: vi.fn(async (opts: ModalOptions) => {
      // Keeps the options of each modal, so tests can check componentProps and cssClass without
      // rendering it.
      modals.push(opts);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  // Used on every platform, 'web' included; a failing browser scanner has to be played with
  // queueFailure.
  const scanner = new ScriptedBarcodeScanner();
  const nfc = new ScriptedNfcReader();
  // The given settings are spread last and win over 'Both'. With no showNfcBtn among them the NFC
  // button is off.
  const config = {
    programKey: 'AMBLoyalty',
    signups: [],
    tabsData: [],
    additionalProfileSections: [],
    settings: { barcodeUsage: 'Both', ...options.settings },
    defaults: { accountTimezone: 'Europe/Berlin', redemptionSpendAmount: 0 },
  } as AppConfig;

  // Without the page's own overlay controllers, the doubles below are found.
  TestBed.overrideComponent(ScanPage, { set: { providers: [] } });
  // Must come before the first inject below, which builds the test module and closes it to further
  // configuration.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: ENVIRONMENT, useValue: environment },
      provideHttpClient(withInterceptors([fakePlatform])),
      provideTranslateService({ lang: 'en' }),
      {
        provide: EnvService,
        useValue: { config, config$: new BehaviorSubject(config), hasConfig: true },
      },
      { provide: AuthService, useValue: { isAuthenticated: () => true } },
      { provide: UserService, useValue: user },
      {
        provide: LocationService,
        useValue: {
          selectedCenter: undefined,
          getLocation: () => undefined,
          getCenterUpdateSub: () => NEVER,
          getLocationBrandsUpdates: () => NEVER,
          considerOffer: vi.fn(),
        },
      },
      { provide: GeofenceService, useValue: { getCurrentGeofences: vi.fn(async () => ['gf-1']) } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LoggerService, useValue: logger },
      { provide: UiService, useValue: ui },
      { provide: DiagnosticService, useValue: diagnostic },
      { provide: ModalController, useValue: modalController },
      {
        provide: DeviceContext,
        useValue: {
          platform,
          isDevice: platform !== 'web',
          isIos: platform === 'ios',
          isAndroid: platform === 'android',
          isPhoneOrTablet: platform !== 'web',
        },
      },
      { provide: BarcodeScannerPort, useValue: scanner },
      { provide: NfcReaderPort, useValue: nfc },
    ],
  });
  // The texts are loaded before the page is created, so its first render and its instant() lookups
  // find them.
  TestBed.inject(TranslateService).setTranslation('en', EN_TEXTS);
  TestBed.inject(TranslateService).use('en');

  // Creation runs the page's constructor, which starts the NFC check; it is still pending when
  // this function returns.
  const fixture = TestBed.createComponent(ScanPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();

  return {
    fixture,
    page,
    member,
    net,
    visits,
    analytics,
    // Worked out at each call, so it includes events logged since the bed was built.
    eventNames: () => events.map((e) => e.name),
    logger,
    user,
    ui,
    toasts,
    diagnostic,
    modals,
    scanner,
    nfc,
    /** Runs the creation steps and renders. */
    async ready() {
      // Off iOS, with NFC available, the reader is running after this. Tags fed earlier are lost,
      // as the scripted reader drops them while no reader mode is active.
      await page.created;
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}

export type ScanBed = ReturnType<typeof scanPageBed>;

/**
 * Turns text into a payload for the scripted reader: 'A1' becomes [65, 49]. Only characters with
 * codes up to 255 give real byte values, as nothing is encoded as UTF-8.
 */
export const bytesOf = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
