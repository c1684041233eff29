/*
 * Drives the real login session service through Angular's injector, with stubs around it. The
 * stubs for loading, logout, navigation and geofences append to one list of calls, so the tests
 * can check the order across services and not just that each was called. SharedService has no stub
 * here, so the real one works out the landing path `/tabs/rewards` from the stubbed `defaultTab`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { ENVIRONMENT, Environment } from '../../core/config/environment.model';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';
import { LoginSessionService } from './login-session.service';

/**
 * With `loadFails` the member data rejects, which sends `completeLogin` down its logout branch.
 */
function sessionBed(loadFails = false) {
  const calls: string[] = [];
  const auth = {
    login: vi.fn(() => of({ token: 't' })),
    logout: vi.fn(async () => void calls.push('logout')),
    setSocialData: vi.fn(),
    setSocialParams: vi.fn(),
    setSocialIdentifier: vi.fn(async () => undefined),
  };
  const loading = {
    loadDataAfterLogin: vi.fn(async () => {
      // Recorded before the throw, so a failed load still has its place in the order.
      calls.push('load');
      if (loadFails) throw new Error('profile failed');
    }),
  };
  const ui = { showMessage: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn() };
  const logger = { debugLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: LoadingService, useValue: loading },
      {
        provide: GeofenceService,
        useValue: { loadGeofences: vi.fn(async () => void calls.push('geofences')) },
      },
      {
        provide: NavController,
        useValue: { navigateRoot: vi.fn(async (p: string) => (calls.push(`open ${p}`), true)) },
      },
      { provide: EnvService, useValue: { config: { settings: { defaultTab: 'rewards' } } } },
      { provide: UiService, useValue: ui },
      { provide: TranslateService, useValue: { instant: (k: string) => `t(${k})` } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LoggerService, useValue: logger },
      {
        provide: ENVIRONMENT,
        useValue: {
          client_id: 'cid',
          client_secret: 'secret',
          socialGrantTypes: { google: 'http://p/oauth/v2/google_oauth' },
        } as unknown as Environment,
      },
    ],
  });
  return { session: TestBed.inject(LoginSessionService), calls, auth, ui, analytics, logger };
}

describe('LoginSessionService', () => {
  it('loads the member data, opens the page after login, then the geofences', async () => {
    const bed = sessionBed();
    expect(await bed.session.completeLogin('login')).toBe(true);
    expect(bed.calls).toEqual(['load', 'open /tabs/rewards', 'geofences']);
  });

  // The prefix changes the event name and nothing else; both kinds of login take the same way out.
  // No page is opened, because the navigation comes after the failed load inside the `try`. The
  // geofences are loaded all the same, since that call follows the whole block, after the logout.
  it.each(['login', 'google_login'])(
    'logs out again when the member data fails (%s)',
    async (prefix) => {
      const bed = sessionBed(true);
      expect(await bed.session.completeLogin(prefix)).toBe(false);
      expect(bed.calls).toEqual(['load', 'logout', 'geofences']);
      expect(bed.analytics.logEvent).toHaveBeenCalledWith(`${prefix}_failed_load_profile`);
      expect(bed.ui.showMessage).toHaveBeenCalledWith('t(error.account_invalid)', 'danger');
    },
  );

  // The provider's name is the key into `socialGrantTypes`, so `google` picks the grant type sent
  // with the token. The user's `id` travels separately as `uId`.
  it('hands the social sign-in over with the grant type of the provider', () => {
    const bed = sessionBed();
    bed.session.prepareSocial({
      token: 'g-token',
      type: 'google',
      user: { firstName: '', lastName: '', email: 'a@x.io', id: 'g-1' },
    });
    expect(bed.auth.setSocialData).toHaveBeenCalledWith({
      token: 'g-token',
      type: 'google',
      uId: 'g-1',
    });
    expect(bed.auth.setSocialParams).toHaveBeenCalledWith({
      client_id: 'cid',
      client_secret: 'secret',
      grant_type: 'http://p/oauth/v2/google_oauth',
      access_token: 'g-token',
    });
  });

  it('only logs a failed social link', async () => {
    const bed = sessionBed();
    bed.auth.setSocialIdentifier.mockRejectedValueOnce(new Error('link refused'));
    bed.session.linkSocial({ customerIdentifier: 'AMB-1' });
    // `linkSocial` returns nothing to await. A zero timer fires after the pending promise
    // callbacks, so by then the rejection has gone through the `catch`.
    await new Promise((r) => setTimeout(r));
    expect(bed.logger.debugLog).toHaveBeenCalledWith(
      'Linking the social sign-in failed',
      expect.anything(),
    );
    expect(bed.ui.showMessage).not.toHaveBeenCalled();
  });

  // Three kinds of answer: the exact wrong-password text turns into a translation key, any other
  // description is shown word for word, and an error without a description falls back to the
  // general message. The translation stub wraps keys in `t(...)`, which tells a translated text
  // from the platform's own.
  it.each([
    [
      { error: { error_description: 'Invalid username and password combination' } },
      't(error.account_password_invalid)',
    ],
    [{ error: { error_description: 'Locked' } }, 'Locked'],
    [new Error('offline'), 't(error.general)'],
  ])('shows a failed grant in danger for 5 s', (answer, text) => {
    const bed = sessionBed();
    bed.session.showFailedGrant(answer);
    expect(bed.ui.showMessage).toHaveBeenCalledWith(text, 'danger', 5000);
  });
});
