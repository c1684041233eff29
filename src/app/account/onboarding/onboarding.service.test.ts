/*
 * Tests OnboardingService with the real translation service and token store; only navigation and
 * the environment are stubbed. Two small dictionaries let the tests switch language between reads
 * and see which results change. The chapter name and completion page are plain state in the
 * service, so each test sets what it needs and the module is reset afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TokenStore } from '../../core/auth/token-store';
import { EnvService } from '../../core/config/env.service';
import { OnboardingService } from './onboarding.service';

/**
 * The keys mirror those the guides ask for: titles under instruction.onboarding, slide texts under
 * help.onboarding. The collect title serves twice, for the chapter and for its first step.
 */
const ENGLISH = {
  instruction: {
    onboarding: {
      collect: 'Scan the QR codes you find in stores',
      earn: 'Use stamps',
      claim: 'Enjoy',
    },
  },
  help: {
    onboarding: { collect: '<b>Scan</b> at the till', earn: 'Stamps add up', claim: 'Yours' },
  },
};
const GERMAN = {
  instruction: {
    onboarding: { collect: 'QR-Codes scannen', earn: 'Stempel nutzen', claim: 'Genießen' },
  },
  help: { onboarding: { collect: 'An der Kasse', earn: 'Stempel zählen', claim: 'Ihres' } },
};

/**
 * Without options there is no member and no default tab, and no language is in use until a test
 * picks one.
 */
function setUp(options: { member?: boolean; defaultTab?: string } = {}) {
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      {
        provide: EnvService,
        useValue: { config: { settings: { defaultTab: options.defaultTab } } },
      },
    ],
  });
  // The token store is the real one, so complete() sees a member through the same
  // isAuthenticated() check as in the app.
  if (options.member) TestBed.inject(TokenStore).setMemberTokens('member', 'refresh');
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', ENGLISH);
  translate.setTranslation('de', GERMAN);
  return { service: TestBed.inject(OnboardingService), translate, nav };
}

describe('OnboardingService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('builds the QR chapter and its three steps with their pictures', async () => {
    const { service, translate } = setUp();
    // Waits for the switch before reading, because the service translates with instant(), which
    // does not wait for a language to load.
    await firstValueFrom(translate.use('en'));
    // The rest pattern catches further chapters, so adding a guide makes the next check fail.
    const [chapter, ...others] = service.getChapters();
    expect(others).toEqual([]);
    // toMatchObject compares only the listed fields; the steps are checked below through the
    // current chapter.
    expect(chapter).toMatchObject({
      _name: 'QR',
      title: 'Scan the QR codes you find in stores',
      text: '',
      imageUrl: '/assets/images/onboarding/illustration_scan.png',
    });
    service.setCurrentChapter('QR');
    expect(service.getCurrentChapterSteps()).toEqual([
      {
        title: 'Scan the QR codes you find in stores',
        text: '<b>Scan</b> at the till',
        imageUrl: '/assets/images/onboarding/illustration_scan_1.png',
      },
      {
        title: 'Use stamps',
        text: 'Stamps add up',
        imageUrl: '/assets/images/onboarding/illustration_unlock.png',
      },
      {
        title: 'Enjoy',
        text: 'Yours',
        imageUrl: '/assets/images/onboarding/illustration_enjoy.png',
      },
    ]);
  });

  it('reads the guides in the language of the moment, the chapters read before keeping theirs', async () => {
    const { service, translate } = setUp();
    await firstValueFrom(translate.use('en'));
    service.setCurrentChapter('QR');
    // Holds finished strings, not keys, so the switch to German further down must leave this list
    // as it is.
    const before = service.getCurrentChapterSteps();
    const welcomeBefore = service.getWelcomeChapters();

    await firstValueFrom(translate.use('de'));
    // The chapter is not set again: the service keeps only the name 'QR' and builds the steps anew
    // at each read, so they follow the language.
    expect(service.getCurrentChapterSteps().map((s) => s.title)).toEqual([
      'QR-Codes scannen',
      'Stempel nutzen',
      'Genießen',
    ]);
    expect(service.getChapters()[0].title).toBe('QR-Codes scannen');
    expect(before[0].title).toBe('Scan the QR codes you find in stores');
    // The welcome texts are missing in both: their keys show, but each read is a new list.
    expect(service.getWelcomeChapters()).toEqual(welcomeBefore);
    expect(service.getWelcomeChapters()).not.toBe(welcomeBefore);
  });

  it('gives no steps for a chapter name no chapter has, nor before one is chosen', () => {
    const { service } = setUp();
    // With no name set the lookup compares against undefined, finds nothing and falls back to an
    // empty list.
    expect(service.getCurrentChapterSteps()).toEqual([]);
    service.setCurrentChapter('MAP');
    expect(service.getCurrentChapterSteps()).toEqual([]);
  });

  // The rows follow the order of choice: a set completion page wins, then a member's default tab,
  // then the home tab, and a visitor gets the login page. For example, a member with defaultTab
  // 'rewards' and no completion page ends at '/tabs/rewards'.
  it.each([
    [{ member: true }, '/get-started', '/get-started'],
    [{ member: true, defaultTab: 'rewards' }, undefined, '/tabs/rewards'],
    [{ member: true }, undefined, '/tabs/home'],
    [{ member: false }, undefined, '/login'],
  ])('with %j and the completion page %s, complete goes back to %s', async (options, page, url) => {
    const { service, nav } = setUp(options);
    // Skipped for undefined, so those rows test the service as it is before a completion page has
    // been stored.
    if (page) service.setCompletePage(page);
    await service.complete();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(url);
  });
});
