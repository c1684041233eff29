import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { UserService } from '../../core/user/user.service';
import { GeofenceRecord } from './geofence-records';
import { GeofencePluginPort, NativeGeofencePlugin } from './geofence-plugin.port';
import { GeofenceService } from './geofence.service';
import { ScriptedGeofencePlugin } from './scripted-geofence-plugin';

const API = environment.url.api;

/** The member tokens as AuthService holds them, with its token-update signal. */
class FakeAuth {
  token: string | null = 'member-token';
  refresh: string | null = 'member-refresh';
  readonly updates = new Subject<void>();
  isAuthenticated = () => !!this.token;
  getUserToken = () => this.token;
  getRefreshToken = () => this.refresh;
  getUserTokenUpdates = () => this.updates.asObservable();
  setTokens(access: string | null, refresh: string | null) {
    this.token = access || null;
    this.refresh = refresh || null;
    this.updates.next();
  }
}

interface BedOptions {
  granted?: boolean;
  disabled?: boolean;
  plugin?: GeofencePluginPort;
  language?: string;
  balance?: () => Promise<unknown>;
}

function setUp(options: BedOptions = {}) {
  const lines: string[] = [];
  const events: { name: string; params?: Record<string, unknown> }[] = [];
  const auth = new FakeAuth();
  const plugin = options.plugin ?? new ScriptedGeofencePlugin();
  const balance = vi.fn(options.balance ?? (async (_repeats?: number) => null));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: GeofencePluginPort, useValue: plugin },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: { updateSubscriptionBalance: balance } },
      {
        provide: DiagnosticService,
        useValue: { isLocationGranted: async () => options.granted ?? true },
      },
      {
        provide: LoggerService,
        useValue: { debugLog: (...args: unknown[]) => lines.push(args.map(String).join(' ')) },
      },
      {
        provide: AnalyticsService,
        useValue: {
          logEvent: (name: string, params?: Record<string, unknown>) =>
            events.push({ name, params }),
        },
      },
      {
        provide: EnvService,
        useValue: {
          config: {
            programKey: 'AMB Loyalty',
            settings: { geofencingDisabled: options.disabled ?? false },
          },
        },
      },
      { provide: TranslateService, useValue: { getCurrentLang: () => options.language ?? 'de' } },
    ],
  });
  return {
    service: TestBed.inject(GeofenceService),
    ctl: TestBed.inject(HttpTestingController),
    plugin: plugin as ScriptedGeofencePlugin,
    auth,
    balance,
    lines,
    events,
    eventNames: () => events.map((e) => e.name),
  };
}

const GEOFENCES_URL = `${API}/app/geofences/AMB%20Loyalty`;
const circle = (id: string): GeofenceRecord => ({
  public_id: id,
  type: 'TYPE_CIRCULAR',
  coordinates: { coordinates: { lat: 51.5, lng: -0.08 }, radius: 0 },
  notifications: [{ active: true, enter: { DE: { title: 'Hallo' }, EN: { title: 'Hello' } } }],
});

/** One check period, with everything the check awaits settled. */
const nextCheck = () => vi.advanceTimersByTimeAsync(6000);

afterEach(() => {
  vi.useRealTimers();
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
});

describe('the location checks', () => {
  it.each([
    ['OK, OK, A, A, OK, A, B', ['OK', 'OK', 'A', 'A', 'OK', 'A', 'B'], [3, 7]],
    ['A, absent, A', ['A', null, 'A'], [1]],
    ['OK only', ['OK', 'OK'], []],
  ])('answered %s act at checks %j', async (_, answers, acting) => {
    vi.useFakeTimers();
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
    expect(plugin.count('getUserLocation')).toBe(answers.length);
  });

  it('run as one series however often geofencing is started, the plugin initialised once', async () => {
    vi.useFakeTimers();
    const { service, plugin } = setUp();
    await Promise.all([service.initGeofencing(), service.initGeofencing()]);
    await service.initGeofencing();
    expect(plugin.count('initialize')).toBe(1);
    await nextCheck();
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
    expect(plugin.count('getUserLocation')).toBe(1);
    expect(service.checking).toBe(false);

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
    expect(service.userLocationLast).toBe('B');
  });

  it('take over renewed tokens when acting on a change, and hand them straight back to the plugin', async () => {
    vi.useFakeTimers();
    const { service, plugin, auth, lines, eventNames } = setUp({ granted: false });
    await service.initGeofencing();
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
    plugin.calls.length = 0;
    auth.setTokens('fresh', 'fresh-refresh');
    auth.setTokens(null, null);
    await vi.waitFor(() => expect(plugin.appData).toHaveLength(2));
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
    expect(eventNames()).toEqual(['geofence_plugin_refresh_token_same']);
  });
});

