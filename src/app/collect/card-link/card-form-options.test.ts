/*
 * Checks how a programme's settings become card form options and how a linked card becomes a
 * sentence. Both functions are called directly, without a test bed, and their results compared
 * with literal values. One case leaves nearly everything out and expects the defaults; the other
 * fills the settings in and expects them back, with the lists copied.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_PRIVACY_URL,
  DEFAULT_TERMS_URL,
  cardFormOptions,
  linkedCardMessage,
} from './card-form-options';

describe('the card form options', () => {
  it('fall back to the defaults and leave empty lists out', () => {
    // toStrictEqual tells a missing key from one set to undefined: defaultSelectedCountry has to
    // be present as undefined, while supportedCardSchemes and allowedCountries must not exist as
    // keys.
    expect(cardFormOptions({ programId: 'p', cardSchemes: [], countries: [] })).toStrictEqual({
      bannerImageName: 'bg_fidel_banner',
      autoScan: false,
      deleteInstructions: 'Your custom delete instructions!',
      privacyUrl: DEFAULT_PRIVACY_URL,
      termsConditionsUrl: DEFAULT_TERMS_URL,
      programName: 'Demo program',
      companyName: 'Company',
      defaultSelectedCountry: undefined,
    });
  });

  it("take the programme's own values, copying its lists", () => {
    const programme = {
      programId: 'p',
      privacyURL: 'https://example.test/privacy',
      tcURL: 'https://example.test/terms',
      programName: 'Ambermoor Rewards',
      companyName: 'Ambermoor Square',
      cardSchemes: ['VISA', 'MASTERCARD'],
      countries: ['CA', 'US'],
      defaultCountry: 'CA',
    };
    const options = cardFormOptions(programme);
    expect(options).toMatchObject({
      privacyUrl: 'https://example.test/privacy',
      termsConditionsUrl: 'https://example.test/terms',
      programName: 'Ambermoor Rewards',
      companyName: 'Ambermoor Square',
      supportedCardSchemes: ['VISA', 'MASTERCARD'],
      allowedCountries: ['CA', 'US'],
      defaultSelectedCountry: 'CA',
    });
    // The contents were found equal above; being a different array means that changing the
    // options' list cannot alter the programme's.
    expect(options.supportedCardSchemes).not.toBe(programme.cardSchemes);
    expect(options.allowedCountries).not.toBe(programme.countries);
  });
});

describe('the message after a card was linked', () => {
  it.each([
    [
      { type: 'visa', firstNumbers: '424242', lastNumbers: '4242' },
      'Your Visa card 424242...4242 is added to Fidel dashboard!',
    ],
    [
      { type: 'american express', firstNumbers: '3782', lastNumbers: '0005' },
      'Your American express card 3782...0005 is added to Fidel dashboard!',
    ],
  ])('%j reads %j', (card, text) => {
    expect(linkedCardMessage(card)).toBe(text);
  });
});
