/*
 * Tests the map tab by reading the iframe it renders. The helper supplies a starting language, the
 * edition's settings and a stream of language changes, then renders once. Each test changes one of
 * these or calls the page directly, and looks at the frame or the analytics spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT, Environment } from '../../core/config/environment.model';
import { LanguageService } from '../../core/i18n/language.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { MapTabPage } from './map-tab.page';

const plan = {
  en: 'https://centre.example/en/centerplan-in-app/',
  default: 'https://centre.example/centerplan-in-app/',
};

function pageBed(current: string, env: Partial<Environment> = { centerPlan: plan }) {
  // Holds no value at first, so the first address can only come from currentLanguage().
  const languageChange$ = new ReplaySubject<string>(1);
  const setScreen = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: env },
      {
        provide: LanguageService,
        useValue: { languageChange$, currentLanguage: () => current },
      },
      { provide: AnalyticsService, useValue: { setScreen } },
    ],
  });
  const fixture = TestBed.createComponent(MapTabPage);
  fixture.detectChanges();
  // Looks the iframe up anew at each call, as the template leaves it out when there is no address;
  // null then means no frame.
  const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;
  const render = () => fixture.detectChanges();
  return { fixture, frame, render, languageChange$, setScreen };
}

describe('MapTabPage', () => {
  it('shows the page of the current language in a sandboxed frame', () => {
    const { frame } = pageBed('de');
    expect(frame()?.src).toBe(plan.default);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
  });

  it('follows every change of language to and from English', () => {
    const { frame, render, languageChange$ } = pageBed('de');
    const seen: string[] = [];
    // "fr" and "de" share the default address, so each step here alternates between the two pages.
    for (const code of ['en', 'fr', 'en', 'de']) {
      languageChange$.next(code);
      render();
      seen.push(frame()!.src);
    }
    expect(seen).toEqual([plan.en, plan.default, plan.en, plan.default]);
  });

  it('stops following the language once destroyed', () => {
    const { fixture, languageChange$ } = pageBed('en');
    fixture.destroy();
    // The subject has no observers left, which shows that the page's subscription ended with it.
    expect(languageChange$.observed).toBe(false);
  });

  it('reports its screen each time it is entered', () => {
    const { fixture, setScreen } = pageBed('en');
    // Called by hand, because the fixture has no Ionic router outlet to fire the hook.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(setScreen.mock.calls).toEqual([['map-tab'], ['map-tab']]);
  });

  it('shows no frame for an edition without a centre plan', () => {
    // An empty environment leaves centerPlan undefined, so even "en" yields no address.
    const { frame } = pageBed('en', {});
    expect(frame()).toBeNull();
  });
});
