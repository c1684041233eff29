/*
 * Sets up the real offer service over doubles of its collaborators and an HTTP testing backend,
 * and provides helpers that carry a load through. A test adjusts the returned member, shops and
 * config, starts a load, and the helpers collect its requests, match them to names by URL and
 * flush the chosen bodies. The doubles read the shared objects at call time, so changes made after
 * setup are seen. A load stays pending until its requests are answered.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { MediatorService } from '../../core/auth/mediator.service';
import { AppConfig } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT, Environment } from '../../core/config/environment.model';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { UserService } from '../../core/user/user.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';
import { OfferService } from '../offer.service';

export const API = 'http://127.0.0.1:4011';
/**
 * Contains the bed's default programKey in percent-encoded form, so the two must be changed
 * together.
 */
export const PROGRAM = `${API}/app/program/AMB%20Loyalty`;

export interface BedOptions {
  config?: Partial<AppConfig>;
  environment?: Partial<Environment>;
}

/** An offer service over doubles of the member, the shops and the platform. */
export function offerServiceBed(options: BedOptions = {}) {
  // The options are spread one level deep: passing settings replaces the entire settings object,
  // including showTiers and redemptionLocationId, so repeat those a test still needs.
  const config: AppConfig = {
    programKey: 'AMB Loyalty',
    signups: [],
    tabsData: [],
    additionalProfileSections: [],
    settings: { showTiers: true, hasEventOffers: true, redemptionLocationId: 901 },
    defaults: { accountTimezone: 'Europe/Berlin', redemptionSpendAmount: 0 },
    ...options.config,
  };
  // Change these properties in place; the auth and user doubles close over this object and look at
  // it on each call.
  const member = {
    authenticated: true,
    tier: 'Silver' as string | undefined,
    balance: 150,
    linked: [] as number[],
    subscription: true,
  };
  // Starts empty: a test adds the shops it needs, keyed by id, before looking them up.
  const shops = new Map<number, { id: number; name: string; offer_ids: number[] }>();
  /** Stands for the member data signal, without its debounce. */
  const memberData = new Subject<void>();
  const centre = new BehaviorSubject<unknown>(undefined);
  const shopList = new BehaviorSubject<unknown[]>([]);
  const locations = {
    selectedCenter: {
      id: 1,
      key: 'c1',
      location_ids: [10, 11],
    } as LocationService['selectedCenter'],
    getLocation: (id: number) => shops.get(id),
    // Either side can make the link: a shop counts when it lists the offer's id or when the offer
    // lists the shop's id. Filtering the shops means one linked both ways still appears once.
    getLocationsForOffer: (offer: { id: number; locationIds: number[] }) =>
      [...shops.values()].filter(
        (s) => s.offer_ids.includes(offer.id) || offer.locationIds.includes(s.id),
      ),
    considerOffer: vi.fn(),
    getCenterUpdateSub: () => centre,
    getLocationBrandsUpdates: () => shopList,
  };
  const geofences = { getCurrentGeofences: vi.fn(async () => ['gf-1']) };
  const analytics = {
    events: [] as { name: string; params?: Record<string, unknown> }[],
    logEvent(name: string, params?: Record<string, unknown>) {
      analytics.events.push({ name, params });
    },
    setScreen: vi.fn(),
  };
  const logger = {
    history: '',
    // Appends one line per call with the arguments joined by commas, so logging ('a', 1) adds
    // "a,1" to history.
    debugLog: (...args: unknown[]) => void (logger.history += `${args.map(String).join(',')}\n`),
    log: (...args: unknown[]) => console.log(...args),
    error: (...args: unknown[]) => console.error(...args),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, ...options.environment } },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'en' }),
      {
        provide: EnvService,
        useValue: { config, config$: new BehaviorSubject(config), hasConfig: true },
      },
      { provide: AuthService, useValue: { isAuthenticated: () => member.authenticated } },
      {
        provide: UserService,
        useValue: {
          // An undefined or empty tier yields no tier object at all, rather than one with an empty
          // label.
          getTier: () => (member.tier ? { label: member.tier } : undefined),
          getUserDataUpdates: () => memberData,
          // Builds a new object per call from the member's present state; with subscription set to
          // false there is none, even if a tier and balance are set.
          getUserSubscription: () =>
            member.subscription
              ? {
                  tier: member.tier ? { label: member.tier } : undefined,
                  linked_offers: member.linked.map((id) => ({ linked_offer_id: id })),
                  getCurrentBalance: () => member.balance,
                }
              : undefined,
        },
      },
      { provide: LocationService, useValue: locations },
      { provide: GeofenceService, useValue: geofences },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LoggerService, useValue: logger },
    ],
  });
  const mediator = TestBed.inject(MediatorService);
  return {
    service: TestBed.inject(OfferService),
    http: TestBed.inject(HttpTestingController),
    analytics,
    logger,
    mediator,
    /** The member signs in, then out, as the app publishes it. */
    logOut: () => {
      // Signing in first gives the later false a true to follow. The member flag drops before that
      // false is published, so a subscriber that asks the auth double on the spot already gets the
      // signed-out answer.
      mediator.setAuthenticated(true);
      member.authenticated = false;
      mediator.setAuthenticated(false);
    },
    config,
    member,
    shops,
    locations,
    geofences,
    memberData,
    centre,
    shopList,
  };
}

