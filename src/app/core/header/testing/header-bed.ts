/*
 * Sets up HeaderComponent in a TestBed whose user, location, language and navigation services are
 * small objects, several backed by subjects, and hands the test their controls. A test changes the
 * member record or a subject, then awaits the matching helper, which emits and lets the page
 * settle before anything is read from the host element. Animations are recorded instead of played,
 * so the test decides when each one ends. Texts and member tokens are put in place before the
 * component is created, because its first render may already need them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { MediatorService } from '../../auth/mediator.service';
import { TokenStore } from '../../auth/token-store';
import { AppConfig } from '../../config/app-config.model';
import { EnvService } from '../../config/env.service';
import {
  provideHeaderMembership,
  provideHeaderUpdates,
  provideHeaderWidget,
} from '../../features/feature-hooks';
import { LanguageService } from '../../i18n/language.service';
import { Center } from '../../locations/location.model';
import { LocationService } from '../../locations/location.service';
import { LoggerService } from '../../logging/logger.service';
import { UserService } from '../../user/user.service';
import { HeaderComponent } from '../header.component';

@Component({ selector: 'app-tier-widget', template: 'tiers' })
class TierWidget {}

@Component({ template: '' })
class EmptyPage {}

export interface AnimateCall {
  /**
   * First class name of the animated element, so the order of classes in its template matters to
   * tests that look for it.
   */
  element: string;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish(): void;
}

/** The Web Animations calls the header made; each finishes when the test says so. */
function recordAnimations(): AnimateCall[] {
  const calls: AnimateCall[] = [];
  // A plain function, since an arrow would not receive the animated element as its this. The
  // prototype is shared by all elements, so each headerBed call directs later animations to its
  // own new list.
  Element.prototype.animate = function (keyframes, options) {
    // A promise runs its executor at once, so finish is assigned before the recorded call can use
    // it.
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    calls.push({
      element: (this as Element).classList[0],
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      finish: () => finish(),
    });
    // Here cancel resolves the promise, while a browser rejects a pending one; code awaiting
    // finished goes on after a cancel instead of landing in a catch.
    return { finished, cancel: () => finish() } as unknown as Animation;
  };
  return calls;
}

const centre = (id: number, name: string) => ({ id, name }) as Center;

export interface HeaderBedOptions {
  config?: Partial<AppConfig> | null;
  translations?: Record<string, unknown>;
}

export async function headerBed(options: HeaderBedOptions = {}) {
  // The services below read this record at the time of the call, so a changed field counts from
  // the next read on. With tier undefined, the subscription has no tier object at all.
  const member = {
    balance: 10,
    tier: 'Silver' as string | undefined,
    firstName: 'Ada',
    upgrade: false,
  };
  const memberUpdates = new Subject<void>();
  const offerUpdates = new Subject<void>();
  const translationLoaded = new Subject<boolean>();
  const paymentInProcess = new BehaviorSubject(false);
  const centres = new BehaviorSubject<Center[]>([
    centre(1, 'Ambermoor Square'),
    centre(2, 'Bramble Gate'),
  ]);
  const selected = new BehaviorSubject<Center | undefined>(centres.value[0]);
  // Passing null means no config at all, while leaving the option out gives one with empty
  // settings. The spread is shallow, so a given settings object replaces the default whole.
  const config = new BehaviorSubject<AppConfig | null>(
    options.config === null ? null : ({ settings: {}, ...options.config } as AppConfig),
  );
  const membership = {
    paymentInProcess$: paymentInProcess,
    isUpgradeAvailable: () => member.upgrade,
    showMembershipModal: vi.fn(),
    // Silver gives var(--obl-color-tier-2); any other label gives tier 0.
    tierStyleName: (label: string) => `var(--obl-color-tier-${label === 'Silver' ? 2 : 0})`,
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  const animations = recordAnimations();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: EmptyPage }]),
      provideTranslateService({ fallbackLang: 'en' }),
      provideHeaderWidget(() => ({ slot: 'tiers', load: async () => TierWidget })),
      provideHeaderUpdates(() => offerUpdates),
      provideHeaderMembership(() => membership),
      { provide: NavController, useValue: nav },
      {
        provide: UserService,
        useValue: {
          getUserDataUpdates: () => memberUpdates,
          getUserSubscription: () => ({
            getCurrentBalance: () => member.balance,
            tier: member.tier ? { label: member.tier } : undefined,
          }),
          getUserProfile: () => ({ data: { first_name: member.firstName } }),
        },
      },
      { provide: EnvService, useValue: { config: config.value, config$: config } },
      {
        provide: LanguageService,
        useValue: { languageChange$: new Subject<string>(), translationLoaded$: translationLoaded },
      },
      {
        provide: LocationService,
        useValue: {
          locationGroups$: centres,
          getCenterUpdateSub: () => selected,
          // A getter keeps this in step with the subject; a plain property would stay at the first
          // centre.
          get selectedCenter() {
            return selected.value;
          },
        },
      },
      { provide: LoggerService, useValue: { debugLog: () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Options replace whole top-level groups: passing shared without hi loses the greeting text.
  translate.setTranslation('en', {
    page_titles: {
      plurals: { stamps_collected: '#one[Stamp] #few[Stamps] #many[Stamps] #other[Stamps]' },
    },
    shared: { hi: 'Hi' },
    controls: { upgrade_to: 'Upgrade to Premium' },
    ...options.translations,
  });
  translate.use('en');
  const mediator = TestBed.inject(MediatorService);
  const tokens = TestBed.inject(TokenStore);
  tokens.setMemberTokens('member-token', 'refresh-token');
  const fixture = TestBed.createComponent(HeaderComponent);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // The timer turn lets waiting promise callbacks run first, such as those of the widget's async
    // load; whenStable then waits for the work they caused in Angular.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await settle();
  return {
    host,
    settle,
    member,
    animations,
    membership,
    nav,
    paymentInProcess,
    centres,
    tokens,
    router: TestBed.inject(Router),
    header: fixture.componentInstance,
    /** The member data changed (debounced away here). */
    memberUpdate: async () => {
      memberUpdates.next();
      await settle();
    },
    offerUpdate: async () => {
      offerUpdates.next();
      await settle();
    },
    translationsLoaded: async () => {
      translationLoaded.next(true);
      await settle();
    },
    goTo: async (state: Parameters<MediatorService['setHeaderState']>[0]) => {
      mediator.setHeaderState(state);
      await settle();
    },
    text: (selector: string) => host.querySelector(selector)?.textContent?.trim(),
    shows: (selector: string) => {
      const element = host.querySelector(selector);
      // The search by closest starts at the element itself, so its own gone or hidden class counts
      // as well as that of an ancestor.
      return !!element && !element.closest('.gone, .hidden');
    },
  };
}
