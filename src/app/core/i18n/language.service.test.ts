/*
 * Drives LanguageService through start, switching and server updates against a fake HTTP backend,
 * with stored values written straight to localStorage. A test usually seeds storage, builds the
 * injector with setUp, starts a service method without awaiting it, answers the requests in the
 * order the service makes them, and then awaits the promise. Emissions of the two observables are
 * collected in arrays, so their order and number can be compared. A request left unanswered fails
 * the test in afterEach.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceLanguage } from './device-language';
import {
  LANGUAGE_KEY,
  LanguageService,
  TRANSLATIONS_KEY,
  TRANSLATIONS_UPDATED_KEY,
} from './language.service';
import { TranslationTree } from './translation-tree';
import { provideMergingTranslationLoader } from './translation-loader';

/**
 * Has to equal url.api of the imported environment, since the service builds its request addresses
 * from that value.
 */
const API = 'http://127.0.0.1:4011';
const LAST_MODIFIED = `${API}/app/client-translation/last-modified`;
const TRANSLATIONS = `${API}/app/client-translation`;
/**
 * German leaves out help.loading_text on purpose of the fallback check: that key can only come
 * from English. A language without an entry here, such as "fr", is answered with an empty tree.
 */
const PACKAGED: Record<string, TranslationTree> = {
  en: { controls: { login: 'Log in', close: 'Close' }, help: { loading_text: 'Please wait...' } },
  de: { controls: { login: 'Anmelden', close: 'Schließen' } },
};

/**
 * Values are held as JSON under a prefixed key, so a stored string carries quotes and must be
 * parsed. An absent key gives null, which the start table compares with directly.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(`CapacitorStorage.${key}`);
  return raw === null ? null : JSON.parse(raw);
};
const store = (key: string, value: unknown) =>
  localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));

function setUp(options: { languages?: string[]; device?: string } = {}) {
  // Addresses that pass through the interceptor chain. Packaged files never show up here, which is
  // how a test can tell that the loader bypasses the chain.
  const chained: string[] = [];
  const spy: HttpInterceptorFn = (req, next) => {
    chained.push(req.url);
    return next(req);
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      provideHttpClient(withInterceptors([spy])),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en', loader: provideMergingTranslationLoader() }),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: EnvService,
        useValue: { config: { settings: { languages: options.languages ?? ['en', 'de'] } } },
      },
      { provide: DeviceLanguage, useValue: { code: async () => options.device ?? '' } },
    ],
  });
  // Creating the service also creates the translator, which requests the English file at once
  // because it is the fallback language. Tests therefore answer "en" even when they never choose a
  // language.
  const service = TestBed.inject(LanguageService);
  const translate = TestBed.inject(TranslateService);
  const http = TestBed.inject(HttpTestingController);
  // Subscribed before a service method runs, so repeated emissions are recorded one by one; a
  // later subscriber would get just the last one replayed.
  const changes: string[] = [];
  const loaded: boolean[] = [];
  service.languageChange$.subscribe((code) => changes.push(code));
  service.translationLoaded$.subscribe((value) => loaded.push(value));
  /** Answers the packaged file of a language once the facility asks for it. */
  const packaged = async (lang: string) =>
    (await vi.waitFor(() => http.expectOne(`./assets/i18n/${lang}.json`))).flush(
      PACKAGED[lang] ?? {},
    );
  // The service awaits storage before it sends, so the request may not exist yet: expectOne throws
  // until it does and waitFor tries again. A matched request leaves the open list, which lets a
  // test answer the same address a second time.
  const answer = async (url: string, body: object | null, status = 200) => {
    const request = await vi.waitFor(() => http.expectOne(url));
    if (status === 200) request.flush(body);
    else request.flush({ error: 'server_error' }, { status, statusText: 'Error' });
  };
  return { service, translate, http, changes, loaded, chained, packaged, answer };
}

