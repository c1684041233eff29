/*
 * Steps the guard through its two waits, the start-up signal and the language list, under fake
 * timers. `setUp` starts the guard at once and returns handles to release each wait separately and
 * to look at the answer while it is still open. The doubles share one `calls` list, so the order
 * of choosing, navigating and hiding the overlays is checked too.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../config/env.service';
import { LanguageService } from '../i18n/language.service';
import { LoadingService } from '../loading/loading.service';
import { UiService } from '../ui/ui.service';
import { singleLanguageGuard } from './single-language.guard';

function setUp(languages: string[], disabledGettingStarted = false) {
  const appInitialized$ = new BehaviorSubject(false);
  // Starts empty and is filled later through `setLanguages`; the guard reads the property anew at
  // each look, so replacing the array is enough.
  const language = { availableLanguages: [] as string[] };
  const calls: string[] = [];
  const loading = {
    appInitialized$,
    chooseLanguage: vi.fn(async (code: string) => void calls.push('choose:' + code)),
  };
  const ui = {
    hideSplashScreen: vi.fn(() => void calls.push('splash hidden')),
    hideLoading: vi.fn(async () => void calls.push('overlay hidden')),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: LoadingService, useValue: loading },
      { provide: LanguageService, useValue: language },
      { provide: UiService, useValue: ui },
      { provide: EnvService, useValue: { config: { UI: { disabledGettingStarted } } } },
    ],
  });
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    calls.push('navigate:' + String(url));
    return true;
  });
  // Stays 'pending' until the guard's promise resolves, which lets a test assert that the guard is
  // still waiting without awaiting it.
  let answer: unknown = 'pending';
  void (
    TestBed.runInInjectionContext(() =>
      singleLanguageGuard({} as never, {} as never),
    ) as Promise<boolean>
  ).then((a) => (answer = a));
  return {
    answer: () => answer,
    calls,
    loading,
    ui,
    start: () => appInitialized$.next(true),
    setLanguages: () => (language.availableLanguages = languages),
  };
}

describe('singleLanguageGuard', () => {
  // Fake timers must be in place before `setUp`, because the guard sets its first poll timer as
  // soon as it is called with an empty list.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('waits for the start-up and the list, then lets a choice of two open', async () => {
    const guard = setUp(['en', 'de']);
    guard.setLanguages();
    // The list is already there, so the start-up signal alone can be what holds the guard during
    // these 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(guard.answer()).toBe('pending');
    guard.start();
    // Advancing by 0 ms moves no clock but lets the waiting promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(guard.answer()).toBe(true);
    expect(guard.calls).toEqual(['splash hidden']);
  });

  it.each([
    [false, '/welcome'],
    [true, '/center-select'],
  ])(
    'with one language chooses it first, then (getting started off: %s) opens %s',
    async (disabled, target) => {
      const guard = setUp(['de'], disabled);
      guard.start();
      // The looks at 0, 100, 200 and 300 ms all find an empty list. It is filled after that, so
      // the look at 400 ms is the one that succeeds.
      await vi.advanceTimersByTimeAsync(300);
      guard.setLanguages();
      await vi.advanceTimersByTimeAsync(100);
      expect(guard.answer()).toBe(false);
      // The language is chosen before the page changes, and the splash screen and overlay go only
      // once the navigation has finished, so they cover the change.
      expect(guard.calls).toEqual([
        'choose:de',
        'navigate:' + target,
        'splash hidden',
        'overlay hidden',
      ]);
    },
  );

  it('gives up on the list after 32 looks and lets the page open', async () => {
    const guard = setUp([]);
    guard.start();
    // Look n happens at (n - 1) * 100 ms, so the 32nd falls at 3100 ms and is followed by one more
    // wait. The guard is therefore still pending here and answers after the wait ends at 3200 ms.
    await vi.advanceTimersByTimeAsync(3100);
    expect(guard.answer()).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect(guard.answer()).toBe(true);
    // A list that stayed empty counts as unknown, not as a single language, so nothing is chosen
    // on the visitor's behalf.
    expect(guard.loading.chooseLanguage).not.toHaveBeenCalled();
  });
});
