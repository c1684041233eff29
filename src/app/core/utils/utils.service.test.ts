/*
 * Runs UtilsService in Angular's TestBed with plain objects in place of the configuration,
 * language, logging and browser services. A test calls setUp for a new service plus the records of
 * what was opened and logged, then checks return values or those records. The date tests must call
 * setupDateFormat first, because the day and month order comes from what it stores. The afterEach
 * hooks reset the test module, as TestBed takes no new providers once a service has been injected.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { PluralizePipe } from '../i18n/pluralize.pipe';
import { LoggerService } from '../logging/logger.service';
import { BrowserPort } from '../platform/browser.port';
import { UtilsService } from './utils.service';

/**
 * The config object becomes the loaded configuration, so a defaultLocale in it steers date order
 * and time format. The language is "de" unless a test names another, which is why the link tests
 * expect "lang=de".
 */
function setUp(config: Record<string, unknown> = {}, langCode = 'de') {
  // Collects the links that reach the browser, in order; an empty array means that nothing was
  // opened.
  const opened: string[] = [];
  const debugLog = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      {
        provide: EnvService,
        useValue: { hasConfig: true, config },
      },
      { provide: LanguageService, useValue: { langCode } },
      {
        provide: PluralizePipe,
        useValue: { transform: (key: string, n: number) => `${key.split('.').pop()}:${n}` },
      },
      { provide: LoggerService, useValue: { debugLog, log: vi.fn() } },
      { provide: BrowserPort, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  return { utils: TestBed.inject(UtilsService), opened, debugLog };
}

/**
 * Month 4 is May, as months count from zero. Day 31 cannot be read as a month, so swapped parts
 * would show, and 18:05 tells a 12-hour clock from a 24-hour one.
 */
const may31 = new Date(2024, 4, 31, 18, 5);

describe('UtilsService dates', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The columns are the row's name, the configured locale, the language, the long date and the
  // short date. Order follows the locale and the month's name follows the language: "de-DE" with
  // "de" gives "31 Mai, 2024".
  it.each([
    ['United States English', 'en_US', 'en', 'May 31, 2024', '05/31/2024'],
    ['British English with an underscore', 'en_GB', 'en', '31 May, 2024', '31/05/2024'],
    ['no locale', undefined, 'en', '31 May, 2024', '31/05/2024'],
    ['a malformed locale', 'en--GB', 'en', '31 May, 2024', '31/05/2024'],
    ['the member reading German', 'de-DE', 'de', '31 Mai, 2024', '31/05/2024'],
  ])('writes dates for %s', (_, defaultLocale, lang, long, short) => {
    const { utils } = setUp({ defaultLocale }, lang);
    utils.setupDateFormat();
    expect(utils.getLongDateFormat(may31)).toBe(long);
    expect(utils.getShortDateFormat(may31)).toBe(short);
  });

  // The empty part between the two hyphens makes "en--GB" an invalid language tag, for which Intl
  // itself throws a RangeError.
  it('notes a malformed locale in the debug log and goes on in British English', () => {
    const { utils, debugLog } = setUp({ defaultLocale: 'en--GB' });
    expect(() => utils.setupDateFormat()).not.toThrow();
    expect(utils.isUSDateFormat).toBe(false);
    expect(debugLog).toHaveBeenCalledWith('Invalid defaultLocale, using en-GB');
  });

  it.each([
    ['en_US', '6:05 PM'],
    ['en_GB', '18:05'],
  ])('writes the time of day as %s does', (defaultLocale, expected) => {
    const { utils } = setUp({ defaultLocale });
    // Some locale data puts a narrow no-break space before "PM"; turning whitespace into a plain
    // space lets one expected text match either form.
    expect(utils.getTimeLocaleFormatted(may31).replace(/\s/g, ' ')).toBe(expected);
  });

  it('tells times of day against the clock', () => {
    vi.useFakeTimers();
    // The service reads the clock at each call, so 23:30 holds for all three checks. It lies
    // inside 22:00 to 02:00, a range that runs over midnight.
    vi.setSystemTime(new Date(2024, 4, 31, 23, 30));
    const { utils } = setUp();
    expect(utils.isBetweenTime('22:00', '02:00')).toBe(true);
    expect(utils.isBetweenTime('09:00', '18:00')).toBe(false);
    expect(utils.isBeforeTime('23:45')).toBe(true);
  });
});

