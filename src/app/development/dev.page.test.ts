/*
 * Tests the developer page against mocked services, through its rendered elements. openPage builds
 * the mocks from a few options, creates the page, waits for its first asynchronous read and
 * returns helpers that act on elements and then let the page settle. Mocks and page share state in
 * places: the token signal feeds both the page and the auth mock, and clearing the centre empties
 * the values the page reads next. Each test opens its own page, and the module is reset
 * afterwards.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/auth/auth.service';
import { TokenStore } from '../core/auth/token-store';
import { ENVIRONMENT } from '../core/config/environment.model';
import { LocationService } from '../core/locations/location.service';
import { AnalyticsService } from '../core/logging/analytics.service';
import { LoggerService } from '../core/logging/logger.service';
import { StorageService } from '../core/storage/storage.service';
import { UiService } from '../core/ui/ui.service';
import { UserService } from '../core/user/user.service';
import { OfferService } from '../offers/offer.service';
import { RedemptionLog } from '../offers/redemption/redemption-log';
import { GeofenceService } from '../shops/geofence/geofence.service';
import { DevPage } from './dev.page';

const AMBERMOOR = { id: 101, name: 'Ambermoor Square' };

interface Options {
  tokens?: { token: string | null; refreshToken: string | null };
  logEntries?: number;
  selected?: typeof AMBERMOOR;
  stored?: typeof AMBERMOOR;
  profile?: () => Promise<void>;
}

async function openPage(options: Options = {}) {
  // One signal stands behind both the token store and the auth getters, so the token the page
  // keeps for an empty field is the one given here. setTokens is a bare mock and does not write
  // back to it.
  const tokens = signal({
    token: 'current-access',
    refreshToken: 'current-refresh',
    appLevelToken: 'app',
    ...options.tokens,
  });
  const auth = {
    getUserToken: () => tokens().token,
    getRefreshToken: () => tokens().refreshToken,
    setTokens: vi.fn(),
    refreshCurrentToken: vi.fn(() => of({ access_token: 'a', refresh_token: 'r' })),
  };
  // Each entry is an array with one string, "entry 0" onwards. slice gives a shorter or empty list
  // past the end instead of failing.
  const history = Array.from({ length: options.logEntries ?? 0 }, (_, i) => [`entry ${i}`]);
  const logger = {
    getLogHistory: (start: number, end: number) => history.slice(start, end),
    getLogLength: () => history.length,
    log: vi.fn(),
    debugLog: vi.fn(),
  };
  // The key has to equal the one the page reads from storage, or a stored centre would not show
  // up.
  const stored = new Map<string, unknown>([['selected-center', options.stored ?? null]]);
  const locations = {
    selectedCenter: options.selected as unknown,
    clearCenter: vi.fn(async () => {
      locations.selectedCenter = undefined;
      stored.set('selected-center', null);
    }),
  };
  const offers = {
    debugRedemptionOffset: 0,
    showSortingInfo: false,
    setDebugRedemptionOffset: vi.fn(),
    setShowSortingInfo: vi.fn(),
  };
  const geofences = {
    setGeofencesToPlugin: vi.fn(async () => undefined),
    removeGeofences: vi.fn(async () => undefined),
    getCurrentGeofences: vi.fn(async () => ['gf-1']),
  };
  const user = {
    handleUserProfileAndSubscription: vi.fn(options.profile ?? (async () => undefined)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: AuthService, useValue: auth },
      { provide: TokenStore, useValue: { tokens } },
      { provide: LoggerService, useValue: logger },
      {
        provide: StorageService,
        useValue: { get: async (key: string) => stored.get(key) ?? null },
      },
      { provide: LocationService, useValue: locations },
      { provide: OfferService, useValue: offers },
      {
        provide: RedemptionLog,
        useValue: {
          // Given newest first, so the oldest-first list in the test can come only from sorting.
          // Months count from zero: 3 is April and 11 is December.
          read: async () => [
            { offerId: 15, timestamp: new Date(2026, 3, 3, 12).getTime() },
            { offerId: 7, timestamp: new Date(2025, 11, 31, 12).getTime() },
          ],
        },
      },
      { provide: GeofenceService, useValue: geofences },
      { provide: UserService, useValue: user },
      { provide: UiService, useValue: { showMessage: vi.fn(async () => undefined) } },
      { provide: AnalyticsService, useValue: { setScreen: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(DevPage);
  const el = fixture.nativeElement as HTMLElement;
  // The timer fires after the promise callbacks already queued, so the change detection that
  // follows renders their results.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await settle();
  // The cast hides that querySelector gives null when nothing matches; some tests rely on that
  // null to show that a button is absent.
  const find = (selector: string) =>
    el.querySelector(selector) as HTMLElement & { disabled?: boolean; value?: unknown };
  const click = async (selector: string) => {
    find(selector).click();
    await settle();
  };
  // Sends the text in detail.value, the place the page's textOf reads, without setting the
  // element's own value.
  const type = async (selector: string, value: string) => {
    find(selector).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  // The page shows each entry as JSON, so it is parsed back and its single string taken.
  const shownEntries = () =>
    [...el.querySelectorAll('.log-entry pre')].map((p) => JSON.parse(p.textContent ?? '')[0]);
  // The texts come in document order, and a button that is not rendered is simply left out.
  const buttonTexts = () =>
    [...el.querySelectorAll('.log-prev, .log-next, .log-end')].map((b) => b.textContent);
  return {
    el,
    find,
    click,
    type,
    settle,
    auth,
    logger,
    locations,
    offers,
    geofences,
    user,
    shownEntries,
    buttonTexts,
  };
}

describe('the developer page', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The inputs stay empty although tokens are held, and neither token may appear in the page's
  // text.
  it('shows its panels in order, with empty token inputs beside held tokens', async () => {
    const view = await openPage();
    expect(
      [...view.el.querySelectorAll('ion-accordion > ion-item[slot="header"]')].map((h) =>
        h.textContent?.trim(),
      ),
    ).toEqual(['Access tokens', 'Gamification', 'Offers', 'User', 'Geofencing', 'Logs']);
    expect(view.find('.access-input').value).toBe('');
    expect(view.find('.refresh-input').value).toBe('');
    expect(view.el.textContent).not.toContain('current-access');
    expect(view.el.textContent).not.toContain('current-refresh');
    expect(view.find('.update-tokens').disabled).toBe(true);
  });

  // An empty string in a row means that the field is not touched. The last row carries a line end
  // and a leading space, which must be trimmed before the tokens are set.
  it.each([
    ['only the access field', 'new-access', '', ['new-access', 'current-refresh']],
    ['only the refresh field', '', 'new-refresh', ['current-access', 'new-refresh']],
    [
      'both fields, pasted with a line end',
      'new-access\n',
      ' new-refresh',
      ['new-access', 'new-refresh'],
    ],
  ])('"Update tokens" with %s keeps the other token', async (_, access, refresh, expected) => {
    const view = await openPage();
    if (access) await view.type('.access-input', access);
    if (refresh) await view.type('.refresh-input', refresh);
    await view.click('.update-tokens');
    // Comparing the whole call list also proves that setTokens ran exactly once.
    expect(view.auth.setTokens.mock.calls).toEqual([expected]);
    expect(view.find('.access-input').value).toBe('');
    expect(view.find('.refresh-input').value).toBe('');
  });

  it('"Refresh tokens" runs the grant, and is disabled without a refresh token', async () => {
    const view = await openPage();
    await view.click('.refresh-tokens');
    expect(view.auth.refreshCurrentToken).toHaveBeenCalledTimes(1);
    // The module cannot be configured again once it has been used, so a second openPage within one
    // test needs this reset.
    TestBed.resetTestingModule();
    const without = await openPage({ tokens: { token: 'x', refreshToken: null } });
    expect(without.find('.refresh-tokens').disabled).toBe(true);
  });

  it('logs a failed refresh grant instead of failing', async () => {
    const view = await openPage();
    // The observable errors when subscribed, which firstValueFrom turns into the rejection the
    // page catches.
    view.auth.refreshCurrentToken.mockReturnValue(throwError(() => ({ status: 400 })));
    await view.click('.refresh-tokens');
    expect(view.logger.log).toHaveBeenCalledWith('Token refresh failed', '{"status":400}');
    // The button is usable again because the refreshing flag is cleared on failure too.
    expect(view.find('.refresh-tokens').disabled).toBe(false);
  });

  it('lists the redemption records oldest first', async () => {
    const view = await openPage();
    expect(
      [...view.el.querySelectorAll('.redeemed-offers ion-label')].map((l) => l.textContent?.trim()),
    ).toEqual(['ID(7) When(31/12/2025)', 'ID(15) When(03/04/2026)']);
  });

  // "-2" is raised to 0 and "1.7" is rounded down to 1, so the service receives whole days from
  // zero up.
  it.each([
    ['3', 3],
    ['-2', 0],
    ['1.7', 1],
  ])('sets the back-dating offset from %j to %i', async (typed, days) => {
    const view = await openPage();
    await view.type('.redemption-offset', typed);
    expect(view.offers.setDebugRedemptionOffset).toHaveBeenLastCalledWith(days);
  });

  // Either centre alone is enough to enable the button; it is disabled only when both are absent.
  it.each([
    ['neither centre', undefined, undefined, true],
    ['only a stored centre', undefined, AMBERMOOR, false],
    ['only a selected centre', AMBERMOOR, undefined, false],
  ])('"Erase" with %s is disabled: %s', async (_, selected, stored, disabled) => {
    const view = await openPage({ selected, stored });
    expect(view.find('.erase-center').disabled).toBe(disabled);
  });

  it('"Erase" clears both centres and shows that', async () => {
    const view = await openPage({ selected: AMBERMOOR, stored: AMBERMOOR });
    expect(view.find('.stored-center').textContent).toBe('Ambermoor Square');
    await view.click('.erase-center');
    // Erasing waits for clearCenter and then for a redraw that reads storage again, so the page
    // gets one more turn before the checks.
    await view.settle();
    expect(view.locations.clearCenter).toHaveBeenCalledTimes(1);
    expect(view.find('.selected-center').textContent).toBe('');
    expect(view.find('.stored-center').textContent).toBe('');
    expect(view.find('.erase-center').disabled).toBe(true);
  });

  it('only logs a failed profile refresh', async () => {
    // Rejects with a plain object rather than an Error, which is expected in the log as its JSON
    // text.
    const view = await openPage({ profile: () => Promise.reject({ status: 500 }) });
    await view.click('.refresh-profile');
    expect(view.user.handleUserProfileAndSubscription).toHaveBeenCalledTimes(1);
    expect(view.logger.log).toHaveBeenCalledWith('Failed to refresh the profile', '{"status":500}');
  });

  // Pages hold ten entries. With 25, the last page starts at 20 and shows five. With 20, it is the
  // full page starting at 10, not an empty one at 20. With none, page 0 is empty and has no button
  // back.
  it.each([
    [25, [20, 21, 22, 23, 24], 'Prev log history 10'],
    [20, [10, 11, 12, 13, 14, 15, 16, 17, 18, 19], 'Prev log history 0'],
    [0, [], undefined],
  ])('with %i entries "To end" shows %j', async (length, entries, prev) => {
    const view = await openPage({ logEntries: length });
    await view.click('.log-end');
    expect(view.shownEntries()).toEqual(entries.map((n) => `entry ${n}`));
    expect(view.find('.log-prev')?.textContent ?? undefined).toBe(prev);
  });

  // Twelve entries fill one page and two places of the next. Going forward is not stopped at the
  // end: the second step shows an empty page starting at 20, and two steps back lead to the first
  // page again.
  it('pages forward past the end and back, and puts a tapped entry into the text area', async () => {
    const view = await openPage({ logEntries: 12 });
    expect(view.shownEntries()).toHaveLength(10);
    expect(view.buttonTexts()).toEqual(['Next log history 10', ' To end of log history >>> ']);
    await view.click('.log-next');
    expect(view.shownEntries()).toEqual(['entry 10', 'entry 11']);
    await view.click('.log-next');
    expect(view.shownEntries()).toEqual([]);
    await view.click('.log-prev');
    await view.click('.log-prev');
    expect(view.shownEntries()[0]).toBe('entry 0');
    // No page lies before the first, so the button is absent rather than disabled.
    expect(view.find('.log-prev')).toBeNull();
    // Selecting an entry hangs on its toggle event, dispatched here directly. The text area then
    // receives the entry as JSON indented by two spaces.
    view.find('.log-entry').dispatchEvent(new Event('toggle'));
    await view.settle();
    expect(view.find('.selected-log').value).toBe('[\n  "entry 0"\n]');
  });

  it('drives the geofence plugin and shows the current geofences as JSON', async () => {
    const view = await openPage();
    const buttons = [
      ...view.el.querySelectorAll('ion-accordion[value="geofencing"] ion-button'),
    ] as HTMLElement[];
    // Three actions are started without waiting in between; the single settle below covers them
    // all, as the mocks resolve at once.
    for (const button of buttons.slice(0, 3)) button.click();
    await view.settle();
    expect(view.geofences.setGeofencesToPlugin).toHaveBeenCalledTimes(1);
    expect(view.geofences.removeGeofences).toHaveBeenCalledTimes(1);
    expect(view.find('.current-geofences').textContent).toBe('["gf-1"]');
    expect((buttons[3] as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });
});
