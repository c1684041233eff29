import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { EnvService } from '../../../core/config/env.service';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { LoggerService } from '../../../core/logging/logger.service';
import { DiagnosticService } from '../../../core/permissions/diagnostic.service';
import { UserService } from '../../../core/user/user.service';
import { GeofenceRecord } from '../geofence-records';
import { GeofencePluginPort } from '../geofence-plugin.port';
import { GeofenceService } from '../geofence.service';
import { ScriptedGeofencePlugin } from '../scripted-geofence-plugin';

const API = environment.url.api;

/** The member tokens as AuthService holds them, with its token-update signal. */
export class FakeAuth {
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

export interface BedOptions {
  granted?: boolean;
  disabled?: boolean;
  plugin?: GeofencePluginPort;
  language?: string;
  balance?: () => Promise<unknown>;
}

/** GeofenceService with the scripted plugin and recording doubles around it. */
export function setUpGeofences(options: BedOptions = {}) {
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

export const GEOFENCES_URL = `${API}/app/geofences/AMB%20Loyalty`;
export const circle = (id: string): GeofenceRecord => ({
  public_id: id,
  type: 'TYPE_CIRCULAR',
  coordinates: { coordinates: { lat: 51.5, lng: -0.08 }, radius: 0 },
  notifications: [{ active: true, enter: { DE: { title: 'Hallo' }, EN: { title: 'Hello' } } }],
});

/** One check period, with everything the check awaits settled. */
export const nextCheck = () => vi.advanceTimersByTimeAsync(6000);
