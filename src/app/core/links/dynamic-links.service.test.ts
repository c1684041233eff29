/*
 * Drives DynamicLinksService with faked neighbours and checks what a campaign link makes it do,
 * and in which order. setUp collects the visible effects in calls and the log output in lines, so
 * one array comparison covers both the steps and their sequence. Tests steer the service through
 * two gates: a member token from FakeAuth and the memberOffers flag. A link stays pending until
 * the gates it needs are open, which is why tests let pending work run before they assert that
 * nothing happened.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { TabEntry } from '../config/app-config.model';
import { ENVIRONMENT } from '../config/environment.model';
import { AFTER_LOGIN_PAGE, LINKED_OFFERS, LinkedOffers } from '../features/feature-hooks';
import { LoadingService } from '../loading/loading.service';
import { AnalyticsService } from '../logging/analytics.service';
import { LoggerService } from '../logging/logger.service';
import { AppInfoPort } from '../platform/app-info.port';
import { AppUrlPort, ScriptedAppUrls } from '../platform/app-url.port';
import { fullPathByLastPath } from '../tabs/tab-paths';
import { TabsService } from '../tabs/tabs.service';
import { DynamicLinksService } from './dynamic-links.service';

const HOST = 'links.example';
const link = (query: string) => `https://${HOST}/?${query}`;
/**
 * receipt-scan sits below central-action, so its full path must include the parent. shops is not
 * configured here, and a row of the page table relies on that.
 */
const TABS: TabEntry[] = [
  { path: 'home', label: 'Home', icon: 'home' },
  { path: 'rewards', label: 'Rewards', icon: 'gift' },
  {
    path: 'central-action',
    label: 'Collect',
    icon: 'scan',
    subtabs: [{ path: 'receipt-scan', label: 'Receipts', icon: 'receipt' }],
  },
];

/** The member's tokens and the token-update signal, as AuthService gives them. */
class FakeAuth {
  /**
   * Assigning this directly emits nothing, which is enough when the member is logged in before the
   * link arrives; a link already waiting needs setToken.
   */
  token: string | null = null;
  isAppLaunchedFirstTime = false;
  private readonly updates = new Subject<void>();
  isAuthenticated = () => !!this.token;
  getUserTokenUpdates = () => this.updates.asObservable();
  setToken(token: string | null): void {
    // The token is stored before the signal goes out, because the service checks isAuthenticated
    // during the emission. In the reverse order it would filter out the login and keep waiting.
    this.token = token;
    this.updates.next();
  }
}

interface BedOptions {
  launchUrl?: string;
  urlOpen$?: Observable<string>;
  offers?: Partial<LinkedOffers> | null;
}

