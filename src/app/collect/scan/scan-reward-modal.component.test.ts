/*
 * Renders the reward modal with its services replaced by small doubles and checks text, analytics
 * event and closing. `modalBed` does the set-up for each test: it assigns the props as the modal
 * controller would, runs the first check and returns readers for the page and for the recorded
 * calls. The last block tests the height class on its own, because the opener of the modal picks
 * it and not the component.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { PluralizePipe } from '../../core/i18n/pluralize.pipe';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { rewardModalClass } from './reward-modal-view';
import { ScanRewardModalComponent } from './scan-reward-modal.component';

const TEXTS = {
  help: {
    scan_reward: "Thank you for visiting - you've collected {{amount}} {{currency}}",
    scan_thanks: 'Thanks for your visit',
  },
  confirmation: { already_scanned: "You've already scanned here today!" },
  controls: { close: 'Close' },
};

/**
 * Builds a fresh modal for the given props. Events are collected in an array and `dismiss` is a
 * spy, so nothing real is logged or closed. The pluralize double ignores its key and gives "Stamp"
 * for 1 and "Stamps" for any other number.
 */
function modalBed(inputs: { rewardAmount?: number; storeName?: string }, currencyDisabled = false) {
  const events: { name: string; params?: unknown }[] = [];
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang: 'en' }),
      { provide: EnvService, useValue: { config: { settings: { currencyDisabled } } } },
      {
        provide: AnalyticsService,
        useValue: { logEvent: (name: string, params?: unknown) => events.push({ name, params }) },
      },
      { provide: ModalController, useValue: modals },
      {
        provide: PluralizePipe,
        useValue: { transform: (_: string, n: number) => (n === 1 ? 'Stamp' : 'Stamps') },
      },
    ],
  });
  // The texts are put in place before the component is created, so its first render already finds
  // them.
  TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(ScanRewardModalComponent);
  // As the modal controller hands over its props: assigned to the instance before the first check.
  Object.assign(fixture.componentInstance, inputs);
  // The first check runs `ngOnInit`, which logs the props; assigning them after this line would
  // log 0 and an empty name.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null when the element is missing, which sets "not shown" apart from "shown but empty".
  // Trimming also removes the space that is left before an empty currency, as in "collected 20 ".
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, el, events, modals, text };
}

describe('ScanRewardModalComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The columns are title, amount, store name, whether the currency is disabled, and the text of
  // each element. At most one of the three texts is expected per row. The negative amount with a
  // store expects none: it is neither above 0 nor 0, and the thank-you text needs both props to be
  // absent.
  it.each<[string, number | undefined, string | undefined, boolean, Record<string, string | null>]>(
    [
      [
        'points',
        20,
        'Camera Scanned store',
        false,
        {
          amount: '20',
          reward: "Thank you for visiting - you've collected 20 Stamps",
          already: null,
          thanks: null,
        },
      ],
      [
        'one point',
        1,
        'NFC Scanned store',
        false,
        {
          amount: '1',
          reward: "Thank you for visiting - you've collected 1 Stamp",
          already: null,
          thanks: null,
        },
      ],
      [
        'points without currency',
        20,
        'Camera Scanned store',
        true,
        {
          amount: '20',
          reward: "Thank you for visiting - you've collected 20",
          already: null,
          thanks: null,
        },
      ],
      [
        '0 points',
        0,
        'Camera Scanned store',
        false,
        {
          amount: null,
          reward: null,
          already: "You've already scanned here today!",
          thanks: null,
        },
      ],
      [
        'neither amount nor store',
        undefined,
        undefined,
        false,
        {
          amount: null,
          reward: null,
          already: null,
          thanks: 'Thanks for your visit',
        },
      ],
      [
        'a negative amount with a store',
        -5,
        'Camera Scanned store',
        false,
        {
          amount: null,
          reward: null,
          already: null,
          thanks: null,
        },
      ],
    ],
  )('shows %s', (_, rewardAmount, storeName, currencyDisabled, expected) => {
    // An undefined prop still goes through its setter, which leaves the signal at undefined as if
    // it had not been passed.
    const bed = modalBed({ rewardAmount, storeName }, currencyDisabled);
    // Comparing all four elements at once also catches a text that appears beside the right one.
    expect({
      amount: bed.text('.amount'),
      reward: bed.text('.reward-text'),
      already: bed.text('.already-scanned'),
      thanks: bed.text('.thanks'),
    }).toEqual(expected);
    // The handle and the close button belong to the modal whatever it shows, so they are checked
    // for every row.
    expect(bed.el.querySelector('.handle')?.getAttribute('src')).toBe('/assets/icons/top_bar.svg');
    expect(bed.text('.close-button')).toBe('Close');
  });

  it('writes the reward text in capitals', () => {
    const bed = modalBed({ rewardAmount: 20, storeName: 'Camera Scanned store' });
    const reward = bed.el.querySelector('.reward-text') as HTMLElement;
    // The capitals come from the style: `textContent` keeps the mixed case that the table above
    // expects, so just the computed style can show them.
    expect(getComputedStyle(reward).textTransform).toBe('uppercase');
  });

  // The second row passes no props at all. The event then carries 0 and an empty text in place of
  // undefined, so both parameters are present in each event.
  it.each<[string, { rewardAmount?: number; storeName?: string }, unknown]>([
    [
      'the amount and store',
      { rewardAmount: 20, storeName: 'NFC Scanned store' },
      { rewardAmount: 20, storeName: 'NFC Scanned store' },
    ],
    ['0 and an empty name when absent', {}, { rewardAmount: 0, storeName: '' }],
  ])('logs %s when shown', (_, inputs, params) => {
    const bed = modalBed(inputs);
    // Comparing the whole list also proves that the event is logged once.
    expect(bed.events).toEqual([{ name: 'scan_reward_showed', params }]);
  });

  // Both elements have to lead to the same single `dismiss` call.
  it.each(['.close-icon', '.close-button'])('closes from %s', (selector) => {
    const bed = modalBed({ rewardAmount: 5, storeName: 'x' });
    (bed.el.querySelector(selector) as HTMLElement).click();
    expect(bed.modals.dismiss).toHaveBeenCalledTimes(1);
  });
});

// The class depends on whether there is an amount other than 0, not on its sign: 20 and -5 both
// give the taller modal, 0 and undefined the lower one.
describe('rewardModalClass', () => {
  it.each<[number | undefined, string]>([
    [20, 'modal-height-60'],
    [-5, 'modal-height-60'],
    [0, 'modal-height-30'],
    [undefined, 'modal-height-30'],
  ])('%s gives %s', (amount, cssClass) => {
    expect(rewardModalClass(amount)).toBe(cssClass);
  });
});
