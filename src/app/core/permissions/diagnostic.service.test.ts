/*
 * Exercises DiagnosticService with a scripted permission port and a fake HTTP backend, so neither
 * plugins nor a network are needed. setUp builds the injector for a case and returns the service
 * together with what records its effects: prompts in port.requests, analytics in events, log lines
 * and toasts in mocks. Report tests start sendPermissions without awaiting it, answer the post
 * through answerReport and only then await the call. A reading left out of a script fails, which
 * is how plugin errors are simulated.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { ENVIRONMENT } from '../config/environment.model';
import { AnalyticsService } from '../logging/analytics.service';
import { LoggerService } from '../logging/logger.service';
import { DeviceContext } from '../platform/device-context';
import { UiService } from '../ui/ui.service';
import { DEVICE_PERMISSIONS_KEY } from './device-permissions-key';
import { CAMERA_DENIED_MESSAGE, DiagnosticService } from './diagnostic.service';
import { PermissionPort } from './permission.port';
import { PermissionScript, ScriptedPermissions } from './scripted-permissions';

type Os = 'ios' | 'android' | 'web';
const REPORT_URL = `${environment.url.api}/app/customer/device-settings`;

/**
 * Defaults to an Android phone with a logged-in member, the case in which a report can be sent.
 * Call it once per test, before anything else is injected.
 */
function setUp(script: PermissionScript, os: Os = 'android', member = true) {
  // Kept outside the injector so a test can change the answers later and read which requests were
  // made.
  const port = new ScriptedPermissions(script);
  // Holds name and parameters in call order; an event logged without parameters is recorded with
  // undefined as its second entry.
  const events: Array<[string, unknown]> = [];
  const logger = { debugLog: vi.fn(), log: vi.fn() };
  const ui = { showMessage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: PermissionPort, useValue: port },
      {
        provide: DeviceContext,
        useValue: { isDevice: os !== 'web', isIos: os === 'ios', isAndroid: os === 'android' },
      },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: AuthService, useValue: { isAuthenticated: () => member } },
      {
        provide: AnalyticsService,
        useValue: { logEvent: (n: string, p?: unknown) => events.push([n, p]) },
      },
      { provide: LoggerService, useValue: logger },
      { provide: UiService, useValue: ui },
    ],
  });
  // Creating the service already starts one location status read for its `ready` promise. That
  // read has a fallback, so scripts without a location still work.
  const service = TestBed.inject(DiagnosticService);
  const http = TestBed.inject(HttpTestingController);
  // `names` is a function because events arrive later; it maps the list as it stands when called.
  return { service, port, http, events, logger, ui, names: () => events.map(([n]) => n) };
}

/**
 * Waits for the pending report, answers it with the given status and returns the request for
 * inspection. Call it while sendPermissions is still unsettled, since that call cannot finish
 * before the response is flushed.
 */
async function answerReport(http: HttpTestingController, status = 200) {
  // The storage plugin loads its web implementation on first use: the post comes a little later.
  const req = await vi.waitFor(
    () => {
      // match also takes the request off the controller's open list, so a later expectNone or
      // verify does not count it again.
      const [found] = http.match(REPORT_URL);
      // Throwing is what makes waitFor try again, every 5 ms and for 3 seconds at most.
      if (!found) throw new Error('no device-settings post yet');
      return found;
    },
    { timeout: 3000, interval: 5 },
  );
  // Any status other than 200 is flushed as an error response, which makes the service's post
  // reject.
  if (status === 200) req.flush({});
  else req.flush({ error: 'server_error' }, { status, statusText: 'Error' });
  return req.request;
}

/**
 * Reads localStorage directly instead of through the service under test; null means that no report
 * has been stored.
 */
const stored = () => localStorage.getItem(`CapacitorStorage.${DEVICE_PERMISSIONS_KEY}`);

/**
 * A script complete enough for an Android report. The notification status is left out on purpose:
 * its read fails, the fallback is used and the enabled flag alone gives 'enabled'.
 */
const allowedAndroid: PermissionScript = {
  location: 'GRANTED',
  locationServices: true,
  camera: 'DENIED_ONCE',
  remoteNotificationsEnabled: true,
  nfcAvailable: false,
};

// The next setUp can only configure its own providers once the previous injector is gone.
afterEach(() => TestBed.resetTestingModule());

