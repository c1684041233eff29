/*
 * Checks the pure functions behind the receipt sheet, without Angular. Two builders create a
 * receipt and a receipt transaction with usable defaults, and tables of entries run through
 * receiptDetailsView to compare title, points, spend, reasons and photo. The second group chains
 * uploadMoment and uploadTimeText as the drawer does, against a fixed current time and simple
 * formatters. Together the rows document how the same status is treated differently for the two
 * entry types.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ActivityEvent, ActivityEventData } from '../activity/activity-event';
import { receiptDetailsView, uploadMoment, uploadTimeText } from './receipt-details-view';

/**
 * The given data is spread over the defaults, so receipt({}) still has an id, a photo and an
 * upload time but no status.
 */
const receipt = (data: ActivityEventData): ActivityEvent => ({
  type: 'receipt',
  event_date: '2024-05-31 10:00:00',
  location: { name: 'Bakery' },
  data: { id: 7, image: 'https://img/receipt.jpg', created_on: '2024-05-31T09:00:00Z', ...data },
});
/**
 * Carries 5 earned points and a price of 42.5 by default. The receipt_id is what makes the view
 * treat it as a receipt transaction rather than a plain one.
 */
const receiptTransaction = (data: ActivityEventData): ActivityEvent => ({
  type: 'transaction',
  event_date: '2024-05-31 10:05:00',
  location: { name: 'Bakery' },
  data: {
    receipt_id: 7,
    receipt_image: 'https://img/tx.jpg',
    price: 42.5,
    points: { earned: 5, burned: 0 },
    ...data,
  },
});

const R = 'instruction.receipts.';

describe('receipt details view', () => {
  // Rows to compare in pairs: live and accepted transactions share a title, but only the live one
  // has spend. A duplicate transaction lists its reasons, while a duplicate receipt shows none. An
  // accepted receipt with 9 points still counts 0 and keeps the title without points. An empty
  // reasons list gives way to the single text, and there rejection_reason wins over void_reason.
  // Status matching is case-sensitive, so 'Live' yields empty keys.
  it.each([
    // entry, title, points, spend, reasons
    [
      'a live receipt transaction',
      receiptTransaction({ status: 'live' }),
      `${R}after_approval_title`,
      5,
      { price: '42.5', location: 'Bakery' },
      null,
    ],
    [
      'a suspicious one without points',
      receiptTransaction({ status: 'live_suspicious', points: { earned: 0, burned: 0 } }),
      `${R}approved_title`,
      0,
      { price: '42.5', location: 'Bakery' },
      null,
    ],
    [
      'an accepted receipt transaction',
      receiptTransaction({ status: 'accepted' }),
      `${R}after_approval_title`,
      5,
      null,
      null,
    ],
    [
      'an accepted receipt, even with points',
      receipt({ status: 'accepted', points: { earned: 9, burned: 0 } }),
      `${R}approved_title`,
      0,
      null,
      null,
    ],
    [
      'a rejected receipt with a reasons list',
      receipt({ status: 'rejected', rejection_reasons: ['error.receipt_blurry', 'Too old'] }),
      `${R}denied_title`,
      0,
      null,
      { kind: 'list', keys: ['error.receipt_blurry', 'Too old'] },
    ],
    [
      'a rejected receipt with an empty list and a void reason',
      receipt({ status: 'rejected', rejection_reasons: [], void_reason: 'Voided by shop' }),
      `${R}denied_title`,
      0,
      null,
      { kind: 'single', text: 'Voided by shop' },
    ],
    [
      'a rejected receipt with one reason text',
      receipt({ status: 'rejected', rejection_reason: 'Unreadable', void_reason: 'x' }),
      `${R}denied_title`,
      0,
      null,
      { kind: 'single', text: 'Unreadable' },
    ],
    [
      'a duplicate receipt transaction',
      receiptTransaction({
        status: 'duplicate',
        points: { earned: 0, burned: 0 },
        rejection_reasons: ['error.receipt_duplicate'],
      }),
      `${R}denied_title`,
      0,
      null,
      { kind: 'list', keys: ['error.receipt_duplicate'] },
    ],
    [
      'a duplicate receipt',
      receipt({ status: 'duplicate', rejection_reasons: ['error.receipt_duplicate'] }),
      `${R}denied_title`,
      0,
      null,
      null,
    ],
    ['a pending receipt', receipt({ status: 'pending' }), `${R}manual_title`, 0, null, null],
    ['a status in other case', receipt({ status: 'Live' }), '', 0, null, null],
    ['no status', receipt({}), '', 0, null, null],
  ])('%s', (_name, event, title, points, spend, reasons) => {
    const view = receiptDetailsView(event);
    expect(view.titleKey).toBe(title);
    // Title and description keys differ only in their suffix, so the expected description follows
    // from the title. An empty title stays empty.
    expect(view.textKey).toBe(title.replace(/_title$/, '_desc'));
    expect(view.earnedPoints).toBe(points);
    expect(view.spend).toEqual(spend);
    expect(view.reasons).toEqual(reasons);
  });

  // A transaction uses receipt_image even when image is set as well. An entry without either
  // yields undefined, not an empty string.
  it.each([
    [receipt({}), 'https://img/receipt.jpg'],
    [receiptTransaction({ image: 'https://img/other.jpg' }), 'https://img/tx.jpg'],
    [{ ...receipt({}), data: {} }, undefined],
  ])('shows the photo of the entry', (event, photo) => {
    expect(receiptDetailsView(event).photo).toBe(photo);
  });
});

describe('receipt upload time', () => {
  const format = {
    today: 'Today',
    shortDate: (at: DateTime) => at.toFormat('MM/dd/yyyy'),
    shortTime: (at: DateTime) => at.toFormat('HH:mm'),
  };
  // Fixed in UTC so that both the day comparison and the printed times are compared on the UTC
  // calendar.
  const now = DateTime.fromISO('2024-05-31T15:00:00', { zone: 'UTC' });

  // The first row has both dates available: the receipt's 09:00 upload wins over the transaction's
  // 10:05. The last row lies two days before now, so the formatted date replaces 'Today'.
  it.each([
    [
      "a receipt transaction: its receipt's upload",
      receiptTransaction({}),
      receipt({}),
      'Today - 09:00',
    ],
    [
      'a receipt transaction whose receipt is not loaded: its own date',
      receiptTransaction({}),
      undefined,
      'Today - 10:05',
    ],
    [
      'a receipt: its upload',
      receipt({ created_on: '2024-05-29T18:40:00Z' }),
      undefined,
      '05/29/2024 - 18:40',
    ],
  ])('%s', (_name, event, found, text) => {
    expect(uploadTimeText(uploadMoment(event, found), now, format)).toBe(text);
  });

  // The first two values stop at the check for an empty moment. 'not a date' gets as far as the
  // parser, which reports it as invalid.
  it.each([undefined, '', 'not a date'])('is empty for no readable moment (%s)', (moment) => {
    expect(uploadTimeText(moment, now, format)).toBe('');
  });
});
