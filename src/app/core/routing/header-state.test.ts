/*
 * Checks how the header table settles competing registrations and overrides, and how the resolver
 * hands a table entry to the mediator. The table cases are plain data: a fresh table takes the
 * registrations in order and is then asked for one path. The resolver cases put a table of their
 * own behind the injection token and read the outcome from the mediator's `headerState$`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { MediatorService } from '../auth/mediator.service';
import { HEADER_STATE_TABLE, HeaderState, HeaderStateTable } from './header-state';
import { headerStateResolver } from './header-state.resolver';

describe('HeaderStateTable', () => {
  // Each row holds the case name, the registrations in the order they are made, the override, the
  // path asked for and the expected state.
  it.each<
    [string, [string, HeaderState][], Record<string, HeaderState>, string, HeaderState | undefined]
  >([
    ['records a path', [['home', 'Header_Subheader']], {}, 'home', 'Header_Subheader'],
    [
      'keeps the first registration',
      [
        ['receipt-scan', 'Header'],
        ['receipt-scan', 'Hidden'],
      ],
      {},
      'receipt-scan',
      'Header',
    ],
    ['lets the override win', [['home', 'Header_Subheader']], { home: 'Hidden' }, 'home', 'Hidden'],
    [
      'keeps the override over a later registration',
      [
        ['home', 'Header'],
        ['home', 'Subheader'],
      ],
      { home: 'HeaderCenteredTall' },
      'home',
      'HeaderCenteredTall',
    ],
    [
      'ignores an override for a path never declared',
      [['home', 'Header']],
      { wallet: 'Hidden' },
      'wallet',
      undefined,
    ],
    [
      'matches the configured path, not an opened URL',
      [['shop-details/:id', 'Header']],
      {},
      'shop-details/5',
      undefined,
    ],
  ])('%s', (_, registrations, override, path, expected) => {
    // The override is handed over here but takes effect inside `register`, so an overridden path
    // that is not registered, like 'wallet', still yields undefined.
    const table = new HeaderStateTable(override);
    // The path must come back even when the registration loses to an earlier one or to the
    // override, because route declarations use the returned value.
    for (const [p, state] of registrations) expect(table.register(p, state)).toBe(p);
    expect(table.stateOf(path)).toBe(expected);
  });
});

describe('headerStateResolver', () => {
  afterEach(() => TestBed.resetTestingModule());

  function resolve(table: HeaderStateTable, path: string) {
    TestBed.configureTestingModule({
      providers: [{ provide: HEADER_STATE_TABLE, useValue: table }],
    });
    const mediator = TestBed.inject(MediatorService);
    // A known state is set first so that "left alone" differs from "published": '**' must still
    // read 'Subheader' afterwards, while 'home' must have moved on to 'Hidden'.
    mediator.setHeaderState('Subheader');
    const route = { routeConfig: { path } } as ActivatedRouteSnapshot;
    // The resolver calls `inject`, which throws outside an injection context. It reads nothing but
    // `routeConfig.path` from the route, so the partial snapshot is enough.
    const answer = TestBed.runInInjectionContext(() => headerStateResolver(route, {} as never));
    return { answer, state: mediator.headerState$.value };
  }

  it('publishes the override of the home tab', () => {
    const table = new HeaderStateTable({ home: 'Hidden' });
    table.register('home', HeaderState.Header_Subheader);
    expect(resolve(table, 'home')).toEqual({ answer: true, state: 'Hidden' });
  });

  it('leaves the header as it was for a path the table does not hold', () => {
    expect(resolve(new HeaderStateTable(), '**')).toEqual({ answer: true, state: 'Subheader' });
  });
});