describe('device-settings report', () => {
  // Each row gives the system, the scripted readings and the expected words. The third row shows
  // an 'authorized' notification status giving 'enabled' although the flag is false, and failed
  // location and camera reads turning into 'unknown'. The web row scripts NFC as available but
  // still expects 'unknown', because NFC is not read off the phone.
  it.each<[Os, PermissionScript, Record<string, string>]>([
    [
      'android',
      allowedAndroid,
      {
        device_os: 'android',
        notifications_permission: 'enabled',
        location_permission: 'always',
        location_services: 'enabled',
        camera_permission: 'never',
        nfc_availability: 'disabled',
      },
    ],
    [
      'ios',
      {
        location: 'authorized_when_in_use',
        locationServices: false,
        camera: 'authorized',
        remoteNotifications: 'denied_always',
        remoteNotificationsEnabled: false,
        nfcEnabled: 'NFC_DISABLED',
      },
      {
        device_os: 'ios',
        notifications_permission: 'disabled',
        location_permission: 'while_in_use',
        location_services: 'disabled',
        camera_permission: 'always',
        nfc_availability: 'disabled',
      },
    ],
    [
      'ios',
      { remoteNotifications: 'authorized', remoteNotificationsEnabled: false, nfcEnabled: true },
      {
        device_os: 'ios',
        notifications_permission: 'enabled',
        location_permission: 'unknown',
        location_services: 'unknown',
        camera_permission: 'unknown',
        nfc_availability: 'enabled',
      },
    ],
    [
      'web',
      { remoteNotificationsEnabled: false, nfcAvailable: true, location: 'not_determined' },
      {
        device_os: 'web',
        notifications_permission: 'disabled',
        location_permission: 'unknown',
        location_services: 'unknown',
        camera_permission: 'unknown',
        nfc_availability: 'unknown',
      },
    ],
  ])('on %s posts the keys in their fixed order', async (os, script, values) => {
    const { service, http } = setUp(script, os);
    // Not awaited here: the promise stays pending until the post is answered, so awaiting it first
    // would hang the test.
    const done = service.sendPermissions();
    const request = await answerReport(http);
    await done;
    expect(request.method).toBe('POST');
    // The literal spells out the key order the platform receives. The identifier and the location
    // accuracy are the same in each row, so they are written here and not in the table.
    const expected = {
      application_identifier: 'com.orbel.amb',
      device_os: values['device_os'],
      notifications_permission: values['notifications_permission'],
      location_permission: values['location_permission'],
      location_accuracy: 'unknown',
      location_services: values['location_services'],
      camera_permission: values['camera_permission'],
      nfc_availability: values['nfc_availability'],
    };
    // Compared as text so that the key order counts.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(expected));
    // The stored text must equal the posted one, since the next call compares the two to decide
    // whether to post.
    expect(stored()).toBe(JSON.stringify(expected));
  });

  it('posts an unchanged report once, again after the stored one is removed, and again on a change', async () => {
    const { service, http, port } = setUp(allowedAndroid);
    let done = service.sendPermissions();
    await answerReport(http);
    await done;

    // Awaited without an answer: the report equals the stored one, so the call ends before any
    // post.
    await service.sendPermissions();
    http.expectNone(REPORT_URL);

    // What logout does: the next member's first report always goes out.
    localStorage.removeItem(`CapacitorStorage.${DEVICE_PERMISSIONS_KEY}`);
    done = service.sendPermissions();
    await answerReport(http);
    await done;

    // The location word changes from 'always' to 'never', which is enough for the serialized
    // reports to differ.
    port.set({ location: 'DENIED_ALWAYS' });
    done = service.sendPermissions();
    const request = await answerReport(http);
    await done;
    expect((request.body as Record<string, string>)['location_permission']).toBe('never');
    // Fails if any post was left unanswered, which would mean that more reports went out than the
    // three expected.
    http.verify();
  });

  it('stores nothing after a failed post, so the next call tries again', async () => {
    const { service, http, logger } = setUp(allowedAndroid);
    const done = service.sendPermissions();
    await answerReport(http, 500);
    // The failure is logged and swallowed, so callers need no error handling of their own.
    await expect(done).resolves.toBeUndefined();
    expect(stored()).toBeNull();
    expect(logger.log).toHaveBeenCalledWith('Error sending device permissions', expect.any(String));

    // Nothing changed on the phone; the report goes out again only because the failed attempt
    // stored nothing.
    const retry = service.sendPermissions();
    await answerReport(http);
    await retry;
    expect(stored()).not.toBeNull();
  });

  // The first two rows fail while the report is being built, at a read that has no fallback, so a
  // partial report is never posted. The third stops before any permission is read.
  it.each<[string, PermissionScript, Os, boolean]>([
    ['a browser, where the notification reads fail', {}, 'web', true],
    ['a failed Android NFC read', { ...allowedAndroid, nfcAvailable: undefined }, 'android', true],
    ['no member token', allowedAndroid, 'android', false],
  ])('sends nothing with %s', async (_, script, os, member) => {
    const { service, http } = setUp(script, os, member);
    // It can be awaited directly because no post is expected; an unexpected one would leave this
    // line waiting.
    await expect(service.sendPermissions()).resolves.toBeUndefined();
    http.expectNone(REPORT_URL);
    expect(stored()).toBeNull();
  });
});

