/*
 * Runs the plural pipe against a real TranslateService that holds inline English and French texts.
 * setUp hands back the pipe, the translate service and the subject the pipe listens to, so a test
 * can switch the language itself and count the lookups. The later tests depend on the result the
 * pipe keeps: they fix when it may be reused and what makes it stale.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from './language.service';
import { PluralizePipe } from './pluralize.pipe';

function setUp() {
  const languageChange$ = new Subject<string>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LanguageService, useValue: { languageChange$ } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    shared: { plurals: { day: '#one[Day] #few[Days] #many[Days] #other[Days]' } },
    page_titles: { plurals: { stamps_collected: '#one[Stamp collected] #few[Stamps collected]' } },
    help: { loading_text: 'Please wait...' },
  });
  translate.setTranslation('fr', {
    shared: { plurals: { day: '#one[Jour] #few[Jours] #many[Jours] #other[Jours]' } },
  });
  translate.use('en');
  return { pipe: TestBed.inject(PluralizePipe), translate, languageChange$ };
}

describe('PluralizePipe', () => {
  // The pipe is a root instance with a kept lookup; resetting drops it, so the next setUp starts
  // with a new one.
  afterEach(() => TestBed.resetTestingModule());

  // A missing count becomes 0, and the English rule puts 0 at position 1, the #few form.
  it.each([
    [1, 'Day'],
    [0, 'Days'],
    [undefined, 'Days'],
    [2, 'Days'],
  ])('gives the English form for %s', (count, form) => {
    expect(setUp().pipe.transform('shared.plurals.day', count)).toBe(form);
  });

  it('gives each key its own form on the shared instance, for the same count', () => {
    const { pipe } = setUp();
    expect(pipe.transform('shared.plurals.day', 1)).toBe('Day');
    expect(pipe.transform('page_titles.plurals.stamps_collected', 1)).toBe('Stamp collected');
    expect(TestBed.inject(PluralizePipe)).toBe(pipe);
  });

  it('returns a text without tags, or a key without a text, whole', () => {
    const { pipe } = setUp();
    expect(pipe.transform('help.loading_text', 3)).toBe('Please wait...');
    expect(pipe.transform('shared.plurals.unknown', 3)).toBe('shared.plurals.unknown');
  });

  // The lookups add up to four: one for the two equal transforms, one for count 0 in French, one
  // for count 1, and one after the forced mark although key and count repeat.
  it('looks the text up again only after a language change or a forced mark', () => {
    const { pipe, translate, languageChange$ } = setUp();
    const instant = vi.spyOn(translate, 'instant');
    pipe.transform('shared.plurals.day', 1);
    pipe.transform('shared.plurals.day', 1);
    expect(instant).toHaveBeenCalledTimes(1);

    translate.use('fr');
    // The pipe learns of a language switch through this subject, so calling use alone would not
    // stand for the whole switch.
    languageChange$.next('fr');
    // French counts 0 as singular.
    expect(pipe.transform('shared.plurals.day', 0)).toBe('Jour');
    expect(pipe.transform('shared.plurals.day', 1)).toBe('Jour');
    pipe.forceMarkForTransform();
    pipe.transform('shared.plurals.day', 1);
    expect(instant).toHaveBeenCalledTimes(4);
  });

  it('looks the text up again when texts arrive for the language', () => {
    const { pipe, translate } = setUp();
    expect(pipe.transform('shared.plurals.day', 1)).toBe('Day');
    // The last argument merges into the English texts already set; the change event this raises
    // makes the kept Day stale.
    translate.setTranslation(
      'en',
      { shared: { plurals: { day: '#one[Dagen] #few[Dagar]' } } },
      true,
    );
    expect(pipe.transform('shared.plurals.day', 1)).toBe('Dagen');
  });
});
