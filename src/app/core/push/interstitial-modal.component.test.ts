/*
 * Renders the reminder modal with the real NotificationService behind it and checks what a press
 * leaves behind: a dismissed modal, an opened settings page, a stored refusal or an opened link.
 * modalBed() builds the component and returns the recorders that the doubles write to. The
 * collaborators given as empty objects are injected by the service but not used on these paths.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { AnalyticsService } from '../logging/analytics.service';
import { LoggerService } from '../logging/logger.service';
import { DiagnosticService } from '../permissions/diagnostic.service';
import { StorageService } from '../storage/storage.service';
import { UiService } from '../ui/ui.service';
import { UtilsService } from '../utils/utils.service';
import { InterstitialModalComponent } from './interstitial-modal.component';
import { DONT_REMIND_KEY } from './notification.service';
import { PushPort } from './push.port';
import { ScriptedPush } from './scripted-push';

/**
 * The expected privacy line is put together from two of these texts, "Find out more in our" and
 * "Privacy Notice".
 */
const TEXTS = {
  help: {
    interstitial_header: 'Never miss a reward nearby',
    interstitial_info: 'Find out more in our',
    allow_permission: 'Allow location access',
    remind_later: 'Remind me later',
    not_interested: 'Not interested',
  },
  controls: { close: 'Close', profile: { privacy_policy: 'Privacy Notice' } },
};

function modalBed() {
  const events: string[] = [];
  // A key that was never set reads as undefined, which is how the button table expresses that
  // nothing was remembered.
  const store = new Map<string, unknown>();
  const port = new ScriptedPush();
  const modals = { dismiss: vi.fn(async () => true) };
  const utils = {
    findLinkByLocalizationKey: () => ({
      EN: 'https://amb.test/en?lang=',
      DE: 'https://amb.test/de?lang=',
    }),
    openUrl: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideTranslateService({ lang: 'en' }),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: ModalController, useValue: modals },
      { provide: PushPort, useValue: port },
      { provide: AuthService, useValue: {} },
      { provide: EnvService, useValue: {} },
      { provide: DiagnosticService, useValue: {} },
      { provide: UiService, useValue: {} },
      { provide: LoggerService, useValue: { debugLog: vi.fn() } },
      { provide: UtilsService, useValue: utils },
      { provide: LanguageService, useValue: { langCode: 'de' } },
      {
        provide: StorageService,
        useValue: { set: async (key: string, value: unknown) => void store.set(key, value) },
      },
      { provide: AnalyticsService, useValue: { logEvent: (name: string) => events.push(name) } },
    ],
  });
  // Loaded before the component is created, so the first rendering already finds the texts.
  TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(InterstitialModalComponent);
  // The template is rendered here; before this call the selectors would find nothing to read or
  // press.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A selector that matches nothing yields null, so the press throws instead of passing unnoticed.
  const press = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  return { el, events, store, port, modals, utils, press };
}

describe('InterstitialModalComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('logs its showing once, with the texts and the two pictures', () => {
    const { el, events } = modalBed();
    // The event is logged in the constructor, so one component gives one entry, however often it
    // is rendered.
    expect(events).toEqual(['interstitial_modal_show']);
    expect(el.querySelector('.header')?.textContent?.trim()).toBe('Never miss a reward nearby');
    // Runs of whitespace are collapsed first, so the comparison does not depend on how the markup
    // is broken into lines.
    expect(el.querySelector('.info')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Find out more in our Privacy Notice.',
    );
    expect([...el.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/close-icon.svg',
      '/assets/images/insterstatial.svg',
    ]);
  });

  // Columns: test name, button selector, expected number of settings openings, and the value
  // expected under DONT_REMIND_KEY.
  it.each<[string, string, number, unknown]>([
    ['the close picture closes for now', '.close-icon', 0, undefined],
    ['"remind later" closes for now', '.remind-later', 0, undefined],
    ['"allow" opens the settings page and closes', '.allow', 1, undefined],
    ['"not interested" remembers it and closes', '.not-interested', 0, true],
  ])('%s', async (_, selector, settingsOpens, remembered) => {
    const bed = modalBed();
    bed.press(selector);
    // Dismissal is the last effect worth waiting for: "allow" calls the port before it closes, and
    // "not interested" finishes its write before it closes. Both results can therefore be read
    // right after this wait.
    await vi.waitFor(() => expect(bed.modals.dismiss).toHaveBeenCalledTimes(1));
    expect(bed.port.settingsOpens).toBe(settingsOpens);
    expect(bed.store.get(DONT_REMIND_KEY)).toBe(remembered);
  });

  it('opens the privacy notice of the current language and stays open', async () => {
    const bed = modalBed();
    bed.press('.privacy-link');
    // The texts are English while LanguageService reports 'de', so the German link shows that the
    // choice follows LanguageService and not the translation in use.
    await vi.waitFor(() =>
      expect(bed.utils.openUrl).toHaveBeenCalledWith('https://amb.test/de?lang='),
    );
    expect(bed.modals.dismiss).not.toHaveBeenCalled();
  });
});
