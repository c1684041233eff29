/*
 * Checks how the centre page reacts to its route, to the list of centres and to clicks in a
 * description. Each test builds the page class over stub services, then drives it by pushing
 * values into the subjects that setUp returns or by calling its methods directly. The template is
 * never rendered, so results are read from the page's signals and from the calls recorded by the
 * browser stub.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { LanguageService } from '../../core/i18n/language.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { BackButtonService } from '../../core/routing/back-button.service';
import { CenterInfoPage } from './center-info.page';

/**
 * Builds the page for a route id, with a signed-out visitor, one language and a list holding only
 * centre 101. The subjects are returned so that a test can change the route or the list after
 * construction.
 */
function setUp(id: string) {
  const centres = new BehaviorSubject([{ id: 101, name: 'Ambermoor Square' }]);
  const paramMap = new BehaviorSubject(convertToParamMap({ id }));
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { isAuthenticated: () => false } },
      { provide: EnvService, useValue: { config: { settings: {} } } },
      { provide: LanguageService, useValue: { availableLanguages: ['en'] } },
      {
        provide: LocationService,
        useValue: {
          // The same BehaviorSubject is handed out on each call, so subscribing again after an id
          // change replays the current list at once.
          getLocationsUpdates: () => centres,
          getCenterInfo: (c: { name: string }) => ({ name: c.name, description: '' }),
        },
      },
      { provide: AnalyticsService, useValue: { setScreen: vi.fn() } },
      { provide: LoggerService, useValue: { onDebugShowLanguageKeys: vi.fn() } },
      { provide: BackButtonService, useValue: { getPrevUrl: () => '/' } },
      { provide: BrowserPort, useValue: browser },
      { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { paramMap, queryParamMap: new BehaviorSubject(convertToParamMap({})) },
      },
    ],
  });
  // The injection context lets the inject() calls and takeUntilDestroyed() in the class work
  // without creating a component.
  const page = TestBed.runInInjectionContext(() => new CenterInfoPage());
  return { page, centres, paramMap, browser };
}

describe('CenterInfoPage', () => {
  // Resetting destroys the test injector, which also ends the page's takeUntilDestroyed
  // subscriptions before the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('has no centre to show for an id missing from the list, until the list holds it', () => {
    const { page, centres } = setUp('102');
    expect(page.centerInfo()).toBeUndefined();
    // The route id is still 102, so this emission alone has to make the page find its centre.
    centres.next([...centres.value, { id: 102, name: 'Bramble Gate' }]);
    expect(page.centerInfo()?.name).toBe('Bramble Gate');
  });

  it('follows a new id and keeps the last centre while the list lacks it', () => {
    const { page, paramMap, centres } = setUp('101');
    expect(page.centerInfo()?.name).toBe('Ambermoor Square');
    // The list still holds only 101: the id moves to 102 at once, while the shown centre stays
    // until the list brings a match.
    paramMap.next(convertToParamMap({ id: '102' }));
    expect([page.centerId(), page.centerInfo()?.name]).toEqual([102, 'Ambermoor Square']);
    centres.next([{ id: 102, name: 'Bramble Gate' }]);
    expect(page.centerInfo()?.name).toBe('Bramble Gate');
  });

  it('hides the back button for a visitor of a one-language programme, and leads to the login', () => {
    const { page } = setUp('101');
    // Nothing runs Ionic's lifecycle here, so the hook is called by hand; without it
    // hideBackButton would still be false.
    page.ionViewWillEnter();
    expect([page.hideBackButton(), page.onwardLink()]).toEqual([true, '/login']);
  });

  it.each([
    ['https://ambermoor.test/events', 'https://ambermoor.test/events'],
    ['javascript:alert(1)', undefined],
    ['/tabs/home', undefined],
  ])('a description link to %s opens %s in the system browser', (href, opened) => {
    const { page, browser } = setUp('101');
    const link = document.createElement('a');
    // The attribute keeps the href as written, so the relative case reaches the page as /tabs/home
    // and not as a full web address.
    link.setAttribute('href', href);
    const event = new MouseEvent('click', { cancelable: true });
    // The event is never dispatched and its target would be null, so the link is put in its place.
    Object.defineProperty(event, 'target', { value: link });
    (page as unknown as { onDescriptionClick(e: Event): void }).onDescriptionClick(event);
    // The default is prevented in all three cases, including the two where nothing is opened.
    expect(event.defaultPrevented).toBe(true);
    expect(browser.open.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
  });
});
