import { InjectionToken, Provider, Type } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * What core runs on behalf of the features. Core owns these tokens and never
 * imports a feature: each feature adds its entries with the `provide*` helpers
 * below, in its own `provide<Feature>()` function listed in the app config.
 * Factories run in an injection context, so they may `inject()` their services.
 */

/** The batches `LoadingService` runs. */
export type LoadBatch =
  /** At start, before the member data: behind the syncing spinner. */
  | 'initial'
  /** After a login or sign-up, once the member data is there. */
  | 'afterLogin'
  /** At start, once a stored login's member data is there. */
  | 'authenticated'
  /** Pull-to-refresh. */
  | 'reload'
  /** After the member chose another language, behind the loading overlay: one after another. */
  | 'language';

/** Where core's own loads sit in the batches, so a feature's load can go before or after one. */
export const CORE_LOAD_ORDER = { memberData: 10, centres: 50, shops: 70 } as const;

export interface DataLoad {
  /** Names the load in its "Failed to load <name>" debug line. */
  readonly name: string;
  readonly batches: readonly LoadBatch[];
  /** Place within its batch, lowest first; core's own loads sit at `CORE_LOAD_ORDER`. */
  readonly order: number;
  /** Runs only while a member is logged in. */
  readonly memberOnly?: boolean;
  /** Starts once the load of that name (a lower order) in the same batch has ended (failed or not). */
  readonly after?: string;
  /** Started, not waited for: neither the batch's end nor `offersLoaded$` wait for it. */
  readonly background?: boolean;
  run(): Promise<unknown>;
}

/** Where a feature's start-up step runs in the start-up sequence. */
export type StartupPhase =
  /** Right after the platform is ready, before the keyboard and the local-state steps. */
  | 'platformReady'
  /** Among the local-state steps, after the stored tokens and before the language. */
  | 'local'
  /** Once the connection is there and notifications are set up, before the first loads. */
  | 'beforeRun'
  /** After the start-up has ended, behind the status bar and theme steps. */
  | 'afterRun';

export interface StartupStep {
  /** Marked as "startup:" + name. */
  readonly name: string;
  /** The debug line written when it fails; the start-up goes on. */
  readonly failure: string;
  readonly phase: StartupPhase;
  /** Place within its phase, lowest first. */
  readonly order: number;
  /** False: started, not waited for. */
  readonly awaited?: boolean;
  run(): unknown;
}

/**
 * Run at logout after core's own clear-up, one after another; one that fails is logged
 * and the next still runs. Resolved at logout, so a clean-up may use services that use `AuthService`.
 */
export interface LogoutCleanup {
  readonly name: string;
  /** Drops the member's in-memory and stored state; awaited before logout ends. */
  run(): unknown;
}

/** The header's slots: `tiers` sits under the balance while the configuration shows tiers. */
export type HeaderSlot = 'tiers';

/** A component shown in one of the header's slots. */
export interface HeaderWidget {
  readonly slot: HeaderSlot;
  load(): Promise<Type<unknown>>;
}

/**
 * What the header shows of the member's tier and its upgrade; the feature that sells the
 * upgrades provides it. Without it the header shows no upgrade and no tier colour.
 */
export interface HeaderMembership {
  /** True while a payment runs: the upgrade button shows a spinner. */
  readonly paymentInProcess$: Observable<boolean>;
  isUpgradeAvailable(): boolean;
  /** Opens the upgrade sheet when an upgrade is available and no payment runs. */
  showMembershipModal(): unknown;
  /** The tier's colour, "var(--obl-color-tier-<position>)"; position 0 for a tier not in the list. */
  tierStyleName(label: string): string;
}

/** What a campaign link opens among the offers; the offers feature provides it. */
export interface LinkedOffers {
  /** Opens the offer as a tap on its card would; nothing for an unknown or unavailable offer. */
  openOffer(id: number): Promise<unknown>;
  /** Opens the booster purchase; nothing when this edition takes no payments. */
  showUpgrade(): Promise<unknown>;
}

/** The page opened after the next login or sign-up; the account feature provides it. */
export interface AfterLoginPage {
  set(path: string): void;
}

/** A component laid over every page from the root template, created once its code has loaded. */
export interface RootOverlay {
  readonly name: string;
  load(): Promise<Type<unknown>>;
}

/**
 * Extra text appended to a debug-log upload (for example a native plugin's own log).
 * Resolved at upload, so a source may use services that log.
 */
export interface LogSource {
  readonly name: string;
  read(): Promise<string>;
}

export const DATA_LOADS = new InjectionToken<readonly DataLoad[]>('DATA_LOADS');
export const STARTUP_STEPS = new InjectionToken<readonly StartupStep[]>('STARTUP_STEPS');
export const LOGOUT_CLEANUPS = new InjectionToken<readonly LogoutCleanup[]>('LOGOUT_CLEANUPS');
export const HEADER_WIDGETS = new InjectionToken<readonly HeaderWidget[]>('HEADER_WIDGETS');
export const ROOT_OVERLAYS = new InjectionToken<readonly RootOverlay[]>('ROOT_OVERLAYS');
export const LOG_SOURCES = new InjectionToken<readonly LogSource[]>('LOG_SOURCES');
export const HEADER_MEMBERSHIP = new InjectionToken<HeaderMembership>('HEADER_MEMBERSHIP');
export const LINKED_OFFERS = new InjectionToken<LinkedOffers>('LINKED_OFFERS');
export const AFTER_LOGIN_PAGE = new InjectionToken<AfterLoginPage>('AFTER_LOGIN_PAGE');
/** Streams after whose every value the header reads the member's fields again. */
export const HEADER_UPDATES = new InjectionToken<readonly Observable<unknown>[]>('HEADER_UPDATES');

const multi = <T>(provide: InjectionToken<readonly T[]>, factory: () => T): Provider => ({
  provide,
  multi: true,
  useFactory: factory,
});

export const provideDataLoad = (factory: () => DataLoad) => multi(DATA_LOADS, factory);
export const provideStartupStep = (factory: () => StartupStep) => multi(STARTUP_STEPS, factory);
export const provideLogoutCleanup = (factory: () => LogoutCleanup) =>
  multi(LOGOUT_CLEANUPS, factory);
export const provideHeaderWidget = (factory: () => HeaderWidget) => multi(HEADER_WIDGETS, factory);
export const provideRootOverlay = (factory: () => RootOverlay) => multi(ROOT_OVERLAYS, factory);
export const provideLogSource = (factory: () => LogSource) => multi(LOG_SOURCES, factory);
export const provideHeaderUpdates = (factory: () => Observable<unknown>) =>
  multi(HEADER_UPDATES, factory);
export const provideHeaderMembership = (factory: () => HeaderMembership): Provider => ({
  provide: HEADER_MEMBERSHIP,
  useFactory: factory,
});
export const provideLinkedOffers = (factory: () => LinkedOffers): Provider => ({
  provide: LINKED_OFFERS,
  useFactory: factory,
});
export const provideAfterLoginPage = (factory: () => AfterLoginPage): Provider => ({
  provide: AFTER_LOGIN_PAGE,
  useFactory: factory,
});
