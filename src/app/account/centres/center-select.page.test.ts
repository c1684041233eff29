/*
 * Runs CenterSelectPage against stubbed services and checks the order of what it does, not its
 * markup. The stubs for the centres, the loading, the overlay and the navigation append to one
 * shared list of calls, so a single toEqual fixes both what was called and in which order. The
 * cases cover the button for a visitor and a member, a press with nothing chosen, and the
 * automatic way back when there is just one centre.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UiService } from '../../core/ui/ui.service';
import { CenterSelectPage } from './center-select.page';

const CENTRES = [{ id: 101 }, { id: 102 }];

/**
 * Builds the page for one case. Left-out options mean a visitor with no kept centre, no `from`
 * parameter and the two CENTRES, so the page does not choose by itself.
 */
function setUp(options: {
  member?: boolean;
  selected?: number;
  from?: string;
  centres?: unknown[];
}) {
  const calls: string[] = [];
  // Makes an async stub that logs its name and its arguments as JSON. Strings keep their quotes,
  // so navigateBack('/language-select') is logged as `back "/language-select"`; a call without
  // arguments leaves just the name.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
  // Emits once on subscription and not again, so the page's kept centre stays the one given in
  // `selected`, even after 'select' is logged.
  const centerUpdates = new BehaviorSubject<unknown>(undefined);
  const locations = {
    selectedCenter: options.selected === undefined ? undefined : { id: options.selected },
    locationGroups$: new BehaviorSubject(options.centres ?? CENTRES),
    getCenterUpdateSub: () => centerUpdates,
    setSelectedCenter: vi.fn(record('select')),
    selectSingleCenter: vi.fn(record('single')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { isAuthenticated: () => !!options.member } },
      { provide: EnvService, useValue: { config: { settings: { defaultTab: 'rewards' } } } },
      { provide: LocationService, useValue: locations },
      { provide: LoadingService, useValue: { loadDataForAuthenticatedUser: record('load') } },
      {
        provide: UiService,
        useValue: { showLoading: record('overlay'), hideLoading: record('overlay off') },
      },
      { provide: AnalyticsService, useValue: { setScreen: vi.fn() } },
      {
        provide: NavController,
        useValue: { navigateForward: record('forward'), navigateBack: record('back') },
      },
      { provide: Router, useValue: { url: '/center-select' } },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParamMap: new BehaviorSubject(
            convertToParamMap(options.from ? { from: options.from } : {}),
          ),
        },
      },
    ],
  });
  // Field initialisers and constructor call inject(), which needs an injection context. No
  // template is rendered.
  const page = TestBed.runInInjectionContext(() => new CenterSelectPage());
  return { page, calls };
}

/**
 * A timer fires after the pending promise callbacks, so the update started in the constructor has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('CenterSelectPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    // a visitor's first choice: stored, loaded behind the overlay, then the login
    [
      {},
      102,
      [
        'select 102',
        'overlay',
        'load',
        'overlay off',
        'forward "/login" {"queryParams":{"from":"/center-select"}}',
      ],
    ],
    // the kept centre chosen again: reloaded, not stored or logged again
    [
      { selected: 101 },
      101,
      [
        'overlay',
        'load',
        'overlay off',
        'forward "/login" {"queryParams":{"from":"/center-select"}}',
      ],
    ],
    [
      { member: true, selected: 101, from: '/tabs/shops' },
      102,
      [
        'select 102',
        'overlay',
        'load',
        'overlay off',
        'forward "/tabs/shops" {"queryParams":{"from":"/center-select"}}',
      ],
    ],
    [
      { member: true, selected: 101 },
      102,
      [
        'select 102',
        'overlay',
        'load',
        'overlay off',
        'forward "/tabs/rewards" {"queryParams":{"from":"/center-select"}}',
      ],
    ],
  ])('%j choosing %i', async (options, chosen, expected) => {
    const { page, calls } = setUp(options);
    await settle();
    // Writes the signal that a tap in the list would set through the two-way binding.
    page.chosenId.set(chosen);
    await page.onNextOrSave();
    expect(calls).toEqual(expected);
  });

  it('does nothing without a chosen centre', async () => {
    const { page, calls } = setUp({});
    await page.onNextOrSave();
    expect(calls).toEqual([]);
  });

  it.each([
    [{}, 'back "/language-select"'],
    [{ member: true, from: 'tabs' }, 'back "tabs"'],
    [{ member: true }, 'back "/tabs/profile"'],
  ])('with a single centre %j selects it and goes back', async (options, back) => {
    // One centre makes the constructor's update call selectSingleCenter and then onBack. A visitor
    // goes back to the language page, a member to `from` or, without it, to the profile tab.
    const { calls } = setUp({ ...options, centres: [{ id: 101 }] });
    await settle();
    expect(calls).toEqual(['single', back]);
  });
});
