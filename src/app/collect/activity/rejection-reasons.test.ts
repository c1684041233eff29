/*
 * Checks how rewriteRejectionReasons brings a receipt's rejection reasons into one list, and that
 * it works on a copy.
 */
import { describe, expect, it } from 'vitest';
import { ActivityEvent, ActivityEventData } from './activity-event';
import { rewriteRejectionReasons } from './rejection-reasons';

const receipt = (data: ActivityEventData): ActivityEvent => ({
  type: 'receipt',
  event_date: '2026-12-30 10:00:00',
  location: null,
  data: { id: 5, status: 'rejected', ...data },
});

describe('rejection reasons', () => {
  // Codes become translation keys, a single one too: "blurry" gives a list with
  // "error.receipt_blurry". When codes are present, the comma text "a, b" is left alone. Without
  // codes a text is split only at commas, keeping the blank in " Unreadable"; a text without a
  // comma adds no list.
  it.each<[string, ActivityEventData, ActivityEventData]>([
    ['one code', { rejection_reasons: 'blurry' }, { rejection_reasons: ['error.receipt_blurry'] }],
    [
      'a list of codes',
      { rejection_reasons: ['blurry', 'old'], rejection_reason: 'a, b' },
      {
        rejection_reasons: ['error.receipt_blurry', 'error.receipt_old'],
        rejection_reason: 'a, b',
      },
    ],
    ['an empty list', { rejection_reasons: [] }, { rejection_reasons: [] }],
    [
      'comma-separated texts, blanks kept',
      { rejection_reason: 'Too old, Unreadable' },
      { rejection_reason: 'Too old, Unreadable', rejection_reasons: ['Too old', ' Unreadable'] },
    ],
    ['one reason text', { rejection_reason: 'Too old' }, { rejection_reason: 'Too old' }],
    ['a void reason only', { void_reason: 'Refunded' }, { void_reason: 'Refunded' }],
  ])('%s', (_, data, expected) => {
    const event = receipt(data);
    // A deep copy, so that a change inside a nested list would show too.
    const before = structuredClone(event);
    expect(rewriteRejectionReasons(event).data).toEqual({ id: 5, status: 'rejected', ...expected });
    // The answer's record itself stays as it came.
    expect(event).toEqual(before);
  });
});
