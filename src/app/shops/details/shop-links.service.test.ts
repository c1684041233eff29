/*
 * Checks which addresses ShopLinksService really opens, by recording what reaches the browser
 * port. UtilsService is not replaced, so its own link checks take part in the result. Links that
 * are refused leave no entry in the recording, and an empty or shorter list is how the tests see a
 * refusal.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LanguageService } from '../../core/i18n/language.service';
import { PluralizePipe } from '../../core/i18n/pluralize.pipe';
import { LoggerService } from '../../core/logging/logger.service';
import { BrowserPort, RecordingBrowser } from '../../core/platform/browser.port';
import { DeviceContext } from '../../core/platform/device-context';
import { ShopLinksService } from './shop-links.service';

/**
 * The search base is written after the spread, so leaving it out sets it to undefined even if the
 * environment has one, and the service falls back to its default.
 */
function setUp(isIos: boolean, mapsWebSearchBase?: string) {
  const browser = new RecordingBrowser();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, mapsWebSearchBase } },
      { provide: EnvService, useValue: { hasConfig: true, config: {} } },
      { provide: LanguageService, useValue: { langCode: 'en' } },
      { provide: PluralizePipe, useValue: { transform: (key: string) => key } },
      { provide: LoggerService, useValue: { debugLog: vi.fn(), log: vi.fn() } },
      { provide: BrowserPort, useValue: browser },
      { provide: DeviceContext, useValue: { isIos } },
    ],
  });
  // Hands out the recorder's own array, which fills as the links are opened, so a test can take it
  // before making any call.
  return { links: TestBed.inject(ShopLinksService), opened: browser.opened };
}

describe('ShopLinksService', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row gives a label, the iOS flag, the search base, the coordinates and the addresses
  // expected. The first row has its latitude as text, which still counts as a number, whereas
  // "north" does not and opens nothing.
  it.each<[string, boolean, string | undefined, unknown, string[]]>([
    [
      'the maps app on iOS',
      true,
      undefined,
      { lat: '53.4796', lng: -2.2451 },
      ['maps://?q=53.4796,-2.2451'],
    ],
    [
      'the default web search elsewhere',
      false,
      undefined,
      { lat: 53.4796, lng: -2.2451 },
      ['https://www.google.com/maps/search/53.4796,-2.2451'],
    ],
    [
      "the edition's web search host",
      false,
      'https://maps.example.test',
      { lat: 1, lng: 2 },
      ['https://maps.example.test/maps/search/1,2'],
    ],
    ['nothing without usable coordinates', true, undefined, { lat: 'north', lng: 2 }, []],
    [
      'no search host that is not a web address',
      false,
      'javascript:alert(1)//',
      { lat: 1, lng: 2 },
      [],
    ],
  ])('directions open %s', async (_, ios, base, coordinates, opened) => {
    const { links, opened: recorded } = setUp(ios, base);
    await links.openDirections({ coordinates } as never);
    expect(recorded).toEqual(opened);
  });

  it('opens websites, phones and e-mails only as web, tel: and mailto: links', async () => {
    const { links, opened } = setUp(false);
    await links.openWebsite('www.shop.test/menu');
    await links.openWebsite('javascript:alert(1)');
    await links.openWebsite('file:///etc/passwd');
    await links.openPhone('+44 161 496 0117');
    await links.openMail('hello@shop.test');
    await links.openMail('x@y.test?body=hi');
    // Six calls leave three entries. The bare host gains https and the phone number loses its
    // spaces, while the script address, the file address and the e-mail with an added query are
    // dropped.
    expect(opened).toEqual([
      'https://www.shop.test/menu',
      'tel:+441614960117',
      'mailto:hello@shop.test',
    ]);
  });
});
