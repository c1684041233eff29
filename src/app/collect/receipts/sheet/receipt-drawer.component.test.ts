/*
 * Follows the status sheet on a fake clock from the upload through the status polling to a final
 * state. Unless a case says otherwise, the bed answers the upload after 300 ms and each status
 * request after 100 ms, and it records the times of requests and feed reloads, so the expected
 * numbers are moments since the sheet opened. Cases step the clock to just before and just after
 * such a moment and compare the state, the log and the visible texts. Further cases cover the end
 * of the animation, the two buttons and a close in the middle of polling.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerBedOptions, drawerBed } from '../testing/drawer-bed';
import { ReceiptState } from './receipt-state';

describe('ReceiptDrawerComponent', () => {
  // Installed before the bed is built, so that the sheet's own timers start on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('uploads without the date, then polls 800 ms after each answer, reloading the feed per value', async () => {
    const bed = drawerBed({ statuses: [{}, { status: 'pending' }, { status: 'accepted' }] });
    expect(bed.sheet.state()).toBe(ReceiptState.Uploading);
    expect(bed.player.running.map((p) => p.options)).toEqual([
      { path: '/assets/anims/receipt-uploading.json', loop: true },
    ]);
    expect(bed.transactions.uploads).toHaveLength(1);

    await bed.advance(300);
    expect(bed.sheet.state()).toBe(ReceiptState.Processing);
    expect(bed.sheet.receiptId).toBe(77);
    // Answers take 100 ms; each next request goes 800 ms after the answer.
    expect(bed.statusRequests).toEqual([300]);
    await bed.advance(100);
    expect(bed.sheet.state()).toBe(ReceiptState.Processing);
    await bed.advance(3000);
    // The answers come at 400, 1300 and 2200, and 800 ms after the first two the next request goes
    // out. The third is a decision, so no request follows it.
    expect(bed.statusRequests).toEqual([300, 1200, 2100]);
    // One reload goes with the first request, and one comes 800 ms after each answer. The last, at
    // 2200 + 800 = 3000, follows the decision and can bring in the new transaction.
    expect(bed.reloads).toEqual([300, 1200, 2100, 3000]);
    expect(bed.events).toContain('receipt-id-77-image-status-approved');
  });

  it('turns the decision into the state at once, before the pause', async () => {
    const bed = drawerBed({ statuses: [{ status: 'rejected' }] });
    // 300 ms for the upload and 100 ms for the answer. The state has already changed here, while
    // the reload belonging to it is due at 1200.
    await bed.advance(400);
    expect(bed.sheet.state()).toBe(ReceiptState.Denied);
    expect(bed.player.running.map((p) => p.options)).toEqual([
      { path: '/assets/anims/receipt-denied.json', loop: false },
    ]);
    expect(bed.events).toContain('receipt-id-77-image-status-denied');
    expect(bed.text('.state-text')).toBe('instruction.receipts.denied_desc');
    expect(bed.text('.continue')).toBe('instruction.continue');
    // A denied receipt can be continued from but offers no retake, unlike one left for manual
    // approval.
    expect(bed.text('.retake')).toBeUndefined();
  });

  // The setting is in seconds: 30 gives 30,000 ms. Absent and 0 both fall back to 15 s.
  it.each([
    ['absent', {}, 15_000],
    ['0', { receiptPollingTimeout: 0 }, 15_000],
    ['30', { receiptPollingTimeout: 30 }, 30_000],
  ])(
    'with the polling time %s, an open receipt ends in manual approval at the limit after the first request',
    async (_, settings, limit) => {
      const bed = drawerBed({ settings, statuses: [{ status: 'pending' }] });
      // The limit runs from the first status request at 300 ms, not from the opening of the sheet,
      // so this is its last millisecond.
      await bed.advance(300 + limit - 1);
      expect(bed.sheet.state()).toBe(ReceiptState.Processing);
      expect(bed.events).not.toContain('receipt-manual-approval');
      const requests = bed.statusRequests.length;

      await bed.advance(1);
      expect(bed.sheet.state()).toBe(ReceiptState.ManualApproval);
      expect(bed.events).toContain('receipt-manual-approval');
      // Reaching the limit reloads the feed once more at that very moment.
      expect(bed.reloads.at(-1)).toBe(300 + limit);
      await bed.advance(5000);
      // Compared with the count taken just before the limit: 5 s later no further request has gone
      // out.
      expect(bed.statusRequests).toHaveLength(requests);
      expect(bed.text('.retake')).toBe('controls.retake');
      expect(bed.text('.continue')).toBe('instruction.continue');
    },
  );

  it('keeps a decision that arrived just before the limit', async () => {
    // Requests at 300, 1200, 2100; the third answer (accepted) comes 100 ms before the 3 s limit.
    const bed = drawerBed({
      settings: { receiptPollingTimeout: 2 },
      statuses: [{}, {}, { status: 'accepted' }],
      statusMs: 100 + 0,
    });
    // 300 + 1900 = 2200 is when the third answer lands; the limit falls at 300 + 2000 = 2300.
    await bed.advance(300 + 1900);
    expect(bed.sheet.state()).toBe(ReceiptState.Approved);
    // Moves the clock to 2400, past the limit, which must not overwrite the decision.
    await bed.advance(200);
    expect(bed.sheet.state()).toBe(ReceiptState.Approved);
    expect(bed.events).not.toContain('receipt-manual-approval');
  });

  // An answer without a status and a failed request are treated alike: neither is a decision, and
  // neither ends the polling.
  it.each([
    ['answers without a status', [{}]],
    ['fails every status request', ['fails' as const]],
  ])('polls on while the service %s, until manual approval', async (_, statuses) => {
    const bed = drawerBed({ settings: { receiptPollingTimeout: 3 }, statuses });
    await bed.advance(300 + 2999);
    expect(bed.sheet.state()).toBe(ReceiptState.Processing);
    expect(bed.statusRequests.length).toBeGreaterThanOrEqual(3);
    await bed.advance(1);
    expect(bed.sheet.state()).toBe(ReceiptState.ManualApproval);
  });

  it.each<[string, DrawerBedOptions['upload']]>([
    ['a failed upload', { fails: true }],
    ['an upload without answer for 30 s', { afterMs: 60_000 }],
    ['an answer without a receipt id', { answer: {} }],
    [
      'an answer with a receipt id that is no positive whole number',
      { answer: { receipt_id: 'x1' } },
    ],
  ])('%s ends in the upload error, with no status request', async (_, upload) => {
    const bed = drawerBed({ upload });
    // One millisecond before the 30 s limit of the upload. Only the slow upload is still open
    // here, so the next check is limited to it.
    await bed.advance(29_999);
    if (upload?.afterMs) expect(bed.sheet.state()).toBe(ReceiptState.Uploading);
    // Runs past 60 s, when the slow answer would arrive, to show that it no longer changes the
    // error state or starts the polling.
    await bed.advance(40_000);
    expect(bed.sheet.state()).toBe(ReceiptState.UploadError);
    expect(bed.events).toContain('receipt-image-submit-error');
    expect(bed.statusRequests).toEqual([]);
    expect(bed.reloads).toEqual([]);
    expect(bed.text('.continue')).toBe('instruction.continue');
    expect(bed.text('.retake')).toBeUndefined();
  });

  it('after the approval animation, counts the transaction points up under both texts', async () => {
    const bed = drawerBed({ statuses: [{ status: 'accepted' }], earned: 10 });
    await bed.advance(400);
    expect(bed.sheet.state()).toBe(ReceiptState.Approved);
    expect(bed.text('.state-title')).toBe('instruction.receipts.approved_title');
    expect(bed.text('.state-text')).toBeUndefined();
    expect(bed.text('.continue')).toBe('instruction.continue');

    // The clock is now at 2400. The reload due at 1200 has had time to deliver the transaction, so
    // the end of the animation can lead straight on.
    await bed.advance(2000);
    bed.player.finish();
    // Advancing by 0 lets work that is already due run without moving the clock.
    await bed.advance(0);
    expect(bed.sheet.state()).toBe(ReceiptState.AfterApproval);
    expect(bed.sheet.isEventGainedPoints).toBe(true);
    expect(bed.text('.state-text')).toBe('instruction.receipts.after_approval_desc');
    expect(bed.text('.points')).toBe('1');
    // 10 points count in steps of 255 ms; the 1 is shown at once, so 9 steps lead to 10.
    await bed.advance(255 * 9);
    expect(bed.text('.points')).toBe('10');
    expect(bed.events).toEqual(expect.arrayContaining(['receipt-animation-ended']));
  });

  it('waits at the animation end for the reload that follows the decision', async () => {
    // The reload starts 800 ms after "accepted" and takes 3 s: past the 2 s animation.
    const bed = drawerBed({ statuses: [{ status: 'accepted' }], reloadMs: 3000 });
    // The decision comes at 400 and its reload runs from 1200 to 4200, while the animation ends
    // here at 2400.
    await bed.advance(400 + 2000);
    bed.player.finish();
    await bed.advance(1000);
    expect(bed.sheet.state()).toBe(ReceiptState.Approved);
    // 3400 + 800 = 4200, the moment the reload is done.
    await bed.advance(800);
    expect(bed.sheet.state()).toBe(ReceiptState.AfterApproval);
  });

  // The reload after the decision would end at 1200 + 20,000 = 21,200, far beyond the 5 s allowed
  // from the animation's end at 2400. The second check lies after that, so a late transaction does
  // not change the state either.
  it('stays approved when the transaction does not come within 5 s', async () => {
    const bed = drawerBed({ statuses: [{ status: 'accepted' }], reloadMs: 20_000 });
    await bed.advance(2400);
    bed.player.finish();
    await bed.advance(5000);
    expect(bed.sheet.state()).toBe(ReceiptState.Approved);
    await bed.advance(20_000);
    expect(bed.sheet.state()).toBe(ReceiptState.Approved);
  });

  // The last part of the path is replaced and the rest kept, so the history opens under the same
  // parent from either route.
  it.each([
    ['/tabs/central-action/receipt-scan', '/tabs/central-action/receipt-history'],
    ['/tabs/receipt-scan', '/tabs/receipt-history'],
  ])('"Continue" from %s closes the sheet and opens %s with a refresh', async (url, expected) => {
    const bed = drawerBed({ url, statuses: [{ status: 'rejected' }] });
    await bed.advance(400);
    await bed.sheet.onClose();
    expect(bed.sheet.willClose).toBe(true);
    expect(bed.modals.dismiss).toHaveBeenCalled();
    expect(bed.router.navigateByUrl).toHaveBeenCalledWith(expected, {
      state: { requestRefresh: true },
    });
  });

  it('"Retake" closes the sheet and opens the camera again', async () => {
    const bed = drawerBed({ settings: { receiptPollingTimeout: 1 }, statuses: [{}] });
    // 300 ms for the upload plus the limit of 1 s gives the manual approval, a state that offers
    // the retake.
    await bed.advance(1300);
    expect(bed.sheet.state()).toBe(ReceiptState.ManualApproval);
    await bed.sheet.onRetake();
    expect(bed.modals.dismiss).toHaveBeenCalled();
    expect(bed.events.at(-1)).toBe('receipt-image-retake');
    expect(bed.startScan).toHaveBeenCalledOnce();
  });

  it('ends the polling at its next value once the sheet closes, still logging a decision', async () => {
    const bed = drawerBed({
      settings: { receiptPollingTimeout: 3 },
      statuses: [{ status: 'accepted' }],
    });
    await bed.advance(350);
    // The sheet is marked as closing at 350, while the first status request is still waiting for
    // its answer at 400. Setting the flag directly leaves out the navigation that onClose would
    // add.
    bed.sheet.willClose = true;
    await bed.advance(100);
    expect(bed.events).toContain('receipt-id-77-image-status-approved');
    await bed.advance(20_000);
    expect(bed.statusRequests).toEqual([300]);
    // The reload 800 ms after the decision still happens; the limit at 3300 then has no effect.
    expect(bed.reloads).toEqual([300, 1200]);
    expect(bed.events).not.toContain('receipt-manual-approval');
  });

  it('closing while the receipt is open stops the polling at the next answer', async () => {
    const bed = drawerBed({ statuses: [{}] });
    await bed.advance(500);
    // Set at 500, between the first answer at 400 and the request due at 1200, which therefore
    // does not go out. The state stays at processing, as no decision came and the limit no longer
    // applies.
    bed.sheet.willClose = true;
    await bed.advance(20_000);
    expect(bed.statusRequests).toEqual([300]);
    expect(bed.sheet.state()).toBe(ReceiptState.Processing);
  });
});
