/*
 * Exercises NotificationService with HTTP calls caught by Angular's testing backend and doubles
 * around the rest. setUp() builds the service and returns what the doubles record, such as the
 * order of permission and storage reads, the analytics events and the debug log. Tests either push
 * input through the port after init() or call the service's methods directly. The service keeps
 * its token and subscriptions for as long as it lives, so the module is reset after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { AnalyticsService } from '../logging/analytics.service';
import { LoggerService } from '../logging/logger.service';
import { DiagnosticService } from '../permissions/diagnostic.service';
import { StorageService } from '../storage/storage.service';
import { UiService } from '../ui/ui.service';
import { UtilsService } from '../utils/utils.service';
import { DONT_REMIND_KEY, NotificationService, TOKEN_DEBOUNCE_MS } from './notification.service';
import { PushPayload } from './push-payload';
import { PushPort } from './push.port';
import { ScriptedPush } from './scripted-push';
import { WebPush } from './web-push';

/**
 * Built from the same environment object that setUp() provides, so it equals the address the
 * service puts together.
 */
const SAVE_URL = `${environment.url.api}/app/customer/save-token`;

/**
 * With nothing set, a member is logged in, geofencing is on, location is not granted, no refusal
 * is stored and no privacy link exists. A tapped reminder therefore opens unless an option
 * prevents it.
 */
interface Options {
  port?: PushPort;
  member?: boolean;
  geofencingDisabled?: boolean;
  locationGranted?: boolean;
  stored?: Record<string, unknown>;
  link?: unknown;
}