describe('LanguageService server translations', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Must run before the reset, which discards the injector that holds the testing controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('applies the cache over the packaged texts and fetches nothing when the platform has nothing newer', async () => {
    store(TRANSLATIONS_KEY, {
      en: { controls: { login: 'Sign in' }, shared: { highest_tier_achieved: 'Top tier' } },
    });
    store(TRANSLATIONS_UPDATED_KEY, '2024-05-02 09:30:00');
    const { service, translate, http, loaded, packaged, answer } = setUp();
    // Awaiting here would hang, because the promise settles only after the answers below. The
    // cache holds "en", so the service first waits for that packaged file and asks for the
    // modification time afterwards.
    const done = service.loadTranslationsFromAPI();
    await packaged('en');
    await answer(LAST_MODIFIED, { updated_on: '2024-05-02 09:30:00' });
    await done;
    // Equal times are not later, so the run ends after the check. Asserting after the await makes
    // sure that no request can still follow.
    http.expectNone(TRANSLATIONS);
    // Three sources of a text: "login" is in both and the cache wins, "close" is only packaged,
    // and the tier text is only cached.
    expect(translate.instant('controls.login')).toBe('Sign in');
    expect(translate.instant('controls.close')).toBe('Close');
    expect(translate.instant('shared.highest_tier_achieved')).toBe('Top tier');
    expect(loaded).toEqual([false]);
  });

  it('fetches newer texts, shows them and stores the record, then the platform time', async () => {
    store(TRANSLATIONS_KEY, { en: { controls: { login: 'Sign in', close: 'Shut' } } });
    store(TRANSLATIONS_UPDATED_KEY, '2024-05-02 09:30:00');
    const { service, translate, loaded, packaged, answer } = setUp();
    const done = service.loadTranslationsFromAPI();
    await packaged('en');
    await answer(LAST_MODIFIED, { updated_on: '2024-05-03 08:00:00' });
    const fresh = {
      en: { controls: { login: 'Log on' } },
      de: { controls: { login: 'Einloggen' } },
    };
    await answer(TRANSLATIONS, { translation: fresh });
    await done;
    expect(translate.instant('controls.login')).toBe('Log on');
    // The new record replaces the old: a text it no longer sends is the packaged one again.
    expect(translate.instant('controls.close')).toBe('Close');
    expect(loaded).toEqual([true]);
    // The whole record is kept, including German, which is not loaded in this test. The service
    // writes the time after the record, so a stop between the two writes leaves the old time and
    // the next start fetches again.
    expect(stored(TRANSLATIONS_KEY)).toEqual(fresh);
    expect(stored(TRANSLATIONS_UPDATED_KEY)).toBe('2024-05-03 08:00:00');
  });

  it('merges the server texts of a language that loads later, over its own packaged file', async () => {
    const { service, translate, packaged, answer } = setUp();
    const done = service.loadTranslationsFromAPI();
    await packaged('en');
    await answer(LAST_MODIFIED, { updated_on: '2024-05-03 08:00:00' });
    // Only German texts arrive, while no German file is loaded yet. The loader has to hold them
    // until set('de') asks for that language, then lay them over the packaged file.
    await answer(TRANSLATIONS, { translation: { de: { controls: { login: 'Einloggen' } } } });
    await done;
    const switching = service.set('de');
    await packaged('de');
    await switching;
    expect(translate.instant('controls.login')).toBe('Einloggen');
    expect(translate.instant('controls.close')).toBe('Schließen');
    // Missing in German: the English text shows.
    expect(translate.instant('help.loading_text')).toBe('Please wait...');
  });

  it('with nothing cached fetches even when the modification check fails', async () => {
    const { service, packaged, answer, loaded } = setUp();
    const done = service.loadTranslationsFromAPI();
    await packaged('en');
    // A failed check counts as 1900-01-01, and an empty storage as 1800-01-01. 1900 is later, so
    // the texts are fetched although the platform's time is unknown.
    await answer(LAST_MODIFIED, null, 503);
    await answer(TRANSLATIONS, { translation: { en: { controls: { login: 'Sign in' } } } });
    await done;
    expect(console.error).toHaveBeenCalledWith(
      'ERROR LOADING TRANSLATIONS',
      expect.stringContaining('503'),
    );
    expect(loaded).toEqual([true]);
    // The substitute time is stored as it is. A real platform time, such as one in 2024, is later
    // than 1900, so a following start fetches again.
    expect(stored(TRANSLATIONS_UPDATED_KEY)).toBe('1900-01-01 00:00:00');
  });

  it('with a cache fetches nothing when the modification check fails', async () => {
    store(TRANSLATIONS_KEY, { en: { controls: { login: 'Sign in' } } });
    store(TRANSLATIONS_UPDATED_KEY, '2024-05-02 09:30:00');
    const { service, http, packaged, answer, loaded } = setUp();
    const done = service.loadTranslationsFromAPI();
    await packaged('en');
    // Here the substitute 1900 is compared with the stored 2024 time and is not later, so the
    // cache stays in use and false is emitted.
    await answer(LAST_MODIFIED, null, 500);
    await done;
    http.expectNone(TRANSLATIONS);
    expect(loaded).toEqual([false]);
  });

  it('keeps the cache and its time after a failed fetch, so the next start tries again', async () => {
    store(TRANSLATIONS_KEY, { en: { controls: { login: 'Sign in' } } });
    store(TRANSLATIONS_UPDATED_KEY, '2024-05-02 09:30:00');
    const { service, translate, packaged, answer, loaded } = setUp();
    const first = service.loadTranslationsFromAPI();
    await packaged('en');
    await answer(LAST_MODIFIED, { updated_on: '2024-05-03 08:00:00' });
    await answer(TRANSLATIONS, null, 500);
    await first;
    expect(stored(TRANSLATIONS_KEY)).toEqual({ en: { controls: { login: 'Sign in' } } });
    expect(stored(TRANSLATIONS_UPDATED_KEY)).toBe('2024-05-02 09:30:00');
    expect(translate.instant('controls.login')).toBe('Sign in');
    // Neither true nor false: a failed fetch returns before anything is emitted or stored.
    expect(loaded).toEqual([]);

    // English is already loaded, so no packaged file is answered this time. The stored time is
    // still 2 May, so 3 May counts as later once more.
    const second = service.loadTranslationsFromAPI();
    await answer(LAST_MODIFIED, { updated_on: '2024-05-03 08:00:00' });
    await answer(TRANSLATIONS, { translation: { en: { controls: { login: 'Log on' } } } });
    await second;
    expect(stored(TRANSLATIONS_UPDATED_KEY)).toBe('2024-05-03 08:00:00');
  });

  it('switches to the stored language before the start chooses one, and reads packaged files outside the chain', async () => {
    store(LANGUAGE_KEY, 'de');
    const { service, translate, packaged, answer, chained } = setUp();
    const done = service.loadTranslationsFromAPI();
    await packaged('en');
    await packaged('de');
    // Equals the time assumed when nothing was ever fetched, so it is not later and the
    // translations request is not made.
    await answer(LAST_MODIFIED, { updated_on: '1800-01-01 00:00:00' });
    await done;
    expect(translate.getCurrentLang()).toBe('de');
    // Only the texts were switched. The code stays unset until initialize or set runs, so nothing
    // is announced yet.
    expect(service.langCode).toBeUndefined();
    expect(chained).toEqual([LAST_MODIFIED]);
  });
});