describe('UtilsService links', () => {
  afterEach(() => TestBed.resetTestingModule());

  // An empty expected list means the link must not reach the browser. The escape row guards
  // against encoding twice, which would turn "%20" into "%2520"; the language row also checks that
  // "x=1" survives the replacement.
  it.each([
    ['an empty text', '', []],
    ['no link', undefined, []],
    [
      'a link with the language placeholder',
      'https://amb.test/terms?lang=',
      ['https://amb.test/terms?lang=de'],
    ],
    [
      'a link with another language',
      'https://amb.test/terms?lang=en&x=1',
      ['https://amb.test/terms?lang=de&x=1'],
    ],
    ['a link with an escape', 'https://amb.test/a%20b', ['https://amb.test/a%20b']],
    ['a script link', 'javascript:alert(document.cookie)', []],
    ['a mail link nobody asked for', 'mailto:info@amb.test', []],
  ])('opens %s as expected', async (_, url, expected) => {
    const { utils, opened } = setUp();
    await utils.openUrl(url);
    expect(opened).toEqual(expected);
  });

  // The same mail address is refused in the table above, so the option alone makes the difference.
  it('opens mail and phone links for a caller that asks for them', async () => {
    const { utils, opened } = setUp();
    await utils.openUrl('mailto:info@amb.test', { allowMailAndPhone: true });
    await utils.openUrl('tel:+442079460000', { allowMailAndPhone: true });
    expect(opened).toEqual(['mailto:info@amb.test', 'tel:+442079460000']);
  });

  it('logs a refused link without its address', async () => {
    const { utils, debugLog } = setUp();
    await utils.openUrl('intent://secret-token@evil.test');
    // All arguments of all calls are searched, so the token is found wherever it was logged. The
    // call count below keeps this check from passing merely because nothing was logged.
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('secret-token');
    expect(debugLog).toHaveBeenCalledTimes(1);
  });
});

describe('UtilsService waiting and decoding', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  // jsdom does no layout and reports a height of 0, so an element counts as laid out only after
  // this mock. The height is the one field waitForLaidOut reads.
  const tall = (element: Element) =>
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height: 40 } as DOMRect);

  it('finds an element that is laid out already', async () => {
    document.body.innerHTML = '<div class="app-header"></div>';
    tall(document.querySelector('.app-header')!);
    const { utils } = setUp();
    await expect(utils.waitForElement('.app-header')).resolves.toBe(
      document.querySelector('.app-header'),
    );
  });

  it('waits for an element to come and get a height', async () => {
    const { utils } = setUp();
    let found: Element | undefined;
    void utils.waitForElement('.app-header').then((e) => (found = e));
    const header = document.createElement('div');
    header.className = 'app-header';
    document.body.append(header);
    // Observer callbacks run as microtasks, before this timer. The header has therefore been seen
    // with height 0 by now, and the promise must still be pending.
    await new Promise((r) => setTimeout(r));
    expect(found).toBeUndefined();
    tall(header);
    // Mocking the height changes nothing in the DOM; this attribute write is what wakes the
    // mutation observer for another check.
    header.setAttribute('style', 'height: 40px');
    await vi.waitFor(() => expect(found).toBe(header));
  });

  it('decodes a token payload and refuses what is no token', () => {
    const { utils } = setUp();
    // Token parts carry no base64 padding. The JSON has 26 characters, which encode to 36 with one
    // "=" at the end, so 35 remain.
    const payload = btoa(JSON.stringify({ email: 'apple@amb.test' })).replace(/=+$/, '');
    expect(utils.decodeJWT(`h.${payload}.s`)).toEqual({ email: 'apple@amb.test' });
    expect(() => utils.decodeJWT(undefined)).toThrowError('Invalid token specified');
  });

  it('gives the edition label and the darkness of colours', () => {
    const { utils } = setUp();
    // The label comes from the real environment object, the one provider here that is not made up
    // by setUp.
    expect(utils.appLabel).toBe('amb');
    expect(utils.isContrastingWithDark('1f2a44')).toBe(true);
    expect(utils.isContrastingWithDark('f4f4f4')).toBe(false);
  });
});
