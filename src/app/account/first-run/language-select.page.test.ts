/*
 * Drives LanguageSelectPage without rendering it: the tests call the lifecycle hooks and the
 * button handler directly and read the signals and spies. setUp fixes what the page's decisions
 * depend on, namely the previous URL, the stored language and the getting-started switch.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { LanguageService } from '../../core/i18n/language.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonService } from '../../core/routing/back-button.service';
import { SignupService } from '../signup/signup.service';
import { LanguageSelectPage } from './language-select.page';

/**
 * `prevUrl` is what the back button service reports. Without `stored` no language counts as
 * chosen, and the configured default en-GB is used.
 */
function setUp(options: { prevUrl: string; stored?: string; disabledGettingStarted?: boolean }) {
  const analytics = { setScreen: vi.fn(), logEvent: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  const signup = { loadDefinitions: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: LanguageService,
        useValue: {
          langCode: 'en',
          availableLanguages: ['en', 'de'],
          initialize: vi.fn(async () => undefined),
          // Despite its name it resolves to the stored code or undefined, not to a boolean.
          hasSelectedLanguage: async () => options.stored,
        },
      },
      { provide: SignupService, useValue: signup },
      {
        provide: EnvService,
        useValue: {
          config: {
            defaultLocale: 'en-GB',
            UI: { disabledGettingStarted: !!options.disabledGettingStarted },
          },
        },
      },
      { provide: BackButtonService, useValue: { getPrevUrl: () => options.prevUrl } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavController, useValue: nav },
    ],
  });
  // Gives inject() its context. As no view exists, the page's list is undefined and its refresh is
  // skipped.
  const page = TestBed.runInInjectionContext(() => new LanguageSelectPage());
  return { page, analytics, nav, signup };
}

describe('LanguageSelectPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A stored 'de' wins over the configured default; undefined gives 'en-GB'.
  it.each([
    [undefined, 'en-GB'],
    ['de', 'de'],
  ])('with %s stored marks %s on entry', async (stored, marked) => {
    const { page, analytics } = setUp({ prevUrl: '/', stored });
    await page.ionViewWillEnter();
    expect(page.selectedLanguage()).toBe(marked);
    expect(analytics.setScreen).toHaveBeenCalledWith('language-select');
  });

  it.each([
    ['/tabs/profile', true],
    ['/', false],
  ])('coming from %s shows the back button: %s', async (prevUrl, shown) => {
    const { page } = setUp({ prevUrl });
    await page.ionViewWillEnter();
    expect(page.showBackButton()).toBe(shown);
  });

  // '/' leads to the welcome page and '/welcome' one step further, to the location page. With
  // getting started off, '/welcome' stays the target even when coming from it.
  it.each([
    ['/', false, '/welcome'],
    ['/welcome', false, '/welcome-location'],
    ['/welcome', true, '/welcome'],
  ])('"Select" coming from %s (getting started off %s) opens %s', (prevUrl, disabled, target) => {
    const { page, analytics, nav } = setUp({ prevUrl, disabledGettingStarted: disabled });
    page.onSelect();
    // The name ends in the language service's langCode, 'en' here, not in the page's own mark.
    expect(analytics.logEvent).toHaveBeenCalledWith('language_selected_en');
    expect(nav.navigateForward).toHaveBeenCalledWith(target);
  });

  it('loads the sign-up forms when created and again when left', () => {
    const { page, signup } = setUp({ prevUrl: '/' });
    // This is the constructor's call; leaving adds the second.
    expect(signup.loadDefinitions).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    expect(signup.loadDefinitions).toHaveBeenCalledTimes(2);
  });
});
