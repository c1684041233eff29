/*
 * Plays out a race in which the plugin spends the refresh token while the app's own refresh is
 * still open. A 401 starts the refresh with r-old, getChangedTokens then stores the plugin's pair,
 * and only afterwards does the open refresh fail. The chain must try again with r-plugin and
 * finally repeat the customer request.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { setUpChain, settle } from '../../core/http/testing/chain-test-bed';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { GeofencePluginPort } from './geofence-plugin.port';
import { GeofenceService } from './geofence.service';
import { ScriptedGeofencePlugin } from './scripted-geofence-plugin';

const API = 'http://127.0.0.1:4011';

describe('tokens the plugin renewed during a refresh', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('are stored, and the failed refresh runs again with the plugin’s refresh token', async () => {
    const plugin = new ScriptedGeofencePlugin();
    const { http, ctl, auth, tokenUrl, record } = setUpChain({
      providers: [
        { provide: GeofencePluginPort, useValue: plugin },
        { provide: DiagnosticService, useValue: { isLocationGranted: async () => false } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      ],
    });
    // initGeofencing is not called, so there are no checks and no token subscription; the queued
    // pair moves only at the explicit getChangedTokens below.
    const geofences = TestBed.inject(GeofenceService);
    auth.setTokens('old', 'r-old');
    const answers: unknown[] = [];
    http.get(`${API}/app/customer`).subscribe((answer) => answers.push(answer));
    ctl.expectOne(`${API}/app/customer`).flush(null, { status: 401, statusText: 'Unauthorized' });
    const refresh = ctl.expectOne(tokenUrl);
    expect(refresh.request.body.refresh_token).toBe('r-old');

    // The plugin used the refresh token first; the app takes its new pair over.
    plugin.queueTokens('plugin-token', 'r-plugin');
    await geofences.getChangedTokens();
    expect(auth.getUserToken()).toBe('plugin-token');
    // Flushed after the take-over on purpose: by the time r-old is refused, the stored refresh
    // token is already r-plugin.
    refresh.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });

    const retry = ctl.expectOne(tokenUrl);
    expect(retry.request.body.refresh_token).toBe('r-plugin');
    retry.flush({ access_token: 'newest', refresh_token: 'r-newest' });
    // The original request goes out again with the token from the retry, not with plugin-token,
    // which was replaced in between.
    const again = ctl.expectOne(`${API}/app/customer`);
    expect(again.request.headers.get('Authorization')).toBe('Bearer newest');
    again.flush({ email: 'member@ambermoor.test' });
    await settle();

    expect(answers).toEqual([{ email: 'member@ambermoor.test' }]);
    expect(record.lines).toContain('Failed to refresh token: will do retry');
    // The refused first refresh must not navigate the member away, since the second one succeeded.
    expect(record.navigations).toEqual([]);
    expect(record.events).toContain('geofence_plugin_refresh_token_updated');
  });
});
