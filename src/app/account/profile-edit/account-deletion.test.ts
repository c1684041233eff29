/*
 * Tests the account deletion from the question to the logout, with HTTP answered by Angular's
 * testing controller and the services around it stubbed. One test goes through the alert and
 * presses its button by hand; the others call deleteAccount directly. These start the call without
 * awaiting it, answer the captured request and only then await the result, since the promise
 * cannot settle before an answer arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { AccountDeletion } from './account-deletion';

/**
 * The test API address from the provided environment plus the path deleteAccount appends; a change
 * to either makes expectOne fail.
 */
const URL = 'https://api.test/app/customer/obfuscate';

/**
 * The flag decides where a deleted member lands: the login page if true, the centre selection if
 * false.
 */
function bed(keepCenterAfterLogout = true) {
  // The unused parameters give the mock a typed argument list, so the tests can read header,
  // message and buttons from its calls.
  const ui = {
    showAlert: vi.fn(async (_h: string, _m: string, _b?: AlertButton[]) => undefined),
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
  };
  const auth = { logout: vi.fn(async () => undefined) };
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      AccountDeletion,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { url: { api: 'https://api.test' } } },
      { provide: EnvService, useValue: { config: { settings: { keepCenterAfterLogout } } } },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: { getUserSubscription: () => ({ balance: 150 }) } },
      { provide: UiService, useValue: ui },
      {
        provide: TranslateService,
        useValue: {
          // Returns the key itself, followed by the parameters as JSON if there are some. A
          // balance of 150 thus shows up in the message as {"points":150}, which a test can
          // compare.
          instant: (key: string, p?: object) => (p ? `${key} ${JSON.stringify(p)}` : key),
        },
      },
      { provide: NavController, useValue: nav },
      { provide: LoggerService, useValue: { debugLog: () => undefined } },
    ],
  });
  return {
    deletion: TestBed.inject(AccountDeletion),
    http: TestBed.inject(HttpTestingController),
    ui,
    auth,
    nav,
  };
}

describe('AccountDeletion', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks first, naming the points; only the confirming button sends the request', async () => {
    const { deletion, http, ui } = bed();
    await deletion.onDelete();
    const [header, message, buttons] = ui.showAlert.mock.calls[0];
    expect(header).toBe('profile.settings.delete_profile_confirmation_header');
    expect(message).toBe('profile.settings.delete_profile_confirmation_message {"points":150}');
    expect(buttons?.map((b) => [b.text, b.role])).toEqual([
      ['profile.settings.delete_profile_confirmation', undefined],
      ['shared.cancel', 'cancel'],
    ]);
    // Cancel only closes the alert: it has a role and no handler, so nothing can start a deletion
    // from it.
    expect(buttons?.[1].handler).toBeUndefined();
    // Showing the alert alone must not send anything.
    http.expectNone(URL);

    // Plays the tap on the confirming button. The handler drops the promise of deleteAccount, so
    // there is nothing to await here.
    (buttons?.[0].handler as () => void)();
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    // Answers the request so that the verify step finds none open.
    request.flush({});
  });

  it.each([
    ['200', true, '/login', { status: 200, statusText: 'OK' }],
    ['200 without a kept centre', false, '/center-select', { status: 200, statusText: 'OK' }],
  ])('after %s logs out and opens %s', async (_, keep, target, answer) => {
    const { deletion, http, ui, auth, nav } = bed(keep);
    // Not awaited yet. The request is already out when the call returns, because deleteAccount
    // does not wait for the loading overlay; if it did, expectOne below would run too early.
    const done = deletion.deleteAccount();
    http.expectOne(URL).flush({}, answer);
    expect(await done).toBe(true);
    expect(ui.showLoading).toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalled();
    // Together with the failure cases below, this pins the rule that logout follows a successful
    // answer and nothing else.
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith(target);
    expect(ui.showMessage).not.toHaveBeenCalled();
  });

  // Both rows reach the same catch block: HttpClient turns a 500 into an error, and status 0 with
  // a ProgressEvent is how it reports a request that got no response.
  it.each([
    [
      '500',
      (request: TestRequest) =>
        request.flush({ error: 'server' }, { status: 500, statusText: 'Error' }),
    ],
    [
      'no answer',
      (request: TestRequest) => request.error(new ProgressEvent('error'), { status: 0 }),
    ],
  ])('after %s closes the overlay, says so and keeps the member logged in', async (_, respond) => {
    const { deletion, http, ui, auth, nav } = bed();
    const done = deletion.deleteAccount();
    respond(http.expectOne(URL));
    // The failure arrives as false, not as a rejection, so callers that drop the promise cause no
    // unhandled error.
    expect(await done).toBe(false);
    // The overlay is closed on this path too, since hideLoading comes after the catch block and
    // before the result is looked at.
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.showMessage).toHaveBeenCalledWith('error.general', 'danger');
    expect(auth.logout).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
