/*
 * Checks which section the profile section page shows and which address it hands to the system
 * browser for an entry's link. setUp builds the page class without a template and returns it with
 * the list of opened addresses and a function that imitates a further navigation. The section
 * comes from the navigation's state or, without one, from the state kept in the browser history.
 * The link rules run for real, and only their last step, the browser, is recorded.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileSection, SectionLink } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LanguageService } from '../../core/i18n/language.service';
import { PluralizePipe } from '../../core/i18n/pluralize.pipe';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { ProfileCommonPage } from './profile-common.page';

const SECTION: ProfileSection = {
  self: { nameLocKey: 'controls.profile.help' },
  sub: [{ nameLocKey: 'controls.profile.faq', link: 'https://amb.test/faq' }],
};

function setUp(options: { navigationState?: unknown; historyState?: unknown } = {}) {
  // A BehaviorSubject, so a page that subscribes while it is being constructed gets a first
  // emission at once and can take its section before setUp returns.
  const params = new BehaviorSubject({});
  const opened: string[] = [];
  let navigationState = options.navigationState;
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { params } },
      {
        provide: Router,
        useValue: {
          // Gives null when no state was passed, as the router does after a reload once no
          // navigation is running; the history state is then the only source. It reads the
          // variable at each call, so navigate can change the answer.
          currentNavigation: () =>
            navigationState === undefined ? null : { extras: { state: navigationState } },
        },
      },
      { provide: Location, useValue: { getState: () => options.historyState } },
      { provide: LanguageService, useValue: { langCode: 'de' } },
      { provide: AnalyticsService, useValue: { setScreen: vi.fn() } },
      // The real link rules behind the page: only the system browser is a double.
      { provide: BrowserPort, useValue: { open: async (url: string) => void opened.push(url) } },
      { provide: EnvService, useValue: { config: {} } },
      { provide: ENVIRONMENT, useValue: {} },
      { provide: PluralizePipe, useValue: {} },
      { provide: LoggerService, useValue: { debugLog: vi.fn() } },
    ],
  });
  // The injection context lets the class use inject() without a component fixture.
  const page = TestBed.runInInjectionContext(() => new ProfileCommonPage());
  // The state must be replaced before params emits, because the emission is the page's signal to
  // look at the navigation again.
  const navigate = (state: unknown) => {
    navigationState = state;
    params.next({});
  };
  return { page, opened, navigate };
}

describe('ProfileCommonPage', () => {
  // TestBed cannot be configured again once something was injected from it, so it is reset after
  // each test, and also between the setUp calls inside the first one.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the section of the latest navigation, or the one the history kept after a reload', () => {
    const { page, navigate } = setUp({ navigationState: { data: SECTION } });
    expect(page.sectionData()).toEqual(SECTION);
    const other = { self: { nameLocKey: 'controls.profile.more' }, sub: [] };
    navigate({ data: other });
    expect(page.sectionData()).toEqual(other);

    TestBed.resetTestingModule();
    expect(setUp({ historyState: { data: SECTION } }).page.sectionData()).toEqual(SECTION);
    TestBed.resetTestingModule();
    // A state that is present but does not have the shape of a section gives undefined, not the
    // raw text.
    expect(setUp({ historyState: { data: 'not a section' } }).page.sectionData()).toBeUndefined();
  });

  // The third value is the address expected in the browser; undefined means that nothing may open.
  // The language is "de" throughout: it matches the upper-case key DE, and a record with only EN
  // opens nothing instead of falling back. An empty lang parameter is filled in, so "?lang=&x=1"
  // becomes "?lang=de&x=1". The last three rows show that script, mail and relative addresses are
  // not opened.
  it.each<[string, SectionLink | undefined, string | undefined]>([
    ['a text', 'https://amb.test/faq', 'https://amb.test/faq'],
    [
      'the current language of a record',
      { EN: 'https://amb.test/en', DE: 'https://amb.test/de' },
      'https://amb.test/de',
    ],
    ['a record without the current language', { EN: 'https://amb.test/en' }, undefined],
    ['an empty entry of the current language', { DE: '' }, undefined],
    ['an empty text', '', undefined],
    ['no link', undefined, undefined],
    ['a lang parameter', 'https://amb.test/faq?lang=&x=1', 'https://amb.test/faq?lang=de&x=1'],
    ['an address with a space', 'https://amb.test/a b', 'https://amb.test/a%20b'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a mail address', 'mailto:desk@amb.test', undefined],
    ['a relative path', '/tabs/home', undefined],
  ])('an entry with %s opens %s', async (_, link, opened) => {
    const { page, opened: seen } = setUp({ navigationState: { data: SECTION } });
    await page.openUrl({ nameLocKey: 'controls.profile.faq', link });
    // Comparing the whole list also catches an address that is opened twice.
    expect(seen).toEqual(opened ? [opened] : []);
  });
});