describe('camera access', () => {
  // After the title, the columns are the script, whether the callback runs, the prompts made, the
  // event logged and whether the toast appears. A camera refused earlier is asked for again, but a
  // failed first read leads straight to the toast without a prompt.
  it.each<[string, PermissionScript, boolean, string[], string, boolean]>([
    ['an allowed camera', { camera: 'authorized' }, true, [], 'camera_authorized', false],
    [
      'a first request allowed',
      { camera: 'not_determined', answers: { camera: 'authorized' } },
      true,
      ['camera'],
      'camera_authorized',
      false,
    ],
    [
      'a first request refused',
      { camera: 'NOT_REQUESTED', answers: { camera: 'DENIED_ALWAYS' } },
      false,
      ['camera'],
      'camera_denied',
      true,
    ],
    [
      'a refused camera asked again and allowed',
      { camera: 'denied_always', answers: { camera: 'GRANTED' } },
      true,
      ['camera'],
      'camera_authorized',
      false,
    ],
    ['a failed request', { camera: 'not_determined' }, false, ['camera'], 'camera_denied', true],
    ['a failed first read', {}, false, [], 'camera_denied', true],
  ])('%s', async (_, script, runs, requests, event, toast) => {
    const { service, port, ui, names } = setUp(script, 'ios');
    const onAllowed = vi.fn();
    await service.requestCameraAccess(onAllowed);
    // Counting the calls also catches a callback that runs twice.
    expect(onAllowed).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(port.requests).toEqual(requests);
    expect(names()).toEqual([event]);
    // An empty list means no toast; otherwise exactly one call with just the message is allowed.
    expect(ui.showMessage.mock.calls).toEqual(toast ? [[CAMERA_DENIED_MESSAGE]] : []);
  });

  it('reports the first status with the event', async () => {
    const { service, events } = setUp({
      camera: 'not_determined',
      answers: { camera: 'authorized' },
    });
    await service.requestCameraAccess(() => undefined);
    // The event carries the status read before the prompt, so 'not_determined' is expected even
    // though the answer was 'authorized'. That tells first-time grants from cameras that were
    // already allowed.
    expect(events).toEqual([['camera_authorized', { status: 'not_determined' }]]);
  });
});

describe('location request', () => {
  it('asks "when in use", then "always", reporting each answer', async () => {
    const { service, port, events } = setUp(
      {
        location: 'not_determined',
        answers: { when_in_use: 'authorized_when_in_use', always: 'authorized' },
      },
      'ios',
    );
    await expect(service.requestGeolocation()).resolves.toBeUndefined();
    // The order matters: the wider 'always' request may only follow an allowed 'when in use' one.
    expect(port.requests).toEqual(['location:when_in_use', 'location:always']);
    // The opening event is logged with a name only, hence undefined; the other two carry the
    // answer to their own request.
    expect(events).toEqual([
      ['asking_geolocation_permissions', undefined],
      ['location_auth_when_use', { status: 'authorized_when_in_use' }],
      ['location_auth_always', { status: 'authorized' }],
    ]);
  });

  it('never asks for "always" after a refusal', async () => {
    const { service, port } = setUp(
      { location: 'not_determined', answers: { when_in_use: 'denied_always' } },
      'ios',
    );
    // A refusal rejects, unlike an earlier decision found at the start, which resolves quietly.
    await expect(service.requestGeolocation()).rejects.toThrow('Location denied');
    expect(port.requests).toEqual(['location:when_in_use']);
  });

  // On iOS a refusal counts as already asked, so 'denied_always' resolves without a prompt.
  // Compare the Android case below, where 'DENIED_ONCE' leads to a new request.
  it.each<[string, Os]>([
    ['authorized_when_in_use', 'ios'],
    ['denied_always', 'ios'],
    ['GRANTED', 'android'],
  ])('does not ask again when the status is %s on %s', async (location, os) => {
    const { service, port, events } = setUp({ location }, os);
    await expect(service.requestGeolocation()).resolves.toBeUndefined();
    expect(port.requests).toEqual([]);
    expect(events).toEqual([]);
  });

  it('asks again on Android after a refusal', async () => {
    const { service, port } = setUp({
      location: 'DENIED_ONCE',
      answers: { when_in_use: 'GRANTED', always: 'GRANTED' },
    });
    await service.requestGeolocation();
    // The earlier refusal does not shorten the sequence: both requests are made again.
    expect(port.requests).toEqual(['location:when_in_use', 'location:always']);
  });

  // The first row has no location at all, so the opening read fails. The second allows 'when in
  // use' but has no answer for 'always', so the failure comes after one successful request.
  it.each<[string, PermissionScript]>([
    ['the first read', {}],
    [
      'the "always" request',
      { location: 'not_determined', answers: { when_in_use: 'authorized_when_in_use' } },
    ],
  ])('passes a plugin failure in %s on', async (_, script) => {
    const { service } = setUp(script, 'ios');
    await expect(service.requestGeolocation()).rejects.toThrow(/not scripted/);
  });

  // The empty script shows the two fallbacks: a failed read counts as asked, which prevents a
  // prompt, but not as granted.
  it.each<[PermissionScript, boolean, boolean]>([
    [{}, true, false],
    [{ location: 'authorized_when_in_use' }, true, true],
    [{ location: 'not_determined' }, false, false],
  ])('with %j the location was asked %s and is granted %s', async (script, asked, granted) => {
    const { service } = setUp(script, 'ios');
    expect(await service.isLocationAlreadyAsked()).toBe(asked);
    expect(await service.isLocationGranted()).toBe(granted);
  });

  it('logs the location status once the platform is ready', async () => {
    const { service, logger } = setUp({ location: 'authorized_when_in_use' }, 'ios');
    // The line is logged at the end of a promise chain started at creation, so checking earlier
    // could miss it.
    await service.ready;
    expect(logger.debugLog).toHaveBeenCalledWith('Location Auth Status: authorized_when_in_use');
  });
});