function setUp(options: BedOptions = {}) {
  const calls: string[] = [];
  const lines: string[] = [];
  const auth = new FakeAuth();
  // Starts lowered, so a link with an offer or the upgrade page waits until the test raises it.
  const memberOffers = new BehaviorSubject(false);
  const appUrls = new ScriptedAppUrls(options.launchUrl);
  // A given stream replaces the scripted port, and the launch link is then absent, so the stream's
  // own behaviour is what gets tested.
  const urlPort = options.urlOpen$
    ? { urlOpen$: options.urlOpen$, getLaunchUrl: async () => undefined }
    : appUrls;
  // Overrides come last and win over the recording defaults. With null the token is not provided
  // at all, so the service's optional inject gives null.
  const offers: LinkedOffers = {
    openOffer: async (id) => calls.push(`offer ${id}`),
    showUpgrade: async () => calls.push('upgrade'),
    ...options.offers,
  };
  // The tab lookup runs the real path function over TABS, so the expected paths are computed and
  // not canned.
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, linkHosts: [HOST] } },
      { provide: AppUrlPort, useValue: urlPort },
      { provide: AppInfoPort, useValue: { getInfo: async () => ({ id: 'com.orbel.amb' }) } },
      { provide: AuthService, useValue: auth },
      { provide: LoadingService, useValue: { memberOffersLoaded$: memberOffers } },
      {
        provide: TabsService,
        useValue: { getFullPathByLastPath: (s: string) => fullPathByLastPath(TABS, s) },
      },
      {
        provide: Router,
        useValue: { navigateByUrl: async (url: string) => calls.push(`navigate ${url}`) },
      },
      {
        provide: AnalyticsService,
        useValue: {
          logEvent: (name: string, params: Record<string, unknown>) =>
            calls.push(`event ${name} ${params['campaign_name']}`),
        },
      },
      {
        provide: LoggerService,
        useValue: {
          debugLog: (...args: unknown[]) => lines.push(args.join(' ')),
          uploadLogs: async () => calls.push('upload'),
        },
      },
      { provide: AFTER_LOGIN_PAGE, useValue: { set: (p: string) => calls.push(`after ${p}`) } },
      ...(options.offers === null ? [] : [{ provide: LINKED_OFFERS, useValue: offers }]),
    ],
  });
  return {
    service: TestBed.inject(DynamicLinksService),
    auth,
    memberOffers,
    appUrls,
    calls,
    lines,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the service gets as far as
 * it can. What still has not happened by then is waiting for a signal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DynamicLinksService', () => {
  it('waits for a member token, then opens the offer once the offers are in, then the page, the event and the upload', async () => {
    const { service, auth, memberOffers, calls } = setUp();
    const handled = service.doStuffWithDynamicLink(link('navigatepage=rewards&offer=101'));
    await settle();
    // Neither the app-level token nor a signal that leaves no member token lets it go on.
    auth.setToken(null);
    await settle();
    expect(calls).toEqual([]);
    auth.setToken('member');
    await settle();
    expect(calls).toEqual([]);
    memberOffers.next(true);
    await handled;
    // The link carries no dl, and the event reports the campaign as all. The page is stored for
    // after the login before the navigation starts.
    expect(calls).toEqual([
      'offer 101',
      'after /tabs/rewards',
      'navigate /tabs/rewards',
      'event dl_app_launched all',
      'upload',
    ]);
  });

  // The second link needs no offer, yet it may not overtake the first: it is chained behind it on
  // the service's queue. By the time it runs the token is held, so it does not wait for another
  // signal.
  it('handles links that waited for the login in the order they came', async () => {
    const { service, auth, memberOffers, calls } = setUp();
    memberOffers.next(true);
    const first = service.doStuffWithDynamicLink(link('offer=1&dl=a'));
    const second = service.doStuffWithDynamicLink(link('navigatepage=home&dl=b'));
    await settle();
    expect(calls).toEqual([]);
    auth.setToken('member');
    await Promise.all([first, second]);
    expect(calls).toEqual([
      'offer 1',
      'event dl_app_launched a',
      'upload',
      'after /tabs/home',
      'navigate /tabs/home',
      'event dl_app_launched b',
      'upload',
    ]);
  });

  it('after a logout and a new login waits for the new login offers', async () => {
    const { service, auth, memberOffers, calls } = setUp();
    auth.setToken('first member');
    memberOffers.next(true);
    // The logout lowers the flag; the new login has not loaded its offers yet.
    auth.setToken(null);
    // With the flag lowered, the second member's link finds false as the current value and waits.
    // Had the first member's true been accepted, the offer would open before the new offers are
    // in.
    memberOffers.next(false);
    auth.setToken('second member');
    const handled = service.doStuffWithDynamicLink(link('offer=5'));
    await settle();
    expect(calls).toEqual([]);
    memberOffers.next(true);
    await handled;
    expect(calls[0]).toBe('offer 5');
  });

  it.each([
    [true, 'event dl_app_launched_first_time spring'],
    [false, 'event dl_app_launched spring'],
  ])('on a first start %s reports %s', async (firstStart, event) => {
    const { service, auth, calls } = setUp();
    // Set without a signal: the service checks for a held token first and does not subscribe to
    // updates when there is one.
    auth.token = 'member';
    auth.isAppLaunchedFirstTime = firstStart;
    // This link names no offer and no page, so it finishes although the offers flag is still
    // lowered.
    await service.doStuffWithDynamicLink(link('dl=spring'));
    expect(calls).toEqual([event, 'upload']);
  });

  // Tab names are matched exactly, so Rewards opens nothing while rewards does. Rows with an empty
  // list still report the event and upload, because a page that is not opened is no failure.
  it.each<[string, string[]]>([
    ['rewards', ['after /tabs/rewards', 'navigate /tabs/rewards']],
    [
      'receipt-scan',
      ['after /tabs/central-action/receipt-scan', 'navigate /tabs/central-action/receipt-scan'],
    ],
    ['profile-edit', ['after /profile-edit', 'navigate /profile-edit']],
    ['upgrade', ['upgrade']],
    // A tab name the configured tabs do not hold, and text that is no allowed value.
    ['shops', []],
    ['unknown', []],
    ['../login', []],
    ['https://evil.example/', []],
    ['%2Flogin', []],
    ['Rewards', []],
  ])('navigatepage=%s', async (page, opened) => {
    const { service, auth, memberOffers, calls } = setUp();
    auth.token = 'member';
    // The upgrade row needs this, since showUpgrade waits for the offers; without it that row
    // would not finish.
    memberOffers.next(true);
    await service.doStuffWithDynamicLink(link(`navigatepage=${page}`));
    expect(calls).toEqual([...opened, 'event dl_app_launched all', 'upload']);
  });

  it('still reports and uploads when nothing can be opened', async () => {
    const failing = setUp({ offers: { openOffer: () => Promise.reject(new Error('no offer')) } });
    failing.auth.token = 'member';
    failing.memberOffers.next(true);
    await expect(failing.service.doStuffWithDynamicLink(link('offer=9'))).resolves.toBeUndefined();
    expect(failing.calls).toEqual(['event dl_app_launched all', 'upload']);
    expect(failing.lines).toContain('Failed to open the linked offer {"message":"no offer"}');
    // The test module cannot be configured again once something was injected from it, so the
    // second setUp in this test needs a reset first.
    TestBed.resetTestingModule();

    // An id with letters names no offer; an edition without the offers opens no upgrade.
    const bare = setUp({ offers: null });
    bare.auth.token = 'member';
    // Both steps return before they wait for the offers, so the handling ends although the flag
    // was not raised.
    await bare.service.doStuffWithDynamicLink(link('offer=10a&navigatepage=upgrade&dl=x'));
    expect(bare.calls).toEqual(['event dl_app_launched x', 'upload']);
  });

  it('goes on with the next link when one fails to be handled', async () => {
    const { service, auth, calls, lines } = setUp();
    // No token is held, so the first link subscribes to this failing stream and its handling
    // rejects. The queue catches that, logs it and stays usable for the second link.
    auth.getUserTokenUpdates = () => throwError(() => new Error('signal gone'));
    await service.doStuffWithDynamicLink(link('dl=first'));
    auth.token = 'member';
    await service.doStuffWithDynamicLink(link('dl=second'));
    expect(lines).toEqual(['Failed to handle a link {"message":"signal gone"}']);
    expect(calls).toEqual(['event dl_app_launched second', 'upload']);
  });

  it('handles the launch link and each later link on a link host, and drops the rest', async () => {
    const { service, auth, appUrls, calls, lines } = setUp({ launchUrl: link('dl=launch') });
    auth.token = 'member';
    // Awaiting this ensures the subscription exists before links are opened below. It does not
    // wait for the launch link to be handled.
    await service.processDynamicLinks();
    appUrls.open(link('dl=later'));
    appUrls.open(`http://${HOST}/?dl=plain&token=secret`);
    appUrls.open('https://evil.example/path?dl=evil');
    appUrls.open('com.orbel.amb://true');
    // Received links are queued without being awaited, so the test must let the queue run before
    // it compares.
    await settle();
    expect(calls).toEqual([
      'event dl_app_launched launch',
      'upload',
      'event dl_app_launched later',
      'upload',
    ]);
    // Two lines for three dropped links: the payment return is passed over silently. The logged
    // URLs have lost their query, so the token value does not reach the log.
    expect(lines).toEqual([
      `Ignored a link that is not one of the app's: http://${HOST}/`,
      "Ignored a link that is not one of the app's: https://evil.example/path",
    ]);
  });

  // The stream fails on subscription, which reaches the error callback and not the catch block;
  // both write the same message, and the call itself still resolves.
  it('writes the subscribe failure', async () => {
    const { service, lines } = setUp({ urlOpen$: throwError(() => new Error('no plugin')) });
    await service.processDynamicLinks();
    expect(lines).toEqual(['Error in processing dynamic links {"message":"no plugin"}']);
  });
});
