/*
 * Drives GeofenceService's repeating location check and its token exchange with a scripted plugin.
 * Fake timers step through the checks: a new geofence makes the service take over renewed tokens,
 * remember the place and re-read the points. Token changes run the other way, from the auth signal
 * to setAppData, and also stop or restart the checks. The token tests call or signal the service
 * directly and need no timer steps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ScriptedGeofencePlugin } from './scripted-geofence-plugin';
import { nextCheck, setUpGeofences as setUp } from './testing/geofence-service-bed';

afterEach(() => {
  vi.useRealTimers();
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
});

describe('the location checks', () => {
  // Traced for the first row: check 3 acts because A differs from nothing, 4 repeats A, 5 is
  // outside and leaves A remembered, so 6 is no change, and 7 acts on B. An absent answer likewise
  // keeps the remembered geofence.
  it.each([
    ['OK, OK, A, A, OK, A, B', ['OK', 'OK', 'A', 'A', 'OK', 'A', 'B'], [3, 7]],
    ['A, absent, A', ['A', null, 'A'], [1]],
    ['OK only', ['OK', 'OK'], []],
  ])('answered %s act at checks %j', async (_, answers, acting) => {
    vi.useFakeTimers();
    // Without the location permission the plugin is not initialised, yet the token exchange starts
    // before that test and schedules the checks.
    const { service, plugin, balance, eventNames } = setUp({ granted: false });
    await service.initGeofencing();
    const acted: number[] = [];
    for (const [i, answer] of answers.entries()) {
      plugin.setLocation(answer);
      const before = balance.mock.calls.length;
      await nextCheck();
      if (balance.mock.calls.length > before) acted.push(i + 1);
    }
    expect(acted).toEqual(acting);
    expect(balance.mock.calls.every((call) => (call as unknown[])[0] === 2)).toBe(true);
    expect(eventNames().filter((n) => n === 'geofence_break_inapp')).toHaveLength(acting.length);
    // Each check reads the location once, whether or not it acts.
    expect(plugin.count('getUserLocation')).toBe(answers.length);
  });

  it('run as one series however often geofencing is started, the plugin initialised once', async () => {
    vi.useFakeTimers();
    const { service, plugin } = setUp();
    // Both calls get past the flag before initialisation ends and share one pending promise; the
    // third call finds the flag set.
    await Promise.all([service.initGeofencing(), service.initGeofencing()]);
    await service.initGeofencing();
    expect(plugin.count('initialize')).toBe(1);
    await nextCheck();
    // A second series would already show as 2 here.
    expect(plugin.count('getUserLocation')).toBe(1);
    await nextCheck();
    expect(plugin.count('getUserLocation')).toBe(2);
  });

  it('end at the first check without a member token, and a later login starts them again', async () => {
    vi.useFakeTimers();
    const { service, plugin, auth } = setUp();
    await service.initGeofencing();
    await nextCheck();
    auth.setTokens(null, null);
    await nextCheck();
    await nextCheck();
    // Still 1: the check after the logout stops the series before asking the plugin, and the one
    // after that no longer exists.
    expect(plugin.count('getUserLocation')).toBe(1);
    expect(service.checking).toBe(false);

    // The token subscription outlives the checks, so this login finds a member and no live series
    // and schedules a new one.
    auth.setTokens('next-member', 'next-refresh');
    plugin.setLocation('A');
    await nextCheck();
    expect(plugin.count('getUserLocation')).toBe(2);
    expect(service.userLocationLast).toBe('A');
  });

  it('go on when the re-read of the points fails', async () => {
    vi.useFakeTimers();
    const { service, plugin, lines } = setUp({
      granted: false,
      balance: async () => {
        throw new Error('offline');
      },
    });
    await service.initGeofencing();
    plugin.setLocation('A');
    await nextCheck();
    plugin.setLocation('B');
    await nextCheck();
    expect(lines.filter((l) => l.startsWith('Error updating Subscription Balance'))).toHaveLength(
      2,
    );
    // The location is stored before the points are read and the next check is scheduled in a
    // finally, so a failing read neither repeats A nor ends the series.
    expect(service.userLocationLast).toBe('B');
  });

  it('take over renewed tokens when acting on a change, and hand them straight back to the plugin', async () => {
    vi.useFakeTimers();
    const { service, plugin, auth, lines, eventNames } = setUp({ granted: false });
    await service.initGeofencing();
    // Queued after the start, because starting already asks the plugin for changed tokens and
    // would use the pair up.
    plugin.queueTokens('renewed-token', 'renewed-refresh');
    plugin.setLocation('A');
    await nextCheck();
    expect(auth.token).toBe('renewed-token');
    expect(auth.refresh).toBe('renewed-refresh');
    expect(plugin.appData.at(-1)).toMatchObject({
      obl_access_token: 'renewed-token',
      obl_refresh_token: 'renewed-refresh',
    });
    expect(eventNames()).toContain('geofence_plugin_refresh_token_updated');
    expect(lines.join('\n')).not.toMatch(/renewed-/);
  });
});

describe('the token hand-over', () => {
  it('hands the six values at each token signal, and removes the geofences when no member is left', async () => {
    const { service, plugin, auth, lines } = setUp({ granted: false });
    await service.initGeofencing();
    // Drops the calls made while starting, so that the list below holds just the effects of the
    // two signals.
    plugin.calls.length = 0;
    auth.setTokens('fresh', 'fresh-refresh');
    auth.setTokens(null, null);
    await vi.waitFor(() => expect(plugin.appData).toHaveLength(2));
    // The login gives one setAppData; the logout gives removeAll first and then setAppData without
    // tokens.
    expect(plugin.calls).toEqual(['setAppData', 'removeAll', 'setAppData']);
    expect(plugin.appData).toEqual([
      {
        obl_access_token: 'fresh',
        obl_refresh_token: 'fresh-refresh',
        obl_client_id: environment.client_id,
        obl_client_secret: environment.client_secret,
        obl_platform_url: environment.url.platform,
        obl_api_url: environment.url.api,
      },
      expect.objectContaining({ obl_access_token: '', obl_refresh_token: '' }),
    ]);
    expect(lines.join('\n')).not.toContain(environment.client_secret);
    expect(lines.join('\n')).not.toContain('fresh');
  });

  // Both tokens must be usable texts. Taking over half a pair would leave the app with an access
  // token and a refresh token that do not belong together.
  it.each([
    ['only an access token', { access_token: 'half' }],
    ['an empty access token', { access_token: '', refresh_token: 'r' }],
    ['tokens that are not texts', { access_token: 1, refresh_token: 2 }],
    ['no answer', null],
  ])('takes nothing over from %s', async (_, answer) => {
    const plugin = new ScriptedGeofencePlugin();
    plugin.getChangedTokens = async () => answer as never;
    const { service, auth, lines } = setUp({ plugin });
    await service.getChangedTokens();
    expect(auth.token).toBe('member-token');
    expect(lines).toContain('Getting changed tokens from plugin...TOKENS NOT CHANGED');
  });

  it('treats a failing take-over as no change', async () => {
    const plugin = new ScriptedGeofencePlugin();
    plugin.getChangedTokens = async () => {
      throw new Error('no change');
    };
    const { service, auth, eventNames } = setUp({ plugin });
    await expect(service.getChangedTokens()).resolves.toBeUndefined();
    expect(auth.token).toBe('member-token');
    // A plain error counts as "same tokens"; only GeofencePluginMissing takes the other branch,
    // which logs a line and no event.
    expect(eventNames()).toEqual(['geofence_plugin_refresh_token_same']);
  });
});
