/*
 * Calls the two request handlers of WelcomeLocationPage directly and checks the requests and the
 * navigation that follows. A Script says how the services behave, and setUp turns it into stubs
 * that log to one shared list of calls. Whether a request is granted, refused or fails, the flow
 * has to end at the centre choice; the one exception is the stop at the notification step.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { DeviceContext } from '../../core/platform/device-context';
import { UiService } from '../../core/ui/ui.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';
import { WelcomeLocationPage } from './welcome-location.page';

/**
 * How the stubs answer; an Error in a field is thrown. Left out, the requests succeed and
 * notifications count as already asked.
 */
interface Script {
  ios?: boolean;
  notificationsAsked?: boolean | Error;
  geolocation?: Error;
  geofencing?: Error;
  /**
   * Anything but undefined is thrown as it is, so `false` gives a refusal that is not an Error.
   */
  push?: unknown;
}

function setUp(script: Script = {}) {
  const calls: string[] = [];
  const diagnostic = {
    isLocationAlreadyAsked: vi.fn(async () => false),
    isNotificationsAsked: vi.fn(async () => {
      if (script.notificationsAsked instanceof Error) throw script.notificationsAsked;
      return script.notificationsAsked ?? true;
    }),
    requestGeolocation: vi.fn(async () => {
      // Logged before it can throw, so a refused request still appears in the list.
      calls.push('geolocation');
      if (script.geolocation) throw script.geolocation;
    }),
    requestPushNotifications: vi.fn(async () => {
      calls.push('push');
      if (script.push !== undefined) throw script.push;
    }),
  };
  const nav = { navigateForward: vi.fn(async (url: string) => void calls.push('go ' + url)) };
  const logger = { debugLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: DiagnosticService, useValue: diagnostic },
      {
        provide: GeofenceService,
        useValue: {
          initGeofencing: vi.fn(async () => {
            calls.push('geofencing');
            if (script.geofencing) throw script.geofencing;
          }),
        },
      },
      { provide: DeviceContext, useValue: { isIos: !!script.ios } },
      { provide: NavController, useValue: nav },
      { provide: LoggerService, useValue: logger },
      { provide: AnalyticsService, useValue: { setScreen: vi.fn() } },
      { provide: UiService, useValue: { showAlert: vi.fn() } },
      { provide: EnvService, useValue: { config$: new BehaviorSubject(null) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new WelcomeLocationPage());
  return { page, calls, logger };
}

describe('WelcomeLocationPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Script]>([
    ['Android', {}],
    // iOS moves on during the dialog; the second arrival must not navigate again.
    ['iOS', { ios: true }],
    ['a refused location', { geolocation: new Error('denied') }],
  ])('asking for location on %s asks, starts geofencing and navigates once', async (_, script) => {
    const { page, calls } = setUp(script);
    await page.askLocation();
    // Requests and navigations are compared apart: geofencing must follow the location request and
    // there must be exactly one navigation, but their order relative to each other is left open.
    expect(calls.filter((c) => !c.startsWith('go'))).toEqual(['geolocation', 'geofencing']);
    expect(calls.filter((c) => c.startsWith('go'))).toEqual(['go /center-select']);
  });

  it('writes a failed geofencing start to the debug log and goes on', async () => {
    const failure = new Error('plugin');
    const { page, calls, logger } = setUp({ geofencing: failure });
    await page.askLocation();
    // expect.anything() accepts whatever is not null or undefined, so the form of the logged error
    // is left open.
    expect(logger.debugLog).toHaveBeenCalledWith(
      'Geofence service throws ERROR',
      expect.anything(),
    );
    // The navigation has to be the last entry, after the failed start.
    expect(calls.at(-1)).toBe('go /center-select');
  });

  // Here the page moves `state` to the notification step instead of navigating; the way on is left
  // to askNotifications.
  it('stops at the notification step while notifications were never asked', async () => {
    const { page, calls } = setUp({ notificationsAsked: false });
    await page.askLocation();
    expect(page.state()).toBe('notifications');
    expect(calls).not.toContain('go /center-select');
  });

  // undefined lets the request resolve and false makes it reject. Both cases expect the same
  // calls, so a refusal must not block the way.
  it.each([
    ['granted', undefined],
    ['refused', false],
  ])('leads on to the centre choice when notifications are %s', async (_, refusal) => {
    const { page, calls } = setUp({ notificationsAsked: false, push: refusal });
    await page.askNotifications();
    expect(calls).toEqual(['push', 'go /center-select']);
  });

  // The status check throws and no 'push' may be logged: an unreadable status skips the request
  // and goes straight on.
  it('treats a notification status that cannot be read as asked', async () => {
    const { page, calls } = setUp({ notificationsAsked: new Error('no plugin') });
    await page.askNotifications();
    expect(calls).toEqual(['go /center-select']);
  });
});
