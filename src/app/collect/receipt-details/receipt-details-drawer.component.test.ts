/*
 * Renders the receipt sheet in a test bed with stubbed modal, transaction and formatting services,
 * then reads the result back from the DOM. The open helper wires the bed, registers the English
 * texts, hands over the entry and returns the host element with the dismiss spy. The cases cover
 * the count-up of a live transaction, the reasons of a rejection and closing by the back button.
 * The shop name and one reason contain HTML tags, so the assertions can tell plain text from
 * rendered markup.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilsService } from '../../core/utils/utils.service';
import { ActivityEvent } from '../activity/activity-event';
import { TransactionService } from '../activity/transaction.service';
import { ReceiptDetailsDrawerComponent } from './receipt-details-drawer.component';

/**
 * The caller's data is spread last, so a case overrides single fields and keeps the rest, such as
 * the price of 12.
 */
const tx = (data: ActivityEvent['data']): ActivityEvent => ({
  type: 'transaction',
  event_date: '2020-01-02 10:05:00',
  location: { name: '<b>Bakery</b>' },
  data: { receipt_id: 7, receipt_image: 'https://img/tx.jpg', price: 12, ...data },
});

function open(event: ActivityEvent) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ModalController, useValue: { dismiss } },
      { provide: TransactionService, useValue: { getReceiptById: () => undefined } },
      {
        provide: UtilsService,
        useValue: { getShortDateFormat: () => '01/02/2020', getTimeLocaleFormatted: () => '10:05' },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    shared: { currency: '€', reasons: 'Reasons', reason: 'Reason' },
    error: { receipt_blurry: 'The photo is blurry' },
    instruction: { receipts: { denied_title: 'Receipt denied', after_approval_title: 'Done' } },
  });
  const fixture = TestBed.createComponent(ReceiptDetailsDrawerComponent);
  // Runs the input's setter, which derives view and upload time at once. The stubbed lookup finds
  // no receipt, so the entry's own event_date is used, and the stubbed formatters turn it into
  // 01/02/2020 and 10:05.
  fixture.componentRef.setInput('event', event);
  return { fixture, dismiss, el: fixture.nativeElement as HTMLElement };
}

/**
 * Null means that no element matched. Runs of whitespace collapse to one space, so line breaks in
 * the template do not matter.
 */
const text = (el: HTMLElement, selector: string) =>
  el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

describe('ReceiptDetailsDrawerComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Runs even when a case fails midway, so a fake clock does not leak into the next one.
    vi.useRealTimers();
  });

  it('counts a live receipt transaction up to its points and shows spend and shop as text', async () => {
    // The fake clock has to be in place before open, because setting the input already starts the
    // count.
    vi.useFakeTimers();
    const { fixture, el } = open(tx({ status: 'live', points: { earned: 13, burned: 0 } }));
    fixture.detectChanges();
    expect(text(el, '.scanned-on')).toBe('scanned on: 01/02/2020 - 10:05');
    expect(text(el, '.status-title')).toBe('Done');
    expect(text(el, '.points-row')).toBe('+1');
    expect(text(el, '.spend')).toBe('From spending: €12');
    expect(text(el, '.location')).toBe('At: <b>Bakery</b>');
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(text(el, '.points-row')).toBe('+13');
    expect(el.querySelector('.receipt-photo')?.getAttribute('src')).toBe('https://img/tx.jpg');
  });

  it('lists the translated reasons of a rejection, unknown ones unchanged', async () => {
    const { fixture, el } = open({
      type: 'receipt',
      event_date: '2020-01-02 10:00:00',
      data: {
        status: 'rejected',
        image: 'https://img/r.jpg',
        rejection_reasons: ['error.receipt_blurry', '<i>Too old</i>'],
      },
    });
    await fixture.whenStable();
    expect(text(el, '.status-title')).toBe('Receipt denied');
    expect(text(el, '.reasons p')).toBe('Reasons:');
    // The first reason has a translation. The second has none, so the key itself comes back, and
    // its tags appear as plain characters.
    expect([...el.querySelectorAll('.reasons li')].map((li) => li.textContent)).toEqual([
      'The photo is blurry',
      '<i>Too old</i>',
    ]);
    expect(el.querySelector('.points-gained')).toBeNull();
    expect(el.querySelector('.spend')).toBeNull();
  });

  it('closes by its back button', async () => {
    const { fixture, el, dismiss } = open(tx({ status: 'pending' }));
    await fixture.whenStable();
    el.querySelector<HTMLButtonElement>('button.back')?.click();
    expect(dismiss).toHaveBeenCalled();
  });
});