function setUp(options: Options = {}) {
  const port = options.port ?? new ScriptedPush();
  // Only an explicit `member: false` starts as a visitor; leaving it out means logged in. It is an
  // object so that setMember() can change what isAuthenticated() answers later.
  const session = { token: options.member === false ? null : 'member-token' };
  const tokenUpdates = new Subject<void>();
  const store = new Map(Object.entries(options.stored ?? {}));
  // Collects location and storage reads in one list, so a test can check both which were made and
  // in what order.
  const asked: string[] = [];
  const events: string[] = [];
  const logger = { debugLog: vi.fn(), log: vi.fn() };
  const ui = { showInterstitial: vi.fn(async () => undefined) };
  const utils = {
    findLinkByLocalizationKey: vi.fn(() => options.link),
    openUrl: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: PushPort, useValue: port },
      {
        provide: AuthService,
        useValue: {
          isAuthenticated: () => !!session.token,
          getUserTokenUpdates: () => tokenUpdates.asObservable(),
        },
      },
      {
        provide: EnvService,
        useValue: { config: { settings: { geofencingDisabled: options.geofencingDisabled } } },
      },
      {
        provide: DiagnosticService,
        useValue: {
          isLocationGranted: async () => {
            asked.push('location');
            return !!options.locationGranted;
          },
        },
      },
      {
        provide: StorageService,
        useValue: {
          get: async (key: string) => {
            asked.push(`storage:${key}`);
            // The service treats anything other than null as a refusal. A missing Map entry gives
            // undefined, which without this fallback would suppress every reminder.
            return store.get(key) ?? null;
          },
          set: async (key: string, value: unknown) => void store.set(key, value),
        },
      },
      { provide: UiService, useValue: ui },
      { provide: UtilsService, useValue: utils },
      { provide: LanguageService, useValue: { langCode: 'de' } },
      { provide: AnalyticsService, useValue: { logEvent: (name: string) => events.push(name) } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  // Creating the service subscribes to nothing yet; the port's streams are only connected by
  // init().
  const service = TestBed.inject(NotificationService);
  const http = TestBed.inject(HttpTestingController);
  /** A token change as AuthService announces it. */
  const setMember = (token: string | null) => {
    // The session changes before the announcement, because the service asks isAuthenticated()
    // while handling it. In the other order a login would still be judged as a visitor and nothing
    // would be posted.
    session.token = token;
    tokenUpdates.next();
  };
  return { service, port, http, ui, utils, store, asked, events, logger, setMember };
}

/** The save-token posts sent so far, answered with success. */
function flushPosts(http: HttpTestingController): unknown[] {
  // match() takes the requests it returns out of the controller, so each call sees only the posts
  // made since the previous one. It gives an empty list, not an error, when there are none.
  return http.match(SAVE_URL).map((req) => {
    expect(req.request.method).toBe('POST');
    req.flush({});
    return req.request.body;
  });
}

const body = (token: string) => ({ token, application_identifier: environment.appId });

// Real timers are restored even for tests that never faked them, so a failure halfway through a
// fake-timer test cannot affect the next one.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('NotificationService messages', () => {
  // Meets every condition on the message itself; the rows below alter one field or one option at a
  // time.
  const tapped: PushPayload = {
    messageType: 'notification',
    tap: 'background',
    remind_location_permission: 'true',
  };

  // In the order the conditions are tested: the first that fails ends the test.
  it.each<[string, PushPayload, Options, boolean, string[]]>([
    ['another kind of message', { ...tapped, messageType: 'data' }, {}, false, []],
    [
      'an untapped notification',
      { messageType: 'notification', remind_location_permission: 'true' },
      {},
      false,
      [],
    ],
    [
      'a tap without the reminder flag',
      { messageType: 'notification', tap: 'foreground' },
      {},
      false,
      [],
    ],
    ['a flag other than "true"', { ...tapped, remind_location_permission: 'yes' }, {}, false, []],
    ['geofencing switched off', tapped, { geofencingDisabled: true }, false, []],
    ['location already granted', tapped, { locationGranted: true }, false, ['location']],
    [
      'the member chose not to be reminded',
      tapped,
      { stored: { [DONT_REMIND_KEY]: true } },
      false,
      ['location', `storage:${DONT_REMIND_KEY}`],
    ],
    ['every condition met', tapped, {}, true, ['location', `storage:${DONT_REMIND_KEY}`]],
    [
      'a tap in the foreground counts too',
      { ...tapped, tap: 'foreground' },
      {},
      true,
      ['location', `storage:${DONT_REMIND_KEY}`],
    ],
  ])('%s', async (_, payload, options, opens, asked) => {
    const bed = setUp(options);
    await bed.service.onMessage(payload);
    expect(bed.ui.showInterstitial).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Shows where the checks stopped: with location already granted the list is just 'location',
    // so storage was not read, and with geofencing switched off neither was asked.
    expect(bed.asked).toEqual(asked);
  });

  it('hands the double’s messages to the reminder once started, and a failed opening is only logged', async () => {
    const bed = setUp();
    // The subscription does not await onMessage(), so a rejection has to be caught inside it; the
    // log entry is the visible proof that it was.
    bed.ui.showInterstitial.mockRejectedValueOnce(new Error('no modal'));
    await bed.service.init();
    (bed.port as ScriptedPush).emitMessage(tapped);
    await vi.waitFor(() => expect(bed.ui.showInterstitial).toHaveBeenCalledTimes(1));
    await vi.waitFor(() =>
      expect(bed.logger.debugLog).toHaveBeenCalledWith(
        'Location reminder could not be opened',
        expect.stringContaining('no modal'),
      ),
    );
  });
});

