/*
 * Drives the guard with doubles that write into one shared `calls` list, so a row checks not just
 * what happened but in which order. Two languages and an empty `UI` config are fixed for all rows,
 * which leaves the number of centres and the previous URL to decide the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../config/env.service';
import { LanguageService } from '../i18n/language.service';
import { LocationService } from '../locations/location.service';
import { BackButtonService } from './back-button.service';
import { singleCenterGuard } from './single-center.guard';

function run(centreIds: number[], prevUrl: string) {
  const calls: string[] = [];
  // `locationGroups$` is a BehaviorSubject because the guard reads its current `value` instead of
  // subscribing.
  const locations = {
    locationGroups$: new BehaviorSubject(centreIds.map((id) => ({ id }))),
    selectSingleCenter: vi.fn(async () => void calls.push('selected')),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: LocationService, useValue: locations },
      { provide: LanguageService, useValue: { availableLanguages: ['en', 'de'] } },
      { provide: EnvService, useValue: { config: { UI: {} } } },
      { provide: BackButtonService, useValue: { getPrevUrl: () => prevUrl } },
    ],
  });
  // The mock logs the URL and navigates nowhere; sharing `calls` with `selectSingleCenter` is what
  // proves that the selection comes before the navigation.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    calls.push('navigate:' + String(url));
    return true;
  });
  const answer = TestBed.runInInjectionContext(() =>
    singleCenterGuard({} as never, {} as never),
  ) as Promise<boolean>;
  return { answer, calls };
}

describe('singleCenterGuard', () => {
  afterEach(() => TestBed.resetTestingModule());

  // With one centre, coming from '/login' leads back to the language page, as two languages give
  // it something to ask; coming from elsewhere leads on to '/login'. Two centres or none let the
  // page open without selecting anything.
  it.each([
    [[101], '/welcome-location', false, ['selected', 'navigate:/login']],
    [[101], '/login', false, ['selected', 'navigate:/language-select']],
    [[101, 102], '/login', true, []],
    [[], '/', true, []],
  ])('centres %j, coming from %s: answers %s', async (ids, prevUrl, expected, calls) => {
    const guard = run(ids, prevUrl);
    expect(await guard.answer).toBe(expected);
    expect(guard.calls).toEqual(calls);
  });
});
