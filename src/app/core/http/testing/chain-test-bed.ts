/*
 * Builds the test setup in which the real interceptors and AuthService run against controlled
 * surroundings. Options are merged into the environment and the provider list, the neighbours are
 * replaced by small doubles that write into one shared record, and the pieces a test needs are
 * injected and returned. A test then sends through `http`, answers through `ctl` and reads
 * `record`.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../auth/auth.service';
import { TokenStore } from '../../auth/token-store';
import { PreferencesTokenStorage, TokenStoragePort } from '../../auth/token-storage.port';
import { EnvService } from '../../config/env.service';
import { ENVIRONMENT, Environment } from '../../config/environment.model';
import { LocationService } from '../../locations/location.service';
import { AnalyticsService } from '../../logging/analytics.service';
import { LoggerService } from '../../logging/logger.service';
import { DeviceContext } from '../../platform/device-context';
import { FirebaseWebPort } from '../../platform/firebase-web.port';
import { UserService } from '../../user/user.service';
import { HTTP_CHAIN } from '../http-chain';

/**
 * Everything is optional; without options the chain runs as in a browser, with the project's own
 * environment and empty settings.
 */
export interface ChainBedOptions {
  env?: Partial<Environment>;
  isDevice?: boolean;
  settings?: Record<string, unknown>;
  providers?: Provider[];
}

/** Records what the chain and AuthService do to their neighbours. */
export interface ChainRecord {
  /**
   * One entry for each `debugLog` call, its arguments joined by commas: `('a', 1)` is kept as
   * `a,1`.
   */
  lines: string[];
  events: string[];
  navigations: string[];
  /**
   * Names of the clean-up calls made, in order: `signOut`, `clearLocalUser` and `clearCenter`.
   */
  calls: string[];
}

/**
 * The real HTTP chain and AuthService over HttpTestingController, with
 * recording doubles around them (debug log, router, member data, centres).
 */
export function setUpChain(options: ChainBedOptions = {}) {
  const record: ChainRecord = { lines: [], events: [], navigations: [], calls: [] };
  // The merge is shallow, so a test that overrides `url` must give the whole object and not just
  // the base it wants to change.
  const env: Environment = { ...environment, ...options.env };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: env },
      provideHttpClient(withInterceptors(HTTP_CHAIN)),
      provideHttpClientTesting(),
      {
        provide: DeviceContext,
        useValue: {
          isDevice: !!options.isDevice,
          isIos: false,
          isAndroid: false,
          isPhoneOrTablet: false,
        },
      },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: TokenStoragePort, useClass: PreferencesTokenStorage },
      {
        provide: LoggerService,
        useValue: {
          // Arguments pass through `String`, so a plain object is recorded as `[object Object]`
          // and its fields do not show in the line.
          debugLog: (...args: unknown[]) => record.lines.push(args.map(String).join(',')),
        },
      },
      {
        provide: AnalyticsService,
        useValue: { logEvent: (name: string) => record.events.push(name) },
      },
      {
        provide: Router,
        useValue: { navigateByUrl: async (url: string) => (record.navigations.push(url), true) },
      },
      {
        provide: FirebaseWebPort,
        useValue: {
          initialize: async () => undefined,
          // `void` discards the new length that `push` returns, so the double resolves to
          // undefined.
          signOut: async () => void record.calls.push('signOut'),
        },
      },
      { provide: EnvService, useValue: { config: { settings: options.settings ?? {} } } },
      {
        provide: UserService,
        useValue: { clearLocalUser: async () => void record.calls.push('clearLocalUser') },
      },
      {
        provide: LocationService,
        useValue: { clearCenter: () => void record.calls.push('clearCenter') },
      },
      ...(options.providers ?? []),
    ],
  });
  // Injecting creates the services, so all providers have to be in place by now. Those from the
  // options come last in the list and therefore win over the doubles above. `tokenUrl` is built
  // from the merged environment and follows an overridden platform base.
  return {
    env,
    record,
    http: TestBed.inject(HttpClient),
    ctl: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(AuthService),
    tokens: TestBed.inject(TokenStore),
    tokenUrl: `${env.url.platform}/oauth/v2/token`,
  };
}

/** Lets promise chains (storage, logout) settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
