/*
 * Exercises WelcomePage as a plain class: setUp() builds it in an injection context with fake
 * services, and no template is rendered. Tests push configurations through config$ or call the
 * page's methods, then read its signals and the fakes' calls. OnboardingService and the
 * translation service are real, so the chapter test covers the path from translations to titles.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { LanguageService } from '../../core/i18n/language.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { OnboardingService } from '../onboarding/onboarding.service';
import { SignupService } from '../signup/signup.service';
import { LEARN_MORE_EVENT, WelcomePage } from './welcome.page';

function setUp(hash?: string) {
  // Starts at null, which the page filters out, so a test first sees the page's own defaults.
  const config$ = new BehaviorSubject<unknown>(null);
  const analytics = { setScreen: vi.fn(), logEvent: vi.fn() };
  const signup = {
    getSignupDefinition: () => ({ hash }),
    loadDefinitions: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: EnvService, useValue: { config$ } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: SignupService, useValue: signup },
      { provide: LanguageService, useValue: { availableLanguages: ['en', 'de'] } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      provideTranslateService(),
      OnboardingService,
    ],
  });
  // The constructor and field initialisers call inject(), so a bare new WelcomePage() would throw.
  const page = TestBed.runInInjectionContext(() => new WelcomePage());
  return { page, config$, analytics, signup };
}

describe('WelcomePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('follows the configuration as it arrives and changes', () => {
    const { page, config$ } = setUp();
    expect(page.nextPageURL()).toBe('/welcome-location');
    config$.next({ settings: { geofencingDisabled: true }, UI: { alternativeWelcome: true } });
    expect([page.nextPageURL(), page.alternativeWelcome()]).toEqual(['/center-select', true]);
    // A configuration without either setting must bring both signals back to their defaults, not
    // leave the earlier values standing.
    config$.next({ settings: {}, UI: {} });
    expect([page.nextPageURL(), page.alternativeWelcome()]).toEqual(['/welcome-location', false]);
  });

  it('logs the learn-more event at the first report only, and follows every report', () => {
    const { page, analytics } = setUp();
    page.onLearnMore(true);
    page.onLearnMore(false);
    page.onLearnMore(true);
    // Three reports, one event; the last report, true, is what learnMoreHidden holds.
    expect(analytics.logEvent.mock.calls).toEqual([[LEARN_MORE_EVENT]]);
    expect(page.learnMoreHidden()).toBe(true);
  });

  it.each([
    [undefined, 1],
    ['Ab3dE7k', 0],
  ])('on leaving with a form hash %s loads the forms %i times', async (hash, loads) => {
    const { page, signup } = setUp(hash);
    // Called directly because ionViewWillLeave() returns no promise to wait for.
    await page.checkSignup();
    expect(signup.loadDefinitions).toHaveBeenCalledTimes(loads);
  });

  // English has no second chapter, so its title comes out as the translation key. German defines
  // only the first, which is why only that one is compared after the switch.
  it('reads the three welcome chapters on entry, and again in a language chosen meanwhile', async () => {
    const { page } = setUp();
    const translate = TestBed.inject(TranslateService);
    const chapter = (n: number, title: string) => ({ [`chapter_${n}_title`]: title });
    translate.setTranslation('en', {
      help: {
        onboarding: { welcome_chapters: { ...chapter(1, 'Earn stamps'), ...chapter(3, 'Enjoy') } },
      },
    });
    translate.setTranslation('de', {
      help: { onboarding: { welcome_chapters: chapter(1, 'Stempel sammeln') } },
    });
    await firstValueFrom(translate.use('en'));
    page.ionViewWillEnter();
    expect(page.welcomeChapters().map((c) => c.title)).toEqual([
      'Earn stamps',
      'help.onboarding.welcome_chapters.chapter_2_title',
      'Enjoy',
    ]);
    // The page is not entered again here, so the German title can only come from the
    // language-change subscription.
    await firstValueFrom(translate.use('de'));
    expect(page.welcomeChapters()[0].title).toBe('Stempel sammeln');
  });
});