describe('NotificationService tokens', () => {
  it('takes only the last of the reports that come within 1 s of each other', async () => {
    // Faked before anything is emitted, so the debounce timer runs on the test's clock.
    vi.useFakeTimers();
    const bed = setUp();
    const port = bed.port as ScriptedPush;
    await bed.service.init();
    // Counting from this emission: token-a would be due at 1000 ms, but token-b arrives at 999 and
    // restarts the wait. At 1998 nothing has been sent, and at 1999 token-b goes out alone.
    port.emitToken('token-a');
    await vi.advanceTimersByTimeAsync(TOKEN_DEBOUNCE_MS - 1);
    port.emitToken('token-b');
    await vi.advanceTimersByTimeAsync(TOKEN_DEBOUNCE_MS - 1);
    expect(flushPosts(bed.http)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(flushPosts(bed.http)).toEqual([body('token-b')]);

    // A report after the quiet period opens a new one, so the debounce delays later tokens without
    // blocking them.
    port.emitToken('token-c');
    await vi.advanceTimersByTimeAsync(TOKEN_DEBOUNCE_MS);
    expect(flushPosts(bed.http)).toEqual([body('token-c')]);
  });

  it('starts one token-change listener for the app’s life, which posts the latest token', async () => {
    const bed = setUp();
    // Not awaited yet: the post is sent synchronously within the call, but the promise settles
    // only once the request is answered. Awaiting before flushPosts() would hang.
    const first = bed.service.onTokenRefresh('token-a');
    expect(flushPosts(bed.http)).toEqual([body('token-a')]);
    await first;
    const second = bed.service.onTokenRefresh('token-b');
    expect(flushPosts(bed.http)).toEqual([body('token-b')]);
    await second;

    bed.setMember('renewed-member-token');
    // Exactly one post after two refreshes shows that the second did not subscribe again. Its body
    // holds token-b because the handler reads the kept token when it runs, not the one it was
    // started with.
    expect(flushPosts(bed.http)).toEqual([body('token-b')]);
  });

  it('never posts a visitor’s token, posts it at the login and nothing at the logout', async () => {
    const bed = setUp({ member: false });
    // Can be awaited directly, since a visitor's token causes no request to wait for. The token is
    // still kept and the update listener started, which the login below relies on.
    await bed.service.onTokenRefresh('token-a');
    expect(flushPosts(bed.http)).toEqual([]);

    bed.setMember('member-token');
    const [req] = bed.http.match(SAVE_URL);
    expect(req.request.body).toEqual(body('token-a'));
    req.flush({});

    // A logout is announced in the same way as a login; the member check in postFCMToken() is what
    // stops the post.
    bed.setMember(null);
    expect(flushPosts(bed.http)).toEqual([]);
  });

  it('logs a failed post as an event, without the token, and does not fail', async () => {
    const bed = setUp();
    const posted = bed.service.onTokenRefresh('secret-push-token');
    bed.http
      .expectOne(SAVE_URL)
      .flush({ error: 'server_error' }, { status: 500, statusText: 'Error' });
    // The 500 answer is caught in postFCMToken(), so the caller sees a normal completion and only
    // the analytics event tells of the failure.
    await expect(posted).resolves.toBeUndefined();
    expect(bed.events).toEqual(['error_saving_fcm_token']);
    expect(JSON.stringify(bed.logger.debugLog.mock.calls)).not.toContain('secret-push-token');
  });

  it('listens to nothing where push is not offered', async () => {
    const port = new WebPush();
    // The spies are set before init(), which must return on `offered` without even asking for the
    // streams.
    const messages = vi.spyOn(port, 'messages');
    const tokens = vi.spyOn(port, 'tokens');
    const bed = setUp({ port });
    await bed.service.init();
    expect(messages).not.toHaveBeenCalled();
    expect(tokens).not.toHaveBeenCalled();
  });
});

describe('NotificationService settings and privacy notice', () => {
  it('opens the settings page through the port and keeps a failure to itself', async () => {
    const port = new ScriptedPush({ settingsFail: true });
    const bed = setUp({ port });
    await expect(bed.service.openPermissionSettingsNative()).resolves.toBeUndefined();
    // The attempt counts although it fails, so this proves the port was reached and the failure
    // came from there.
    expect(port.settingsOpens).toBe(1);
    expect(bed.logger.debugLog).toHaveBeenCalledWith(
      'App settings page could not be opened',
      expect.any(String),
    );
  });

  // The second column is what the link lookup returns. With langCode 'de' the DE entry of a record
  // is used, a record holding only EN opens nothing instead of falling back, and a plain string is
  // passed on unchanged.
  it.each<[string, unknown, string[]]>([
    [
      'the current language’s link of a record',
      { EN: 'https://amb.test/en', DE: 'https://amb.test/de?lang=' },
      ['https://amb.test/de?lang='],
    ],
    ['nothing when the record lacks the language', { EN: 'https://amb.test/en' }, []],
    ['a text link as it is', 'https://amb.test/privacy', ['https://amb.test/privacy']],
  ])('opens %s', async (_, link, opened) => {
    const bed = setUp({ link });
    await bed.service.openPrivacyNotice();
    expect(bed.utils.findLinkByLocalizationKey).toHaveBeenCalledWith('privacy_policy');
    // Comparing the whole list of opened addresses covers the empty case too: no call gives [].
    expect((bed.utils.openUrl.mock.calls as unknown as [string][]).map(([url]) => url)).toEqual(
      opened,
    );
  });
});
