/*
 * Checks which analytics back-end is injected when the code does not run on a device, and when its
 * recorder can be reached from outside. Both cases expect a recorder; the testDoubles flag decides
 * whether it also appears under the global __e2e object.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from '../platform/device-context';
import { AnalyticsPort, RecordingAnalytics } from './analytics.port';

type Host = { __e2e?: Record<string, unknown> };

afterEach(() => {
  TestBed.resetTestingModule();
  // The hook sits on globalThis, which a TestBed reset does not touch; left there, the first
  // case's recorder would be found by the second.
  delete (globalThis as Host).__e2e;
});

describe('the analytics back-end off the device', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with test doubles %s lets the flows read the recorder: %s', async (testDoubles, exposed) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, testDoubles } },
        { provide: DeviceContext, useValue: { isDevice: false } },
      ],
    });
    const port = TestBed.inject(AnalyticsPort);
    expect(port).toBeInstanceOf(RecordingAnalytics);
    await port.logEvent('geofence_break_inapp', {});
    const hook = (globalThis as Host).__e2e?.['analytics'] as RecordingAnalytics | undefined;
    expect(hook?.events.map((e) => e.name)).toEqual(exposed ? ['geofence_break_inapp'] : undefined);
  });
});
