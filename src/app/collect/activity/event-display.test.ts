/*
 * Pins down what a row shows for each kind of entry: its name, icon, tone, right side and photo.
 * Each table pairs one built entry with the expected answer of one function from event-display,
 * and the first column only titles the case. Together the tables cover both the mapped values and
 * the fallbacks, so a changed lookup or a reordered check shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ActivityEvent, ActivityEventData } from './activity-event';
import { EventName, eventIcon, eventName, eventPhoto, eventSide, eventTone } from './event-display';

/**
 * Without a shop the location is null rather than an object with no name, so the cases also cover
 * reading through a null location.
 */
const entry = (type: string, data: ActivityEventData = {}, shop?: string): ActivityEvent => ({
  type,
  event_date: '2026-12-31 10:00:00',
  location: shop ? { name: shop } : null,
  data,
});
/**
 * Receipts here carry a shop on purpose: the name cases show that it is not used for them.
 */
const receipt = (status: string, data: ActivityEventData = {}) =>
  entry('receipt', { id: 1, status, ...data }, 'Corner Books');
/**
 * Having a receipt id is what sets this apart from a plain transaction, in both name and tone.
 */
const fromReceipt = (status: string) => entry('transaction', { receipt_id: 1, status });

describe('row names', () => {
  // A shop's name replaces the key for transactions, rewards and returns, but not for a
  // registration, which keeps its key even at "Bean Bar". "Linked Offer" and "Rejected" are
  // written with capitals to show that lookups ignore case. Values without a key come back as
  // lower-case text: "Birthday" gives "birthday", and a duplicate receipt gives its status.
  it.each<[string, ActivityEvent, EventName]>([
    ['a transaction at a shop', entry('transaction', {}, 'Corner Books'), { text: 'Corner Books' }],
    ['a transaction', entry('transaction'), { key: 'controls.transaction' }],
    ['a receipt transaction', fromReceipt('live'), { key: 'controls.approved' }],
    ['a reward at a shop', entry('reward', {}, 'Bean Bar'), { text: 'Bean Bar' }],
    ['a reward', entry('reward'), { key: 'controls.reward' }],
    ['a return', entry('return'), { key: 'controls.return' }],
    ['a linked offer', entry('Linked Offer'), { key: 'controls.linked_offer' }],
    [
      'a registration at a shop',
      entry('registration', {}, 'Bean Bar'),
      { key: 'controls.registration' },
    ],
    ['an external entry', entry('external'), { key: 'controls.external' }],
    ['a manual entry', entry('manual'), { key: 'controls.manual' }],
    ['an external event', entry('external event'), { key: 'controls.external_event' }],
    ['a regression', entry('regression'), { key: 'controls.regression' }],
    ['a referral', entry('referral'), { key: 'controls.referral' }],
    ['a recalculation', entry('recalculation'), { key: 'controls.recalculation' }],
    ['a promotion', entry('promotion'), { key: 'controls.promotion' }],
    ['a pending receipt', receipt('pending'), { key: 'instruction.receipts.manual_title' }],
    ['a rejected receipt', receipt('Rejected'), { key: 'instruction.receipts.denied_title' }],
    ['a duplicate receipt', receipt('duplicate'), { text: 'duplicate' }],
    ['a live receipt', receipt('live_suspicious'), { text: 'live_suspicious' }],
    ['an unknown kind', entry('Birthday'), { text: 'birthday' }],
  ])('%s', (_, event, name) => {
    expect(eventName(event)).toEqual(name);
  });
});