describe('push notifications', () => {
  // Web answers true without a read, and Android returns the held permission itself. On iOS the
  // event is logged only after a successful read, so the last row expects true and no event.
  it.each<[Os, PermissionScript, boolean, string[]]>([
    ['web', {}, true, []],
    ['android', { pushPermission: false }, false, []],
    ['android', { pushPermission: true }, true, []],
    ['ios', { remoteNotifications: 'not_determined' }, false, ['notifications_auth']],
    ['ios', { remoteNotifications: 'denied_always' }, true, ['notifications_auth']],
    ['ios', {}, true, []],
  ])('on %s with %j the permission was asked: %s', async (os, script, asked, eventNames) => {
    const { service, names } = setUp(script, os);
    expect(await service.isNotificationsAsked()).toBe(asked);
    expect(names()).toEqual(eventNames);
  });

  it('does nothing in a browser', async () => {
    // The script would grant the permission if asked, so an empty request list proves that the
    // service stopped before reaching the port.
    const { service, port, events } = setUp(
      { pushPermission: false, answers: { push: true } },
      'web',
    );
    await expect(service.requestPushNotifications()).resolves.toBeUndefined();
    expect(port.requests).toEqual([]);
    expect(events).toEqual([]);
  });

  // The fourth column is the value the promise settles with: undefined when already held, true
  // when newly granted, false as the rejection reason.
  it.each<[string, PermissionScript, 'resolves' | 'rejects', unknown, string[]]>([
    ['already held', { pushPermission: true }, 'resolves', undefined, []],
    ['granted', { pushPermission: false, answers: { push: true } }, 'resolves', true, ['push']],
    ['refused', { pushPermission: false, answers: { push: false } }, 'rejects', false, ['push']],
  ])('a permission %s', async (_, script, outcome, value, requests) => {
    const { service, port, names } = setUp(script, 'android');
    const result = service.requestPushNotifications();
    // The rejection reason is the plain value false and not an Error, so it is compared with toBe
    // instead of toThrow.
    if (outcome === 'resolves') await expect(result).resolves.toBe(value);
    else await expect(result).rejects.toBe(value);
    expect(port.requests).toEqual(requests);
    // The value is turned into text to pick the closing event. 'undefined' has no entry, so an
    // already held permission expects only the opening event.
    const last = { true: 'notifications_granted', false: 'notifications_denied' }[String(value)];
    expect(names()).toEqual(['asking_notifications_permissions', ...(last ? [last] : [])]);
  });
});

describe('NFC', () => {
  // The last column is the expected error text, with null for success. On iOS the text is the
  // status passed on from the port; on Android the service supplies its own.
  it.each<[Os, PermissionScript, string | null]>([
    ['ios', { nfcEnabled: true }, null],
    ['ios', { nfcEnabled: 'NFC_DISABLED' }, 'NFC_DISABLED'],
    ['android', { nfcAvailable: true }, null],
    ['android', { nfcAvailable: false }, 'NFC is not available'],
  ])('on %s with %j', async (os, script, error) => {
    const { service, names } = setUp(script, os);
    if (error === null) {
      await expect(service.checkNFCAvailable()).resolves.toBe(true);
      expect(names()).toEqual([]);
    } else {
      await expect(service.checkNFCAvailable()).rejects.toThrow(error);
      // The event must be logged on both systems even though the call rejects.
      expect(names()).toEqual(['nfc_not_available']);
    }
  });
});