describe('LanguageService language choice', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  // Columns are the name, the setup, the stored language and the expected one. "EN" checks that
  // configured codes are lowercased, "fr" that a stored choice wins even when it is not offered,
  // and "debug" that a stored value which is no language code is passed over for the phone's.
  it.each([
    ['a German phone with German offered', { device: 'de', languages: ['EN', 'de'] }, null, 'de'],
    ['a German phone with English only', { device: 'de', languages: ['en'] }, null, 'en'],
    ['a stored choice over the phone', { device: 'de', languages: ['en', 'de'] }, 'fr', 'fr'],
    [
      'a stored debug language from an older build',
      { device: 'de', languages: ['en', 'de'] },
      'debug',
      'de',
    ],
  ])('starts with %s', async (_, options, storedLanguage, expected) => {
    if (storedLanguage) store(LANGUAGE_KEY, storedLanguage);
    const { service, translate, changes, packaged } = setUp(options);
    const done = service.initialize();
    await packaged('en');
    // The English file was already answered above; waiting for it twice would time out.
    if (expected !== 'en') await packaged(expected);
    await done;
    expect(service.langCode).toBe(expected);
    expect(translate.getCurrentLang()).toBe(expected);
    expect(changes).toEqual([expected]);
    expect(service.availableLanguages).toEqual(options.languages.map((l) => l.toLowerCase()));
    // Choosing at start is not a choice of the member's.
    expect(stored(LANGUAGE_KEY)).toBe(storedLanguage);
  });

  it('switches, announces and stores a language', async () => {
    const { service, translate, changes, packaged } = setUp();
    const done = service.set('de');
    await packaged('en');
    await packaged('de');
    await done;
    expect(translate.instant('controls.login')).toBe('Anmelden');
    expect(changes).toEqual(['de']);
    expect(stored(LANGUAGE_KEY)).toBe('de');
    await expect(service.hasSelectedLanguage()).resolves.toBe('de');
  });

  it('shows keys in the debug language without storing or announcing it, until the start choice runs again', async () => {
    store(LANGUAGE_KEY, 'en');
    const { service, translate, changes, packaged } = setUp();
    const start = service.initialize();
    await packaged('en');
    await start;
    // Ends without an answered file, so no request is made for "debug". The fallback is switched
    // off as well, otherwise English texts would show in place of the keys.
    await service.set('debug');
    expect(translate.instant('controls.login')).toBe('controls.login');
    expect(service.langCode).toBe('en');
    expect(changes).toEqual(['en']);
    expect(stored(LANGUAGE_KEY)).toBe('en');

    // Needs no file, as English is still loaded. It restores the fallback and announces "en"
    // again, hence two entries.
    await service.initialize();
    expect(translate.instant('controls.login')).toBe('Log in');
    expect(changes).toEqual(['en', 'en']);
  });

  it('has no selected language when none or one without texts is stored', async () => {
    const { service, packaged } = setUp();
    await packaged('en');
    await expect(service.hasSelectedLanguage()).resolves.toBeUndefined();
    store(LANGUAGE_KEY, 'debug');
    await expect(service.hasSelectedLanguage()).resolves.toBeUndefined();
  });

  it.each([
    ['points', 'Points'],
    ['élan', 'Élan'],
    ['', ''],
  ])('capitalises %j', (text, expected) => {
    const { service, packaged } = setUp();
    // Not awaited, since capitalising needs no texts. The call takes the translator's English
    // request off the open list before verify runs.
    void packaged('en');
    expect(service.capitalizeFirstLetter(text)).toBe(expected);
  });
});
