/*
 * Drives the settings page class without its template, against stubbed user, message and analytics
 * services. The tests cover how the toggles are filled from the profile, when a save is sent, and
 * which toast and profile change follow each answer. Time is faked, because the confirmation toast
 * depends on a timer started when the page is entered. `setUp` returns the page with its stubs and
 * the means to deliver a profile or a data signal later.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UiService } from '../../core/ui/ui.service';
import { CustomerProfile } from '../../core/user/customer-profile';
import { UserService } from '../../core/user/user.service';
import { SettingsPage } from './settings.page';

/**
 * `answer` runs anew for each save and supplies the HTTP result. With `held` false the page starts
 * without a profile until `hold()` is called.
 */
function setUp(answer: () => Observable<HttpResponse<unknown>>, held = true) {
  const profile = new CustomerProfile({ allow_push_notification: true, allow_email: false });
  let current: CustomerProfile | null = held ? profile : null;
  // Emits nothing until a test calls `next()`, so what the toggles show right after creation comes
  // from the constructor's own read.
  const updates = new ReplaySubject<void>(1);
  const user = {
    getUserDataUpdates: () => updates,
    getUserProfile: () => current,
    putProfileHttp: vi.fn(answer),
    updateProfile: vi.fn(),
    setProfile: vi.fn(),
  };
  const ui = { showMessage: vi.fn(async () => undefined) };
  const analytics = { setScreen: vi.fn(), logEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: UserService, useValue: user },
      { provide: UiService, useValue: ui },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  // Real texts are registered so the tests can compare the message shown instead of its key.
  TestBed.inject(TranslateService).setTranslation('en', {
    confirmation: { profile_updated: 'Your profile was updated' },
    error: { general: 'Oh no! Something went wrong' },
  });
  TestBed.inject(TranslateService).use('en');
  // Created directly, so nothing is rendered; the injection context is needed because the field
  // initialisers and the constructor call `inject`.
  const page = TestBed.runInInjectionContext(() => new SettingsPage());
  // Makes the profile available without telling the page, which notices it at the next
  // `updates.next()`.
  const hold = () => (current = profile);
  return { page, profile, updates, user, ui, analytics, hold };
}

const answered = (status: number) => () => of(new HttpResponse({ status }));
/**
 * Fails the way Angular's HTTP client does, with the status on the error object; status 0 stands
 * for no answer at all.
 */
const failed = (status: number) => () =>
  throwError(() => new HttpErrorResponse({ status, url: 'http://127.0.0.1:4011/app/customer' }));

describe('SettingsPage', () => {
  // Has to come before the page is entered, or its one-second timer would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('sets the toggles from the profile held at creation, then at each member data signal', () => {
    const { page, profile, updates } = setUp(answered(200));
    expect([page.enablePush(), page.enableEmail()]).toEqual([true, false]);
    // Changes the held profile in place; the toggles follow once the signal makes the page read it
    // again.
    profile.update({ allow_push_notification: false, allow_email: true });
    updates.next();
    expect([page.enablePush(), page.enableEmail()]).toEqual([false, true]);
  });

  it('sends nothing while no profile is held, and saves once one arrives', async () => {
    const { page, updates, user, ui, hold } = setUp(answered(200), false);
    // Returns before the request and before any toast, so the toggles' initial "off" is not sent
    // as a choice.
    await page.updateProfile();
    expect([user.putProfileHttp.mock.calls.length, ui.showMessage.mock.calls.length]).toEqual([
      0, 0,
    ]);
    hold();
    updates.next();
    await page.updateProfile();
    expect(user.putProfileHttp).toHaveBeenCalledExactlyOnceWith({
      allow_push_notification: true,
      allow_email: false,
    });
  });

  // The rows sit on the edges: 999 ms is quiet and 1000 ms confirms, 300 still counts as saved and
  // 301 does not. The error toast does not wait for the timer, so a 500 at 0 ms shows it at once.
  it.each([
    ['saved within the first second', answered(200), 999, null, true],
    ['saved after a second', answered(200), 1000, 'Your profile was updated', true],
    ['saved with 300 after a second', answered(300), 1500, 'Your profile was updated', true],
    ['answered 204 at once', answered(204), 0, null, true],
    ['answered 301', answered(301), 1500, 'Oh no! Something went wrong', false],
    ['refused with 500 at once', failed(500), 0, 'Oh no! Something went wrong', false],
    ['without an answer', failed(0), 2000, 'Oh no! Something went wrong', false],
  ])('consent %s: toast %s', async (_, answer, waitMs, toast, kept) => {
    const { page, profile, updates, user, ui, analytics } = setUp(answer);
    // Has to precede the choices below: each signal reloads the toggles from the profile and would
    // overwrite them.
    updates.next();
    page.ionViewDidEnter();
    // Stands for the time the page has been open; from 1000 ms on the timer has fired and set
    // `trigger`.
    vi.advanceTimersByTime(waitMs);
    page.enablePush.set(false);
    page.enableEmail.set(true);
    await page.updateProfile();

    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('profile_edit_profile_updated');
    expect(user.putProfileHttp).toHaveBeenCalledExactlyOnceWith({
      allow_push_notification: false,
      allow_email: true,
    });
    // A null toast means no message call at all, not a call with empty text.
    expect(ui.showMessage.mock.calls).toEqual(toast ? [[toast]] : []);
    // The choice stays on screen either way; only a save reaches the profile in memory.
    expect([page.enablePush(), page.enableEmail()]).toEqual([false, true]);
    expect(profile.data).toEqual(
      kept
        ? { allow_push_notification: false, allow_email: true }
        : { allow_push_notification: true, allow_email: false },
    );
    // The save changes the held profile object directly, so neither of the service's own profile
    // setters may be called.
    expect([user.updateProfile, user.setProfile].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('keeps the trigger once it is set, across later entries', async () => {
    const { page, ui } = setUp(answered(200));
    page.ionViewDidEnter();
    vi.advanceTimersByTime(1000);
    // Starts a fresh timer that has not fired when the save follows. The toast still appears,
    // because entering the page does not set `trigger` back to false.
    page.ionViewDidEnter();
    await page.updateProfile();
    expect(ui.showMessage).toHaveBeenCalledExactlyOnceWith('Your profile was updated');
  });
});
