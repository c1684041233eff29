/*
 * Tests the guide page and the chapter list against the real OnboardingService, with navigation,
 * analytics and the previous address replaced by stubs. The pages are constructed directly and
 * never rendered, so the tests call their lifecycle hooks and handlers by hand. Because pages and
 * test share one service instance, a chapter set in the test is the one a page reads when it is
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonService } from '../../core/routing/back-button.service';
import { GetstartedPage } from './getstarted.page';
import { OnboardingPage } from './onboarding.page';
import { OnboardingService } from './onboarding.service';

/**
 * The address must be given here because OnboardingPage asks for it while it is constructed. No
 * translations are loaded, so texts come back as their keys; the tests compare names, pictures and
 * counts instead.
 */
function setUp(previousUrl = '/tabs/profile') {
  const analytics = { setScreen: vi.fn(), logEvent: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EnvService, useValue: { config: { settings: {} } } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: BackButtonService, useValue: { getPrevUrl: () => previousUrl } },
      { provide: NavController, useValue: nav },
    ],
  });
  const onboarding = TestBed.inject(OnboardingService);
  // The pages call inject() in their field initializers, which works only inside an injection
  // context; a bare new would throw.
  const create = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());
  return { onboarding, analytics, nav, create };
}

describe('OnboardingPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the chapter chosen when it was created, whatever is chosen later', () => {
    const { onboarding, create } = setUp();
    onboarding.setCurrentChapter('QR');
    const page = create(OnboardingPage);
    // No guide is called MAP. The first page already holds the QR slides, so the change does not
    // reach it.
    onboarding.setCurrentChapter('MAP');
    expect(page.slides.map((s) => s.imageUrl)).toEqual([
      '/assets/images/onboarding/illustration_scan_1.png',
      '/assets/images/onboarding/illustration_unlock.png',
      '/assets/images/onboarding/illustration_enjoy.png',
    ]);
    // A page created now looks up MAP, finds no chapter and gets an empty list.
    expect(create(OnboardingPage).slides).toEqual([]);
  });

  it.each([
    ['/tabs/profile', true],
    ['/tabs/home', true],
    ['/welcome', false],
  ])('opened from %s shows the back button: %s', (previousUrl, shown) => {
    const { create } = setUp(previousUrl);
    // '/tabs/profile' and '/tabs/home' contain the places 'profile' and 'home'; '/welcome'
    // contains none of them.
    expect(create(OnboardingPage).showBackButton).toBe(shown);
  });

  it('reports its screen on entry, each slide change, and goes back to the page that asked', () => {
    const { onboarding, analytics, nav, create } = setUp();
    // Stands in for the page that opens the guide; without it the return address would depend on
    // whether a member is logged in.
    onboarding.setCompletePage('/tabs/profile');
    const page = create(OnboardingPage);
    page.ionViewWillEnter();
    page.onSlideChange();
    page.onSlideChange();
    page.onBack();
    expect(analytics.setScreen).toHaveBeenCalledExactlyOnceWith('onboarding');
    expect(analytics.logEvent.mock.calls).toEqual([
      ['onboarding_next_slide'],
      ['onboarding_next_slide'],
    ]);
    // Needs no await, although onBack drops the promise: complete() calls navigateBack
    // synchronously.
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/profile');
  });
});

describe('GetstartedPage', () => {
  // Discards the root services, so the chapter and completion page stored by one test are gone in
  // the next.
  afterEach(() => TestBed.resetTestingModule());

  it('a chosen card opens its guide, which returns to the chapter list', async () => {
    const { onboarding, analytics, nav, create } = setUp();
    const page = create(GetstartedPage);
    page.ionViewWillEnter();
    expect(page.chapters.map((c) => c._name)).toEqual(['QR']);
    page.onSelectChapter(page.chapters[0]);
    expect(analytics.setScreen).toHaveBeenCalledWith('getstarted');
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('get_started_chapter_selected', {
      chapter: 'QR',
    });
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/onboarding');
    expect(onboarding.getCurrentChapterSteps()).toHaveLength(3);
    // Set by no line of this test: the address was stored by onSelectChapter, which names the
    // chapter list as the completion page.
    await onboarding.complete();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/get-started');
  });
});
