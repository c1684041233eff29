/*
 * Exercises the analytics service together with its port: recording off the device, masking of
 * credentials, tolerance of back-end failures, timers, and the choice of the Firebase plugin on a
 * device. Most cases go through setUp, which injects the real service and either the default
 * recorder or a port passed in. A separate table pins down how event names are rewritten for
 * Firebase.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from '../platform/device-context';
import {
  AnalyticsPort,
  FirebaseAnalyticsPlugin,
  RecordingAnalytics,
  firebaseEventName,
} from './analytics.port';
import { AnalyticsService } from './analytics.service';

/**
 * Without an argument the port's own factory runs and yields a recorder, because isDevice is
 * false; a port passed in replaces that factory.
 */
function setUp(port?: AnalyticsPort) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      { provide: DeviceContext, useValue: { isDevice: false } },
      ...(port ? [{ provide: AnalyticsPort, useValue: port }] : []),
    ],
  });
  return { analytics: TestBed.inject(AnalyticsService), port: TestBed.inject(AnalyticsPort) };
}

afterEach(() => TestBed.resetTestingModule());

describe('AnalyticsService', () => {
  it('records events, screens and the user id off the device, with an empty record by default', () => {
    const { analytics, port } = setUp();
    expect(port).toBeInstanceOf(RecordingAnalytics);
    analytics.logEvent('user_launched_app');
    analytics.logEvent('centre_selected', { selectedCenter: 'Ambermoor Square' });
    analytics.setScreen('home');
    analytics.setUserId('AMB-0001');
    const recorder = port as RecordingAnalytics;
    expect(recorder.events).toEqual([
      { name: 'user_launched_app', params: {} },
      { name: 'centre_selected', params: { selectedCenter: 'Ambermoor Square' } },
    ]);
    expect(recorder.screens).toEqual(['home']);
    expect(recorder.userId).toBe('AMB-0001');
  });

  it('keeps credentials out of event parameters', () => {
    const { analytics, port } = setUp();
    // Covers both ways of masking: refresh_token is hidden because of its key, while detail has a
    // harmless key and only the token inside its text is replaced. The number passes unchanged.
    analytics.logEvent('error_obtaining_app_token', {
      refresh_token: 'r-1',
      detail: 'Bearer abc123',
      time: 5,
    });
    expect((port as RecordingAnalytics).events[0].params).toEqual({
      refresh_token: '***',
      detail: 'Bearer ***',
      time: 5,
    });
  });

  it('never fails the caller when the back-end fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = new RecordingAnalytics();
    failing.logEvent = () => Promise.reject(new Error('plugin missing'));
    const { analytics } = setUp(failing);
    // logEvent returns before the rejection is handled, so the missing throw is checked at once
    // and the warning has to be waited for. The warning depends on the imported environment not
    // being a production one.
    expect(() => analytics.logEvent('login_started')).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });

  it('measures the milliseconds since a timer was started', () => {
    vi.useFakeTimers();
    const { analytics } = setUp();
    analytics.startTimer('initial-loading');
    vi.advanceTimersByTime(1234);
    expect(analytics.getTimerValue('initial-loading')).toBe(1234);
    // Starting a running timer again replaces its start time, hence 10 afterwards and not 1244.
    analytics.startTimer('initial-loading');
    vi.advanceTimersByTime(10);
    expect(analytics.getTimerValue('initial-loading')).toBe(10);
    expect(analytics.getTimerValue('never-started')).toBe(0);
  });

  it('uses the Firebase plugin on a device', () => {
    // No ENVIRONMENT is needed here, since the port's factory returns the plugin before it asks
    // for one.
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceContext, useValue: { isDevice: true } }],
    });
    expect(TestBed.inject(AnalyticsPort)).toBeInstanceOf(FirebaseAnalyticsPlugin);
  });
});

describe('firebaseEventName', () => {
  // A name of 45 characters is cut to 40, and '5_star' gets the prefix 'e_' because a name has to
  // begin with a letter.
  it.each([
    ['user_launched_app', 'user_launched_app'],
    ['receipt-image-captured', 'receipt_image_captured'],
    ['achievment_completed_First visit!', 'achievment_completed_First_visit_'],
    ['google_login_started', 'google_login_started'],
    ['x'.repeat(45), 'x'.repeat(40)],
    ['5_star', 'e_5_star'],
  ])('sends %s as %s', (name, sent) => {
    expect(firebaseEventName(name)).toBe(sent);
  });
});