describe('row icons', () => {
  // Transactions are told apart by their source, and an unknown or absent source gives the receipt
  // icon. Receipts get that icon for three statuses only; a duplicate one ends at the same QR code
  // fallback as an unknown kind.
  it.each<[string, ActivityEvent, string]>([
    ['a code scan', entry('transaction', { source: { name: 'physical' } }), 'icon-qr-code.svg'],
    [
      'an online purchase',
      entry('transaction', { source: { name: 'e-commerce' } }),
      'icon-globe.svg',
    ],
    [
      'a card purchase',
      entry('transaction', { source: { name: 'card-linking' } }),
      'icon-card.svg',
    ],
    [
      'a redemption key',
      entry('transaction', { source: { name: 'redemption-key' } }),
      'icon-key.svg',
    ],
    ['an affiliate', entry('transaction', { source: { name: 'affiliate' } }), 'icon-affiliate.svg'],
    ['the app', entry('transaction', { source: { name: 'app' } }), 'icon-app.svg'],
    ['an unknown source', entry('transaction', { source: { name: 'fax' } }), 'icon-receipt.svg'],
    ['no source', entry('transaction'), 'icon-receipt.svg'],
    ['a reward', entry('reward'), 'icon-gift.svg'],
    ['a return', entry('return'), 'icon-repeat.svg'],
    ['a linked offer', entry('linked offer'), 'icon-tags.svg'],
    ['a registration', entry('registration'), 'icon-users.svg'],
    ['an external entry', entry('external'), 'icon-globe.svg'],
    ['a manual entry', entry('manual'), 'icon-manually-added.svg'],
    ['an external event', entry('external event'), 'icon-location.svg'],
    ['a regression', entry('regression'), 'icon-timer.svg'],
    ['a referral', entry('referral'), 'icon-chat.svg'],
    ['a recalculation', entry('recalculation'), 'icon-calculator.svg'],
    ['a promotion', entry('promotion'), 'icon-medal.svg'],
    ['a rejected receipt', receipt('rejected'), 'icon-receipt.svg'],
    ['a pending receipt', receipt('pending'), 'icon-receipt.svg'],
    ['an accepted receipt', receipt('accepted'), 'icon-receipt.svg'],
    ['a duplicate receipt', receipt('duplicate'), 'icon-qr-code.svg'],
    ['an unknown kind', entry('birthday'), 'icon-qr-code.svg'],
  ])('%s', (_, event, icon) => {
    // The bare file name is expected; activityRow puts the folder in front.
    expect(eventIcon(event)).toBe(icon);
  });
});

describe('row tones', () => {
  // The same status can give different tones by type: "duplicate" is danger on a transaction with
  // a receipt id, but primary on a receipt. On a transaction without a receipt id the status has
  // no effect at all.
  it.each<[string, ActivityEvent, string]>([
    ['a live receipt transaction', fromReceipt('live'), 'primary'],
    ['a suspicious live receipt transaction', fromReceipt('live_suspicious'), 'primary'],
    ['a duplicate receipt transaction', fromReceipt('duplicate'), 'danger'],
    ['a pending receipt transaction', fromReceipt('pending'), 'neutral'],
    ['a pending receipt', receipt('pending'), 'neutral'],
    ['a rejected receipt', receipt('rejected'), 'danger'],
    ['a duplicate receipt', receipt('duplicate'), 'primary'],
    ['a plain transaction', entry('transaction', { status: 'duplicate' }), 'primary'],
    ['a reward', entry('reward'), 'primary'],
  ])('%s', (_, event, tone) => {
    expect(eventTone(event)).toBe(tone);
  });
});

describe('row right side and photo', () => {
  // Spent points come out negative only when nothing was earned: 0 earned and 50 burned give -50,
  // while 5 earned and 3 burned give 5 with the burned flag still set. A status icon needs a
  // receipt, so a registration with zero points shows nothing.
  it.each<[string, ActivityEvent, ReturnType<typeof eventSide>]>([
    [
      'earned points',
      entry('transaction', { points: { earned: 20, burned: 0 } }),
      { kind: 'points', value: 20, burned: false },
    ],
    [
      'spent points',
      entry('reward', { points: { earned: 0, burned: 50 } }),
      { kind: 'points', value: -50, burned: true },
    ],
    [
      'both',
      entry('return', { points: { earned: 5, burned: 3 } }),
      { kind: 'points', value: 5, burned: true },
    ],
    ['no points', entry('registration', { points: { earned: 0, burned: 0 } }), { kind: 'none' }],
    ['a rejected receipt', receipt('rejected'), { kind: 'status', icon: 'icon-close.svg' }],
    ['a duplicate receipt', receipt('duplicate'), { kind: 'status', icon: 'icon-duplicate.svg' }],
    ['a pending receipt', receipt('pending'), { kind: 'status', icon: 'icon-timer.svg' }],
  ])('%s', (_, event, side) => {
    expect(eventSide(event)).toEqual(side);
  });

  // The two image fields are not interchangeable: a receipt reads image and other entries read
  // receipt_image. The receipt that has only receipt_image therefore counts as having no photo.
  it.each<[string, ActivityEvent, string | undefined]>([
    [
      'a receipt',
      receipt('pending', { image: 'https://img.test/a.jpg' }),
      'https://img.test/a.jpg',
    ],
    [
      'a receipt transaction',
      entry('transaction', { receipt_image: 'https://img.test/b.jpg' }),
      'https://img.test/b.jpg',
    ],
    [
      'a receipt without photo',
      receipt('pending', { receipt_image: 'https://img.test/c.jpg' }),
      undefined,
    ],
    ['a plain transaction', entry('transaction'), undefined],
  ])('the photo of %s', (_, event, photo) => {
    expect(eventPhoto(event)).toBe(photo);
  });
});
