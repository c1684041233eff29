/*
 * Drives LoggerService through its public methods, with HTTP caught by Angular's testing
 * controller and storage read straight from localStorage. The tests follow a line from debugLog
 * through redaction and the delayed save to the upload form, and then its removal once the server
 * has answered. Further groups cover the order of uploads, plugin logs that fail or hang, and the
 * development history. An upload promise settles only after the test flushes its request, so the
 * tests start the upload, catch the request, flush it and then await.
 */
import { HttpErrorResponse, HttpHeaders, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.model';
import { LogSource, provideLogSource } from '../features/feature-hooks';
import { AppInfoPort } from '../platform/app-info.port';
import { DeviceContext } from '../platform/device-context';
import { DeviceInfoPort } from '../platform/device-info.port';
import { StorageService } from '../storage/storage.service';
import { UiService } from '../ui/ui.service';
import { describeError } from './describe-error';
import { DEBUG_LOG_CAP } from './debug-log-text';
import { DEBUG_HISTORY_KEY, INSTALLATION_ID_KEY, LoggerService } from './logger.service';

const LOG_URL = `${environment.url.api}/app/log`;
/**
 * Reads past StorageService on purpose of checking what really lies in the browser: Capacitor's
 * web storage prefixes keys with "CapacitorStorage.", and the values are JSON. A missing key gives
 * null.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(`CapacitorStorage.${key}`);
  return raw === null ? null : JSON.parse(raw);
};
/**
 * Call this before setUp: the logger starts reading storage as soon as it is constructed.
 */
const store = (key: string, value: unknown) =>
  localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));

/** What the geofence plugin's source reads off the device. */
const absentPlugin: LogSource = { name: 'plugin', read: async () => 'NO PLUGIN OR METHOD' };
/**
 * Wraps a read function as a log source, so a test can make it answer, fail or hang.
 */
const source = (read: () => Promise<string>): LogSource => ({ name: 'plugin', read });

/**
 * The defaults are no device, one source that reports a missing plugin, and a development build.
 * Injecting LoggerService at the end runs its constructor, which starts the restore.
 */
