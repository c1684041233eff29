/*
 * Builds an Angular test module in which StripeService is the real class, while the network,
 * member, offers, overlays, payment client and app links are doubles. The doubles share one
 * mutable member object, so a test changes a field there and the tier, balance and offer checks
 * answer by it from their next call. ready starts the service and answers its booster and order
 * requests in that order; request catches later ones, which the test flushes by hand. Overlays and
 * log lines end up in spies and arrays that a test can assert on.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { MediatorService } from '../../core/auth/mediator.service';
import { AppConfig } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LoggerService } from '../../core/logging/logger.service';
import { AppInfoPort } from '../../core/platform/app-info.port';
import { AppUrlPort, ScriptedAppUrls } from '../../core/platform/app-url.port';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { BoosterRecord, OrderRecord } from '../boosters/booster.model';
import { PaymentPort } from '../boosters/payment.port';
import { StripeService } from '../boosters/stripe.service';
import { Offer } from '../model/offer';
import { OfferAvailability } from '../model/offer-enums';
import { OfferService } from '../offer.service';
import { ActiveRedemption } from '../redemption/redemption-machine';
import { FakePayment } from './fake-payment';

export const API = 'http://127.0.0.1:4011';
/**
 * The controller compares the full URL, query string included, so these constants must equal
 * exactly what the service sends.
 */
export const BOOSTERS_URL = `${API}/app/boosters`;
export const ORDERS_URL = `${API}/app/customer/orders`;
export const INITIATE_URL = `${API}/app/customer/payment/initiate`;
/**
 * The order is the ranking: Default is 0, Silver 1 and Gold 2. tierPosition compares tiers by this
 * index.
 */
export const TIERS = ['Default', 'Silver', 'Gold'];

/**
 * The tier labels are spelt as in TIERS, so that both boosters can be ranked against the member's
 * tier.
 */
export const BOOSTERS: BoosterRecord[] = [
  {
    id: 1,
    name: 'Silver',
    externalId: 'price_silver',
    effects: [{ tier: { label: 'Silver' } }],
    metadata: { price: '4.99 EUR', term: 'month' },
  },
  {
    id: 2,
    name: 'Gold',
    externalId: 'price_gold',
    effects: [{ tier: { label: 'Gold' } }],
    metadata: { price: '9.99 EUR', term: 'month' },
  },
];

export interface BedOptions {
  config?: Partial<AppConfig>;
  /**
   * Settings belong here and not inside config: the bed writes its own settings object after
   * spreading config, which replaces config.settings whole.
   */
  settings?: AppConfig['settings'];
}

