/*
 * Runs the hidden switch of LoggerService against a real TranslateService, with the language and
 * message services mocked. The first round of clicks must replace texts with their keys and leave
 * storage and the language announcements alone; the second must bring the texts back through
 * LanguageService.initialize.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { UiService } from '../ui/ui.service';
import { SWITCH_CLICKS } from './click-counter';
import { LoggerService } from './logger.service';

/**
 * Starts in German with English as the fallback. help.loading_text exists in English only, so
 * reading it shows whether the fallback is active.
 */
function setUp() {
  // Test files share one page: a late save of an earlier file must not count as ours.
  localStorage.clear();
  const languageChange$ = new Subject<string>();
  // initialize uses translate, which is declared further down; that works because it is not called
  // before setUp has finished.
  const language = {
    languageChange$,
    initialize: vi.fn(async () => {
      translate.use('en');
      languageChange$.next('en');
    }),
  };
  const ui = { showMessage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: LanguageService, useValue: language },
      { provide: UiService, useValue: ui },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { help: { loading_text: 'Please wait...' } });
  translate.setTranslation('de', { shared: { only_de: 'Nur Deutsch' } });
  translate.use('de');
  // Subscribed after translate.use('de'), so the list holds just what is sent through
  // languageChange$ from here on.
  const announced: string[] = [];
  languageChange$.subscribe((code) => announced.push(code));
  return { logger: TestBed.inject(LoggerService), translate, language, ui, announced };
}

const clickTimes = (element: HTMLElement, times: number) => {
  for (let i = 0; i < times; i++) element.click();
};

// Gives the next test a new LoggerService, with the switch off and no clicks counted.
afterEach(() => TestBed.resetTestingModule());

describe('LoggerService translation-key switch', () => {
  it('shows keys after 15 clicks without storing or announcing the debug language, then restores', async () => {
    const { logger, translate, language, ui, announced } = setUp();
    const element = document.createElement('div');
    logger.onDebugShowLanguageKeys(element);
    // The first flip contains no await, so its effects can be checked straight after the last
    // click.
    clickTimes(element, SWITCH_CLICKS);

    expect(ui.showMessage).toHaveBeenCalledWith('DEBUG FEATURE HAS BEEN USED');
    // The English fallback would otherwise fill in the missing texts.
    expect(translate.instant('help.loading_text')).toBe('help.loading_text');
    expect(announced).toEqual([]);
    // Must stay ahead of the first await: the logger's restore is still pending here and will
    // store an installation id once it runs.
    expect(localStorage.length).toBe(0);

    // Disarmed by the 15th click: the page arms it again when it is entered.
    logger.onDebugShowLanguageKeys(element);
    clickTimes(element, SWITCH_CLICKS);
    // The way back is asynchronous, so the test waits until initialize has been called. The mock
    // switches to English, which is why the text below is the English one.
    await vi.waitFor(() => expect(language.initialize).toHaveBeenCalledTimes(1));
    expect(translate.getFallbackLang()).toBe('en');
    expect(translate.instant('help.loading_text')).toBe('Please wait...');
    expect(ui.showMessage).toHaveBeenCalledTimes(2);
  });
});