function setUp(
  options: { device?: Partial<DeviceContext>; sources?: LogSource[]; production?: boolean } = {},
) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { ...environment, production: !!options.production } },
      {
        provide: DeviceContext,
        useValue: { isDevice: false, isAndroid: false, isIos: false, ...options.device },
      },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      ...(options.sources ?? [absentPlugin]).map((source) => provideLogSource(() => source)),
      {
        provide: AppInfoPort,
        useValue: { getInfo: async () => ({ id: 'com.orbel.amb', version: '2.3.4' }) },
      },
      {
        provide: DeviceInfoPort,
        useValue: {
          getInfo: async () => ({
            manufacturer: 'Pixelworks',
            model: 'P7',
            platform: 'android',
            osVersion: '15',
          }),
        },
      },
      { provide: UiService, useValue: { showMessage: vi.fn(async () => undefined) } },
    ],
  });
  return { logger: TestBed.inject(LoggerService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Uploads return early unless isDevice is true, so the tests that expect a request start from
 * this.
 */
const onDevice = { device: { isDevice: true, isAndroid: true } };
/** Lets the restore and any pending storage promises run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The request goes out only after the restore, the plugin logs and the app and device details have
 * been awaited, so it has to be polled for. More than one request at a time fails the length
 * check.
 */
async function postedForm(http: HttpTestingController) {
  // match() takes the request off the open list: keep what it finds.
  let found: TestRequest[] = [];
  await vi.waitFor(() => {
    found = found.length ? found : http.match(LOG_URL);
    expect(found).toHaveLength(1);
  });
  return found[0];
}

/**
 * The file is kept apart from the plain values because its text can only be read asynchronously.
 * The order comes from the form's own keys, which follow the order of the append calls.
 */
async function fieldsOf(form: FormData) {
  const file = form.get('log_file') as File;
  return {
    order: [...form.keys()],
    values: Object.fromEntries([...form.entries()].filter(([k]) => k !== 'log_file')),
    file: { name: file.name, text: await file.text() },
  };
}

// The storage plugin loads its browser code on first use; do that before timers are faked.
beforeAll(() => Preferences.keys());

afterEach(() => {
  vi.restoreAllMocks();
  // Destroys the logger of this test; the next setUp then builds one with an empty log, history
  // and queue.
  TestBed.resetTestingModule();
});

describe('LoggerService debug log', () => {
  // The second line at 200 ms restarts the one-second wait, so the save is due at 1200 ms. Nothing
  // may be saved at 1199 ms, and exactly one save must have happened 1 ms later.
  it('saves a burst of lines once, a second after the last one', async () => {
    vi.useFakeTimers();
    const { logger } = setUp();
    const set = vi.spyOn(TestBed.inject(StorageService), 'set');
    // The restore writes the installation id through the same method, so calls are filtered by
    // key.
    const saves = () => set.mock.calls.filter(([key]) => key === DEBUG_HISTORY_KEY);
    logger.debugLog('first');
    await vi.advanceTimersByTimeAsync(200);
    logger.debugLog('second');
    await vi.advanceTimersByTimeAsync(999);
    expect(saves()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(saves()).toHaveLength(1);
    expect(stored(DEBUG_HISTORY_KEY)).toMatch(
      /^\[[\d-]+ [\d:.]+\] debug OBLAPP: first\n\[[\d-]+ [\d:.]+\] debug OBLAPP: second\n$/,
    );
  });

  it('puts the stored log before the lines written while it was read', async () => {
    store(DEBUG_HISTORY_KEY, 'from the last run\n');
    vi.useFakeTimers();
    const { logger } = setUp();
    // Logged before the restore has got past its first await, so the older text arrives second and
    // has to be put in front.
    logger.debugLog('written at once');
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored(DEBUG_HISTORY_KEY)).toMatch(
      /^from the last run\n\[.*\] debug OBLAPP: written at once\n$/,
    );
  });

  it('makes the installation id once and keeps it', async () => {
    setUp();
    await settle();
    const id = stored(INSTALLATION_ID_KEY);
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b opens
    // the fourth.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Stands for an app restart: the logger is new, while localStorage keeps its content.
    TestBed.resetTestingModule();
    setUp();
    await settle();
    expect(stored(INSTALLATION_ID_KEY)).toBe(id);
  });

  it('keeps the stored log under the cap, dropping the oldest lines', async () => {
    vi.useFakeTimers();
    // 600 kB of lines: printing them only slows the run.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { logger } = setUp();
    // Lets the restore finish before the lines are written.
    await vi.advanceTimersByTimeAsync(0);
    const filler = 'x'.repeat(1000);
    // 600 lines of over 1000 characters make more than 600,000, which is meant to exceed the cap.
    for (let i = 0; i < 600; i++) logger.debugLog(`line ${i}`, filler);
    await vi.advanceTimersByTimeAsync(1000);
    const text: string = stored(DEBUG_HISTORY_KEY);
    expect(text.length).toBeLessThanOrEqual(DEBUG_LOG_CAP);
    // A leading bracket shows that the cut fell between two lines and not inside one.
    expect(text.startsWith('[')).toBe(true);
    expect(text).toContain('OBLAPP: line 599,');
    expect(text).not.toContain('OBLAPP: line 0,');
  });
});

describe('LoggerService redaction', () => {
  const TOKEN = 'tok3nV4lue9911';
  const REFRESH = 'r3fr3shV4lue77';
  const PASSWORD = 'Sandbox-pass1';

  // The same secrets are logged in several shapes: header, JSON, form data, URL query, described
  // error, raw object and bare value. Both outputs are searched, since a line goes to the console
  // as well as to the stored log.
  it('lets no token, password, client secret or request body into the stored log or the console', async () => {
    vi.useFakeTimers();
    // Shadows the global console inside this test, so that its recorded calls can be searched
    // below.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const { logger } = setUp();
    const httpError = new HttpErrorResponse({
      status: 401,
      statusText: 'Unauthorized',
      url: `${environment.url.api}/app/customer?access_token=${TOKEN}`,
      headers: new HttpHeaders({ Authorization: `Bearer ${TOKEN}` }),
      error: { error: 'invalid_grant', refresh_token: REFRESH, password: PASSWORD },
    });
    const tokenBody = {
      client_id: environment.client_id,
      client_secret: environment.client_secret,
      grant_type: 'password',
      username: 'm',
      password: PASSWORD,
    };
    logger.debugLog('Request', `Authorization: Bearer ${TOKEN}`);
    logger.debugLog(
      'Token answer',
      JSON.stringify({ access_token: TOKEN, refresh_token: REFRESH }),
    );
    logger.debugLog('Token request', JSON.stringify(tokenBody));
    logger.debugLog(
      'Form',
      `grant_type=password&username=m&password=${PASSWORD}&client_secret=${environment.client_secret}`,
    );
    logger.debugLog('Error', describeError(httpError));
    // Angular builds this message from the full URL, so it carries the access_token query that
    // describeError would have cut off.
    logger.debugLog('Error message ' + httpError.message);
    logger.debugLog(
      'Native error',
      describeError({
        status: 500,
        url: LOG_URL,
        headers: { authorization: `Bearer ${TOKEN}` },
        data: JSON.stringify(tokenBody),
      }),
    );
    // Objects are written in their plain text form, so the fields of tokenBody do not reach the
    // line.
    logger.debugLog('Plain', tokenBody, httpError);
    // No key name stands beside the secret here, so it has to be recognised by its value, which
    // debugLog passes to redactSecrets.
    logger.debugLog(`Secret on its own: ${environment.client_secret}`);
    await vi.advanceTimersByTimeAsync(1000);

    const history: string = stored(DEBUG_HISTORY_KEY);
    const printed = console.mock.calls.flat().join('\n');
    for (const secret of [TOKEN, REFRESH, PASSWORD, environment.client_secret]) {
      expect(history).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    // Nine calls write nine lines, and the newline after the last one adds an empty tenth part. A
    // lower number would mean that redaction had swallowed a line break.
    expect(history.split('\n')).toHaveLength(10);
    // Redaction must leave the useful part of an error readable.
    expect(history).toContain('"status":401');
  });
});

describe('LoggerService upload', () => {
  it('posts the form in order with the log and the plugin log as "data.log", on a device', async () => {
    const { logger, http } = setUp({ ...onDevice, sources: [source(async () => 'plugin line\n')] });
    logger.debugLog('before upload');
    logger.setUserInfo({ email: 'member@ambermoor.test', public_id: 'AMB-0001' });
    const upload = logger.uploadLogs();
    const request = await postedForm(http);
    expect(request.request.method).toBe('POST');
    const form = await fieldsOf(request.request.body as FormData);
    // An exact list: a new, missing or moved field fails here.
    expect(form.order).toEqual([
      'application_identifier',
      'customer_id',
      'device_os',
      'phone_model',
      'os_version',
      'app_version',
      'log_file',
    ]);
    expect(form.values).toEqual({
      application_identifier: 'com.orbel.amb',
      customer_id: 'AMB-0001',
      device_os: 'android',
      phone_model: 'Pixelworks P7',
      os_version: 'android 15',
      app_version: '2.3.4',
    });
    expect(form.file.name).toBe('data.log');
    // The app's own lines come first, and the plugin's text follows with nothing added between
    // them.
    expect(form.file.text).toMatch(/^\[.*\] debug OBLAPP: before upload\nplugin line\n$/);
    request.flush({});
    await upload;
  });

  it('redacts the plugin log before it is sent', async () => {
    // One secret stands in a key=value pair and one in a header, both inside ordinary text.
    const pluginLog = 'refresh with refresh_token=r-secret-1\nAuthorization: Bearer tok-9 sent\n';
    const { logger, http } = setUp({ ...onDevice, sources: [source(async () => pluginLog)] });
    const upload = logger.uploadLogs();
    const request = await postedForm(http);
    const form = await fieldsOf(request.request.body as FormData);
    expect(form.file.text).not.toContain('r-secret-1');
    expect(form.file.text).not.toContain('tok-9');
    // The key stays visible and just its value is masked, so the line still tells what happened.
    expect(form.file.text).toContain('refresh with refresh_token=***');
    request.flush({});
    await upload;
  });

  it('removes exactly the sent text: a line written during the upload stays', async () => {
    const { logger, http } = setUp(onDevice);
    logger.debugLog('sent');
    const upload = logger.uploadLogs();
    const request = await postedForm(http);
    // This line falls between the snapshot and its removal. Clearing the whole log after the
    // upload would lose it.
    logger.debugLog('written meanwhile');
    request.flush({});
    await upload;
    expect(stored(DEBUG_HISTORY_KEY)).toMatch(/^\[.*\] debug OBLAPP: written meanwhile\n$/);
  });

  it.each([
    ['the public id', { email: 'member@ambermoor.test', public_id: 'AMB-0001' }, 'AMB-0001'],
    [
      'the e-mail without a public id',
      { email: 'member@ambermoor.test', public_id: null },
      'member@ambermoor.test',
    ],
    ['the installation id after logout', undefined, 'installation'],
  ])('reports the member by %s', async (_, profile, expected) => {
    store(INSTALLATION_ID_KEY, 'installation');
    const { logger, http } = setUp({ device: { isDevice: true, isIos: true } });
    // The first profile must leave no trace. With undefined as the second, both fields are cleared
    // and the installation id is reported.
    logger.setUserInfo({ email: 'someone@else.test', public_id: 'OLD' });
    logger.setUserInfo(profile);
    const upload = logger.uploadLogs();
    const request = await postedForm(http);
    const form = request.request.body as FormData;
    expect(form.get('customer_id')).toBe(expected);
    expect(form.get('device_os')).toBe('ios');
    request.flush({});
    await upload;
  });

  // A source that answers has its text added, even if that text says the plugin is missing. A
  // source that rejects adds nothing and does not stop the upload. Two sources are joined in the
  // order they were provided.
  it.each([
    ['is missing', [absentPlugin], /NO PLUGIN OR METHOD$/],
    ['fails', [source(() => Promise.reject(new Error('plugin error')))], /OBLAPP: line\n$/],
    [
      'is one of two',
      [source(async () => 'first\n'), source(async () => 'second\n')],
      /line\nfirst\nsecond\n$/,
    ],
  ])('appends the right text when the plugin %s', async (_, sources, ending) => {
    const { logger, http } = setUp({ ...onDevice, sources });
    logger.debugLog('line');
    const upload = logger.uploadLogs();
    const request = await postedForm(http);
    expect((await fieldsOf(request.request.body as FormData)).file.text).toMatch(ending);
    request.flush({});
    await upload;
  });

  it('waits at most 5000 ms for the plugin, then sends without its log', async () => {
    vi.useFakeTimers();
    const { logger, http } = setUp({
      ...onDevice,
      sources: [source(() => new Promise<string>(() => undefined))],
    });
    logger.debugLog('line');
    const upload = logger.uploadLogs();
    await vi.advanceTimersByTimeAsync(4999);
    // At 4999 ms the upload is still waiting for the source; the next millisecond fires the timer
    // and the request goes out.
    expect(http.match(LOG_URL)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [request] = http.match(LOG_URL);
    expect((await fieldsOf(request.request.body as FormData)).file.text).toMatch(
      /^\[.*\] debug OBLAPP: line\n$/,
    );
    request.flush({});
    await upload;
  });

  it('posts nothing off the device and keeps the log', async () => {
    vi.useFakeTimers();
    const { logger, http } = setUp();
    logger.debugLog('kept');
    // Resolves without a request to flush, because the upload returns before it builds anything.
    await logger.uploadLogs();
    http.expectNone(LOG_URL);
    await vi.advanceTimersByTimeAsync(1000);
    // The delayed save still runs, so an upload call off the device costs no lines.
    expect(stored(DEBUG_HISTORY_KEY)).toContain('OBLAPP: kept');
  });

  // Covers two rules: the caller sees the failure, and the queue goes on after it. The retry must
  // hold the line of the failed upload as well as the new one.
  it('keeps the log and rejects when the upload fails', async () => {
    const { logger, http } = setUp(onDevice);
    logger.debugLog('kept');
    const upload = logger.uploadLogs();
    (await postedForm(http)).flush(
      { error: 'server_error' },
      { status: 500, statusText: 'Server Error' },
    );
    await expect(upload).rejects.toMatchObject({ status: 500 });
    logger.debugLog('next');
    const retry = logger.uploadLogs();
    const request = await postedForm(http);
    // The s flag lets the dot match line breaks, so the pattern can span the plugin text or
    // further lines between the two entries.
    expect((await fieldsOf(request.request.body as FormData)).file.text).toMatch(
      /OBLAPP: kept\n.*OBLAPP: next\n/s,
    );
    request.flush({});
    await retry;
  });

  it('runs one upload at a time, the second sending only what the first left', async () => {
    const { logger, http } = setUp(onDevice);
    logger.debugLog('A');
    const first = logger.uploadLogs();
    const firstRequest = await postedForm(http);
    logger.debugLog('B');
    const second = logger.uploadLogs();
    // Gives the second upload the chance to post too early; without this pause the check below
    // would prove little.
    await settle();
    expect(http.match(LOG_URL)).toHaveLength(0);
    firstRequest.flush({});
    await first;
    const secondRequest = await postedForm(http);
    // A went out with the first request and was removed after its answer, so the second one holds
    // B and the source's text.
    expect((await fieldsOf(secondRequest.request.body as FormData)).file.text).toMatch(
      /^\[.*\] debug OBLAPP: B\nNO PLUGIN OR METHOD$/,
    );
    logger.debugLog('C');
    secondRequest.flush({});
    await second;
    // C was written after the second snapshot. It is already in storage here because an upload
    // saves before it resolves.
    expect(stored(DEBUG_HISTORY_KEY)).toMatch(/^\[.*\] debug OBLAPP: C\n$/);
  });
});

describe('LoggerService development history', () => {
  it('pages through the entries; an absent or zero bound means the start or the end', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger } = setUp();
    // Even numbers go through log and odd ones through error, and both end up in one list in call
    // order. The call() is needed because a method picked by an expression loses its this.
    for (let i = 0; i < 25; i++) (i % 2 ? logger.error : logger.log).call(logger, 'entry', i);
    expect(logger.getLogLength()).toBe(25);
    // The end is exclusive: 10 to 20 gives entries 10 to 19.
    expect(logger.getLogHistory(10, 20).map(([, i]) => i)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
    expect(logger.getLogHistory(20)).toHaveLength(5);
    expect(logger.getLogHistory(0, 0)).toHaveLength(25);
    expect(logger.getLogHistory()).toEqual(logger.getLogHistory(0, 25));
  });

  it('keeps copies: changing what was returned does not change the history', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { logger } = setUp();
    logger.log('a', 'b');
    // Changes the returned array; the stored entry must still have two values.
    logger.getLogHistory()[0].push('c');
    expect(logger.getLogHistory()).toEqual([['a', 'b']]);
  });

  it('does nothing in a production build', () => {
    // Not silenced, because in a production build nothing is expected to be printed.
    const print = vi.spyOn(console, 'log');
    const { logger } = setUp({ production: true });
    logger.log('hidden');
    logger.error('hidden');
    expect(logger.getLogLength()).toBe(0);
    expect(print).not.toHaveBeenCalledWith('hidden');
  });
});