export type OfferBed = ReturnType<typeof offerServiceBed>;

/**
 * Bodies keyed by request name; a name left out gets an empty body. They are typed unknown so that
 * tests can also send malformed data.
 */
export interface LoadAnswers {
  offers?: unknown;
  available?: unknown;
  programme?: unknown;
  history?: unknown;
  /** Names of the requests that fail with a 500. */
  fail?: string[];
}

/**
 * The keys here are the names used by LoadAnswers, including its fail list; a key changed in one
 * place must change in the other.
 */
const LOAD_URLS: Record<string, string> = {
  offers: `${PROGRAM}/offers`,
  available: `${PROGRAM}/customer/available-offers`,
  programme: PROGRAM,
  history: `${API}/app/customer/offer-history`,
};

/** Waits for the four requests of one load (they go out after the favourites are read). */
export async function takeLoadRequests(bed: OfferBed): Promise<Map<string, TestRequest>> {
  // Lives outside the polling callback because match removes what it returns from the backend's
  // open requests. If two requests appear in one poll and two in the next, only the accumulated
  // list reaches four.
  const taken: TestRequest[] = [];
  await vi.waitFor(() => {
    taken.push(...bed.http.match(() => true));
    if (taken.length < 4) throw new Error('waiting for the load requests');
  });
  const byName = new Map<string, TestRequest>();
  for (const [name, url] of Object.entries(LOAD_URLS)) {
    // Compares the complete URL, since the programme URL is also the beginning of the offers and
    // available URLs. Query parameters are not part of request.url.
    const request = taken.find((r) => r.request.url === url);
    if (!request) throw new Error(`no ${name} request`);
    byName.set(name, request);
  }
  return byName;
}

export function answer(requests: Map<string, TestRequest>, answers: LoadAnswers): void {
  // Defaults use ??, so an explicit null also turns into the empty body.
  const bodies: Record<string, unknown> = {
    offers: answers.offers ?? [],
    available: answers.available ?? [],
    programme: answers.programme ?? {},
    history: answers.history ?? [],
  };
  // Flushes in map order: offers, available, programme, history. A name in fail gets the 500 even
  // when a body was given for it.
  for (const [name, request] of requests) {
    if (answers.fail?.includes(name))
      request.flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
    else request.flush(bodies[name] as object);
  }
}

/** Runs one load to its end with the given answers. */
export async function load(bed: OfferBed, answers: LoadAnswers = {}): Promise<void> {
  // Kept as a promise and awaited last: awaiting it here would hang, because the load waits for
  // answers that are flushed below.
  const done = bed.service.loadOffers();
  answer(await takeLoadRequests(bed), answers);
  await done;
}