describe('without the plugin', () => {
  afterEach(() => delete (globalThis as { geofence?: unknown }).geofence);

  it('writes the NO METHOD OR PLUGIN line, hands nothing and fails no caller', async () => {
    const { service, auth, lines, eventNames } = setUp({ plugin: new NativeGeofencePlugin() });
    await service.initGeofencing();
    auth.setTokens('a', 'b');
    await service.sendOfflineVisits();
    await expect(service.getCurrentGeofences()).resolves.toEqual([]);
    expect(lines).toContain('Getting changed tokens from plugin...NO METHOD OR PLUGIN');
    expect(lines.some((l) => l.includes('setAppDataToPlugin success'))).toBe(false);
    expect(eventNames()).toEqual(['geofence_plugin_error_initialization']);
    expect(service.initialized).toBe(true);
  });

  it('reports a plugin that lacks setAppData', async () => {
    (globalThis as { geofence?: unknown }).geofence = {};
    const { service, auth, lines, eventNames } = setUp({
      plugin: new NativeGeofencePlugin(),
      granted: false,
    });
    await service.initGeofencing();
    auth.setTokens('a', 'b');
    await vi.waitFor(() => expect(eventNames()).toContain('geofence_plugin_error_setappdata'));
    expect(lines.some((l) => l.startsWith('Errror setting data to plugin'))).toBe(true);
  });
});

describe('loading and registering', () => {
  it('asks for nothing before the plugin was initialised', async () => {
    const { service, lines } = setUp({ granted: false });
    await service.initGeofencing();
    await service.loadGeofences();
    expect(lines).toContain(
      'WIll not load geofences, because location not asked yet or user unauthorized',
    );
  });

  it('registers the loaded geofences after removing the old ones, texts in the current language', async () => {
    const { service, ctl, plugin, eventNames, events } = setUp();
    await service.initGeofencing();
    const loaded = service.loadGeofences();
    ctl
      .expectOne({ method: 'GET', url: GEOFENCES_URL })
      .flush({ geofences: [circle('A'), circle('B')] });
    await loaded;
    await vi.waitFor(() => expect(plugin.registered).toHaveLength(1));
    expect(plugin.calls.slice(-2)).toEqual(['removeAll', 'addOrUpdate']);
    expect(plugin.registered[0].map((e) => [e.id, e.radius, e.notificationEnter?.title])).toEqual([
      ['A', 100, 'Hallo'],
      ['B', 100, 'Hallo'],
    ]);
    expect(eventNames()).toContain('geofence_plugin_setupping_geofences');
    expect(events.find((e) => e.name === 'geofence_plugin_setupping_geofences')?.params).toEqual({
      amount: 2,
    });

    plugin.setLocation('B');
    await expect(service.getCurrentGeofences()).resolves.toEqual(['B']);
    plugin.setLocation('C');
    await expect(service.getCurrentGeofences()).resolves.toEqual([]);
    plugin.setLocation('OK');
    await expect(service.getCurrentGeofences()).resolves.toEqual([]);
  });

  it.each([
    ['an answer without a list', {}, 0],
    ['a list with an unusable record', { geofences: [{ public_id: 'X' }, circle('A')] }, 1],
  ])('registers what is usable of %s', async (_, answer, amount) => {
    const { service, ctl, plugin, events } = setUp();
    await service.initGeofencing();
    const loaded = service.loadGeofences();
    ctl.expectOne(GEOFENCES_URL).flush(answer);
    await loaded;
    await vi.waitFor(() => expect(plugin.registered).toHaveLength(1));
    expect(plugin.registered[0]).toHaveLength(amount);
    expect(events.find((e) => e.name === 'geofence_plugin_setupping_geofences')?.params).toEqual({
      amount,
    });
  });

  it('keeps the previous list and registers nothing when the request fails', async () => {
    const { service, ctl, plugin, lines } = setUp();
    await service.initGeofencing();
    let loaded = service.loadGeofences();
    ctl.expectOne(GEOFENCES_URL).flush({ geofences: [circle('A')] });
    await loaded;
    await vi.waitFor(() => expect(plugin.registered).toHaveLength(1));
    loaded = service.loadGeofences();
    ctl.expectOne(GEOFENCES_URL).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(loaded).resolves.toBeUndefined();
    expect(service.listOfGeofences.map((r) => r.public_id)).toEqual(['A']);
    expect(plugin.registered).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('Error loading geofences'))).toBe(true);
  });

  it('still registers after a failed initialisation', async () => {
    const plugin = new ScriptedGeofencePlugin();
    plugin.initialize = async () => {
      throw new Error('no location service');
    };
    const { service, ctl, eventNames } = setUp({ plugin });
    await service.initGeofencing();
    expect(eventNames()).toContain('geofence_plugin_error_initialization');
    expect(service.initialized).toBe(true);
    void service.loadGeofences();
    ctl.expectOne(GEOFENCES_URL).flush({ geofences: [] });
  });
});

describe('with geofencing disabled', () => {
  it('calls no plugin operation and names no geofence', async () => {
    vi.useFakeTimers();
    const { service, plugin, auth } = setUp({ disabled: true });
    await service.initGeofencing();
    await service.loadGeofences();
    auth.setTokens(null, null);
    await service.sendOfflineVisits();
    await service.removeGeofences();
    await nextCheck();
    plugin.setLocation('A');
    await expect(service.getCurrentGeofences()).resolves.toEqual([]);
    expect(plugin.calls).toEqual([]);
  });
});
