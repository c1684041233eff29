/*
 * Builds the TestBed for specs of the card-linking service and hands back the service with the
 * handles to steer it. HTTP goes to Angular's testing controller, and the member, the toasts and
 * the logger are small doubles. A spec typically sends a member signal, answers the requests
 * through http, and then reads the plugin's calls or the toasts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT, Environment } from '../../../core/config/environment.model';
import { LoggerService } from '../../../core/logging/logger.service';
import { UiService } from '../../../core/ui/ui.service';
import { UserService } from '../../../core/user/user.service';
import { CardLinkPluginPort } from '../card-link-plugin';
import { CardLinkService } from '../card-link.service';
import { ScriptedCardLink } from '../scripted-card-link';

export const API = environment.url.api;
export const CANADA = 'sandbox-programme-canada';
export const USA = 'sandbox-programme-usa';

export interface CardLinkBedOptions {
  env?: Partial<Environment>;
  plugin?: CardLinkPluginPort;
  /**
   * Added after the bed's own providers, so an entry for the same token replaces the default.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/** The card-linking service over the test edition's SDK double, a member double and recorded toasts. */
export function cardLinkBed(options: CardLinkBedOptions = {}) {
  const plugin = options.plugin ?? new ScriptedCardLink();
  // A plain Subject replays nothing: a signal reaches only those already subscribed when it is
  // sent.
  const memberData = new Subject<void>();
  let publicId: string | undefined;
  const user = {
    getUserDataUpdates: () => memberData.asObservable(),
    // Built anew on each call from the current id. Without an id there is no profile at all,
    // rather than a profile with an empty id.
    getUserProfile: () => (publicId === undefined ? null : { data: { public_id: publicId } }),
  };
  const ui = { showMessage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { ...environment, ...options.env } },
      { provide: CardLinkPluginPort, useValue: plugin },
      { provide: UserService, useValue: user },
      { provide: UiService, useValue: ui },
      { provide: LoggerService, useValue: { debugLog: vi.fn() } },
      ...(options.providers ?? []),
    ],
  });
  return {
    service: TestBed.inject(CardLinkService),
    http: TestBed.inject(HttpTestingController),
    plugin,
    ui,
    /** The member data signal, with the profile's public id at that moment. */
    memberSignal(id: string | undefined) {
      // Set before the signal, because a Subject calls its subscribers synchronously and they may
      // read the profile at once.
      publicId = id;
      memberData.next();
    },
    // Gives the first argument of each showMessage call, in call order. The cast is needed because
    // the mock is declared without parameters, so its calls are typed as empty tuples.
    toasts: () => ui.showMessage.mock.calls.map((call) => (call as unknown[])[0]),
  };
}