/** The service over doubles of the member, the offers, the overlays and the payment client. */
export function stripeServiceBed(options: BedOptions = {}) {
  // Later spreads win, so options override the defaults key by key: settings of {
  // secondsForRedeem: 60 } still leaves hasStripe true.
  const config = {
    stripeKey: 'pk_test_sandbox',
    ...options.config,
    settings: { hasStripe: true, secondsForRedeem: 180, ...options.settings },
  } as AppConfig;
  // The doubles read these fields at call time. An undefined tier makes getTier return undefined,
  // and subscription set to false makes getUserSubscription return null.
  const member = {
    tier: 'Default' as string | undefined,
    expiry: '2027-12-31',
    subscription: true,
    balance: 100,
    /** What a re-read of the subscription makes of the member. */
    reread: undefined as { tier: string; expiry: string } | undefined,
  };
  const user = {
    getTier: () => (member.tier ? { label: member.tier, expiry_date: member.expiry } : undefined),
    getUserSubscription: () =>
      member.subscription ? { getCurrentBalance: () => member.balance } : null,
    updateSubscriptionBalance: vi.fn(async () => {
      // The timer puts the change off to a later task, so a caller that does not await this still
      // sees the old tier.
      await new Promise((resolve) => setTimeout(resolve));
      // The outer parentheses are needed, since a statement that opens with a brace would be
      // parsed as a block. reread stays set, so a second call applies the same values again.
      if (member.reread) ({ tier: member.tier, expiry: member.expiry } = member.reread);
      return null;
    }),
  };
  // A missing or unknown label gives -1, which ranks below Default at 0.
  const tierPosition = (label: string | undefined) =>
    label === undefined ? -1 : TIERS.indexOf(label);
  const offers = {
    tierData: TIERS.map((label) => ({ label })),
    activeOffers: new Map<number, ActiveRedemption>(),
    availability: new Map<number, OfferAvailability>(),
    getTierIndexByLabel: tierPosition,
    getOfferAvailability: (o: Offer) =>
      offers.availability.get(o.id) ?? OfferAvailability.Available,
    // The comparison is strict: a Gold offer (2) is higher for a Silver member (1), a Silver offer
    // is not.
    isOfferHighierTier: (o: Offer) => tierPosition(o.getLowestTier()) > tierPosition(member.tier),
    // Points count as the obstacle only once the tier is reached. With tier Default and balance
    // 100, a Default offer of 150 points is insufficient, while a Gold offer of 150 is not,
    // because its tier already blocks it.
    isOfferInsufficientPoints: (o: Offer) =>
      tierPosition(o.getLowestTier()) <= tierPosition(member.tier) &&
      o.pointsRequired > member.balance,
    loadOffers: vi.fn(async () => undefined),
  };
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
  };
  const presented: { component: unknown; props: unknown; options: Record<string, unknown> }[] = [];
  const modals = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      // Component and props are split off so that a test can compare the remaining modal options
      // on their own.
      const { component, componentProps, ...rest } = opts;
      presented.push({ component, props: componentProps, options: rest });
      return { present: async () => undefined };
    }),
    dismiss: vi.fn(async () => true),
  };
  const logger = {
    lines: [] as string[],
    // Arguments are joined into one string per call, so an Error is recorded as its name and
    // message.
    debugLog: (...args: unknown[]) => logger.lines.push(args.map(String).join(' ')),
  };
  const payment = new FakePayment();
  const appUrls = new ScriptedAppUrls();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'en' }),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: EnvService, useValue: { config } },
      { provide: PaymentPort, useValue: payment },
      { provide: AppUrlPort, useValue: appUrls },
      {
        provide: AppInfoPort,
        useValue: { getInfo: async () => ({ id: 'com.orbel.amb', version: '1.0.0' }) },
      },
      { provide: UserService, useValue: user },
      { provide: OfferService, useValue: offers },
      { provide: UiService, useValue: ui },
      { provide: ModalController, useValue: modals },
      { provide: LoggerService, useValue: logger },
      {
        provide: UtilsService,
        useValue: { getShortDateFormat: (d?: string) => d && d.split('-').reverse().join('/') },
      },
    ],
  });
  // The first inject instantiates the module, after which TestBed refuses further configuration;
  // all providers must be in place above.
  const http = TestBed.inject(HttpTestingController);
  // This spy sits on the global window and not in the test module, so resetting TestBed does not
  // remove it.
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);

  /** Waits for the one request to this URL, which the service sends after some awaits. */
  async function request(method: string, url: string): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      // match also takes what it finds off the open list, so a second call for the same URL waits
      // for a new request. Throwing makes waitFor try again, and the message names the request if
      // time runs out.
      [found] = http.match({ method, url });
      if (!found) throw new Error(`no ${method} ${url}`);
    });
    return found!;
  }

  /** Payments on and the boosters loaded. */
  async function ready(
    boosters: BoosterRecord[] = BOOSTERS,
    orders: OrderRecord[] = [],
  ): Promise<StripeService> {
    const service = TestBed.inject(StripeService);
    await service.init();
    // The promise is kept and awaited after the flush; awaiting it here would hang, because the
    // answer comes from the flush on the next line.
    const loading = service.loadBoosters();
    (await request('GET', BOOSTERS_URL)).flush(boosters);
    await loading;
    const ordering = service.loadOrders();
    (await request('GET', ORDERS_URL)).flush(orders);
    await ordering;
    return service;
  }

  return {
    // As a getter, this asks for StripeService when it is read, so a test can adjust the doubles
    // first. Destructuring the bed reads it at once.
    get service() {
      return TestBed.inject(StripeService);
    },
    http,
    config,
    member,
    user,
    offers,
    ui,
    modals,
    presented,
    logger,
    payment,
    appUrls,
    alert,
    request,
    ready,
    mediator: TestBed.inject(MediatorService),
  };
}

export type StripeBed = ReturnType<typeof stripeServiceBed>;
