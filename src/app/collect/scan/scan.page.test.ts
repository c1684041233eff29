/*
 * Runs the scan page against scripted scanner, NFC, network and member doubles from `scanPageBed`.
 * Most tests create a bed, wait for `ready`, script what the doubles will do, and then either tap
 * the rendered page or call its handlers. The outcome is read from what the bed recorded: visits,
 * events, toasts and modals. Camera scans wait before they read the balance again, so many of
 * those tests move fake timers forward, while NFC tests await the handler directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CAMERA_BALANCE_DELAY_MS,
  CAMERA_STORE,
  NFC_ERROR_TOAST_MS,
  NFC_READ_ERROR,
  NFC_STORE,
  SCAN_ERROR_TOAST_MS,
} from './scan.page';
import { EN_TEXTS, ScanBed, bytesOf, scanPageBed } from './testing/scan-page-bed';

/**
 * The camera and unreadable tags share this toast; `NFC_ERROR` below is for a failure of the
 * reader itself.
 */
const SCAN_ERROR = {
  text: EN_TEXTS.error.scan_error,
  color: 'medium',
  duration: SCAN_ERROR_TOAST_MS,
};
const NFC_ERROR = { text: NFC_READ_ERROR, color: 'medium', duration: NFC_ERROR_TOAST_MS };
/**
 * The tests also search logs and events for this key, so it has to be a text that would not turn
 * up there by chance.
 */
const SHOP_CODE = JSON.stringify({ k: 'SHOP-10-VISIT' });

/**
 * Looked up afresh at each call, because the element comes and goes with the settings and the
 * scanning state; null means it is not shown.
 */
const viewfinder = (bed: ScanBed) =>
  bed.fixture.nativeElement.querySelector('.viewfinder') as HTMLElement | null;
const instruction = (bed: ScanBed) =>
  bed.fixture.nativeElement.querySelector('.instruction') as HTMLElement | null;

// Without NFC, so that the events are the camera's alone.
const cameraBed = (options: Parameters<typeof scanPageBed>[0] = {}) =>
  scanPageBed({ nfcAvailable: false, ...options });

/**
 * Gives the inner square a fixed place, so that the frame passed to the scanner can be compared
 * exactly.
 */
function placeCamera(bed: ScanBed, rect: { x: number; y: number; width: number; height: number }) {
  const camera = bed.fixture.nativeElement.querySelector('.camera') as HTMLElement;
  camera.getBoundingClientRect = () =>
    ({ left: rect.x, top: rect.y, width: rect.width, height: rect.height }) as DOMRect;
}

describe('ScanPage', () => {
  afterEach(() => {
    // Restored after every test, including those that failed halfway; fake timers left on would
    // stall the real waits of the next test.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('camera', () => {
    it('opens the scanner over the inner square and sends the code as a visit', async () => {
      const bed = cameraBed();
      await bed.ready();
      placeCamera(bed, { x: 105, y: 210, width: 180, height: 180 });
      // Queued before the tap, since the scripted scanner takes its answer from this queue.
      bed.scanner.queueText(SHOP_CODE);
      viewfinder(bed)!.click();
      // Real timers run here, and the page waits 1500 ms before it opens the modal; that is longer
      // than the default timeout of `waitFor`, one second.
      await vi.waitFor(() => expect(bed.modals).toHaveLength(1), { timeout: 5000 });

      expect(bed.scanner.opened).toEqual([
        {
          frame_x: 105,
          frame_y: 210,
          frame_width: 180,
          frame_height: 180,
          orientation: 'portrait',
          resultDisplayDuration: 0,
          disableSuccessBeep: false,
          prompt: 'Centre the barcode on your screen',
        },
      ]);
      // The whole body is compared, so a further field that slipped into the visit would fail
      // here.
      expect(bed.visits.map((r) => [r.method, r.body])).toEqual([
        ['POST', { type: 'visit', geofences: ['gf-1'], k: 'SHOP-10-VISIT' }],
      ]);
      // The order matters as well as the names: first the tap, then the code that was read.
      expect(bed.eventNames()).toEqual(['scan_barcode_clicked', 'barcode_scanned']);
      expect(bed.user.updateSubscriptionBalance).toHaveBeenCalledTimes(1);
      expect(bed.user.updateSubscriptionBalance).toHaveBeenCalledWith();
      expect(bed.modals[0]).toMatchObject({
        componentProps: { rewardAmount: 20, storeName: CAMERA_STORE },
        cssClass: 'modal-height-60',
        backdropDismiss: false,
      });
      // The key opens the shop's points to anyone who has it: it stays out of logs and events.
      expect(bed.logger.history).not.toContain('SHOP-10-VISIT');
      expect(JSON.stringify(bed.analytics.events)).not.toContain('SHOP-10-VISIT');
    });

    it('reads the balance again only 1500 ms after the visit answer', async () => {
      vi.useFakeTimers();
      const bed = cameraBed();
      await bed.ready();
      const done = bed.page.processCameraBarcode(SHOP_CODE);
      // Stops at 1499 ms, when the visit is already sent but the balance is not yet read; one more
      // millisecond completes the wait. Together the two steps pin the delay from both sides.
      await vi.advanceTimersByTimeAsync(CAMERA_BALANCE_DELAY_MS - 1);
      expect(bed.visits).toHaveLength(1);
      expect(bed.user.updateSubscriptionBalance).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(bed.user.updateSubscriptionBalance).toHaveBeenCalledTimes(1);
      expect(bed.modals).toHaveLength(1);
    });

    // The columns are title, visit answer, balance after the reload, modal props, modal class and
    // whether a reload is expected. The balance before is 150, so 155 gives a reward of 5. A fall
    // to 120 would be -30, and the page is expected to show the plain thanks with no props. An
    // answer without transactions needs no reload at all.
    it.each<[string, unknown, number | undefined, Record<string, unknown>, string, boolean]>([
      [
        'points in the answer',
        { transactions: { a: { points: 20 } } },
        150,
        { rewardAmount: 20, storeName: CAMERA_STORE },
        'modal-height-60',
        true,
      ],
      [
        'a repeat that earned 0',
        { transactions: { a: { points: 0 } } },
        170,
        { rewardAmount: 0, storeName: CAMERA_STORE },
        'modal-height-30',
        true,
      ],
      [
        'no points: the balance move',
        { transactions: { a: { id: 3 } } },
        155,
        { rewardAmount: 5, storeName: CAMERA_STORE },
        'modal-height-60',
        true,
      ],
      [
        'no points, balance unchanged',
        { transactions: { a: { id: 3 } } },
        150,
        { rewardAmount: 0, storeName: CAMERA_STORE },
        'modal-height-30',
        true,
      ],
      [
        'a balance that fell: thanks',
        { transactions: { a: {} } },
        120,
        {},
        'modal-height-30',
        true,
      ],
      [
        'no transactions: thanks, no reload',
        { transactions: {} },
        150,
        {},
        'modal-height-30',
        false,
      ],
      ['no transactions key', {}, 150, {}, 'modal-height-30', false],
    ])('%s', async (_, answer, balanceAfter, props, cssClass, reloaded) => {
      const bed = cameraBed();
      await bed.ready();
      bed.net.visitAnswer = answer;
      bed.member.balanceAfter = balanceAfter;
      vi.useFakeTimers();
      // Not awaited yet, because the handler waits on a timer that moves only with the next line.
      const done = bed.page.processCameraBarcode(SHOP_CODE);
      await vi.advanceTimersByTimeAsync(CAMERA_BALANCE_DELAY_MS);
      await done;
      expect(bed.modals).toHaveLength(1);
      expect(bed.modals[0].componentProps).toEqual(props);
      expect(bed.modals[0].cssClass).toBe(cssClass);
      // Rows without transactions must skip the reload; it would tell them nothing.
      expect(bed.user.updateSubscriptionBalance).toHaveBeenCalledTimes(reloaded ? 1 : 0);
      expect(bed.toasts).toEqual([]);
    });

    // The last column is the number of visits sent. The first two texts are refused before
    // anything is sent, while the last two fail after the visit has gone out, so it still counts
    // as 1.
    it.each<[string, string, (bed: ScanBed) => void, number]>([
      ['text that is not JSON', 'hello', () => undefined, 0],
      ['an empty key', '{"k":""}', () => undefined, 0],
      ['a failed visit', SHOP_CODE, (bed) => (bed.net.visitStatus = 500), 1],
      ['a failed balance reload', SHOP_CODE, (bed) => (bed.member.reloadFails = true), 1],
    ])('shows the scan error for %s', async (_, text, arrange, visits) => {
      const bed = cameraBed();
      await bed.ready();
      // The failure is arranged after `ready`, so it hits the scan and not the page's start.
      arrange(bed);
      vi.useFakeTimers();
      const done = bed.page.processCameraBarcode(text);
      await vi.advanceTimersByTimeAsync(CAMERA_BALANCE_DELAY_MS);
      await done;
      expect(bed.visits).toHaveLength(visits);
      expect(bed.toasts).toEqual([SCAN_ERROR]);
      expect(bed.eventNames()).toContain('barcode_camera_processing_error');
      expect(bed.modals).toEqual([]);
      // An error message could quote the text that failed, so the key is looked for in both events
      // and log.
      expect(JSON.stringify([bed.analytics.events, bed.logger.history])).not.toContain('SHOP-10');
    });

    it('clears the scanning state and says so when the scanner fails', async () => {
      const bed = cameraBed();
      await bed.ready();
      bed.scanner.queueFailure('camera busy');
      viewfinder(bed)!.click();
      await vi.waitFor(() => expect(bed.toasts).toEqual([SCAN_ERROR]));
      // The instruction is hidden while scanning, so its return after this check shows that the
      // state was cleared.
      bed.fixture.detectChanges();
      expect(instruction(bed)?.textContent).toContain('Tap here to start scanning a barcode');
      // No `barcode_scanned` here, as no code was read.
      expect(bed.eventNames()).toEqual(['scan_barcode_clicked', 'barcode_camera_processing_error']);
    });

    it('does nothing more when the member backs out', async () => {
      const bed = cameraBed();
      await bed.ready();
      // Backing out is an answer and not a failure, which is why no error event or toast is
      // expected below.
      bed.scanner.queueCancel();
      await bed.page.onScanBarcode({ x: 0, y: 0, width: 1, height: 1 });
      // `onScanBarcode` resolves without waiting for the scanner's answer, so the opening is
      // awaited separately.
      await vi.waitFor(() => expect(bed.scanner.opened).toHaveLength(1));
      await bed.fixture.whenStable();
      expect(bed.eventNames()).toEqual(['scan_barcode_clicked']);
      expect(bed.visits).toEqual([]);
      expect(bed.toasts).toEqual([]);
    });

    it('opens no scanner without camera access', async () => {
      const bed = cameraBed({ cameraAllowed: false });
      await bed.ready();
      // The handler must resolve quietly, as a rejection would fail the test on this line.
      await bed.page.onScanBarcode({ x: 0, y: 0, width: 1, height: 1 });
      expect(bed.scanner.opened).toEqual([]);
    });

    it('hides the instruction while the scanner is open and closes it at a navigation', async () => {
      const bed = cameraBed();
      await bed.ready();
      await bed.page.onScanBarcode({ x: 0, y: 0, width: 1, height: 1 });
      // Nothing is queued for the scanner, so it stays open until the navigation closes it.
      await vi.waitFor(() => expect(bed.scanner.isOpen).toBe(true));
      bed.fixture.detectChanges();
      expect(instruction(bed)).toBeNull();
      await TestBed.inject(Router).navigateByUrl('/tabs/home');
      await vi.waitFor(() => expect(bed.scanner.isOpen).toBe(false));
      bed.fixture.detectChanges();
      // One cancel is enough: a scanner left open would keep the camera running behind the next
      // page.
      expect(bed.scanner.cancels).toBe(1);
      expect(instruction(bed)).not.toBeNull();
      // The cancelled answer carries an empty text, which must not be treated as a code.
      expect(bed.visits).toEqual([]);
    });

    // The setting decides about the camera square alone. The reader mode flags are expected in
    // each row, even where the square is hidden. The cast lets the row without a setting pass
    // undefined.
    it.each<[string, string | undefined, boolean]>([
      ['Both', 'Both', true],
      ['Scan', 'Scan', true],
      ['Show', 'Show', false],
      ['no setting', undefined, false],
    ])('shows the camera square for %s', async (_, barcodeUsage, shown) => {
      const bed = scanPageBed({ settings: { barcodeUsage } as never });
      await bed.ready();
      expect(viewfinder(bed) !== null).toBe(shown);
      expect(bed.nfc.readerModes).toEqual([9]);
    });

    it('reports the screen each time it is entered', async () => {
      // The hook is called by hand, since no Ionic navigation happens in the bed; two entries must
      // give two reports, not one per page instance.
      const bed = cameraBed();
      bed.page.ionViewWillEnter();
      bed.page.ionViewWillEnter();
      expect(bed.analytics.screens).toEqual(['scan', 'scan']);
    });
  });

  describe('NFC on Android', () => {
    it('reads NFC-A and NFC-V tags from creation on and sends a tag without waiting', async () => {
      const bed = scanPageBed();
      await bed.ready();
      // The two flags combine to 9, and the single entry shows that the reader was started once.
      expect(bed.nfc.readerModes).toEqual([0x1 | 0x8]);
      expect(bed.eventNames()).toEqual(['scanning_nfc']);
      // The button belongs to iOS; on Android the reader is already running and needs no tap.
      expect(viewfinder(bed)!.parentElement!.querySelector('.nfc-button')).toBeNull();
      bed.net.visitAnswer = { transactions: { a: { points: 15 } } };
      // The payload is a text record: a status byte, the language "en", then the JSON. The first
      // three characters are skipped because reading starts at the "{". No timer is moved either,
      // so the balance is read without the camera's delay.
      await bed.page.processNFCBarcode({
        ndefMessage: [{ payload: [0x02, ...bytesOf('en{"k":"SHOP-11-VISIT"}')] }],
      });
      expect(bed.visits.map((r) => r.body)).toEqual([
        { type: 'visit', geofences: ['gf-1'], k: 'SHOP-11-VISIT' },
      ]);
      expect(bed.user.updateSubscriptionBalance).toHaveBeenCalledTimes(1);
      expect(bed.modals[0].componentProps).toEqual({ rewardAmount: 15, storeName: NFC_STORE });
    });

    it('processes every tag the reader delivers, each with its own visit', async () => {
      const bed = scanPageBed();
      await bed.ready();
      // Both tags are fed without a pause, so the second arrives while the first may still be in
      // progress; it must be neither dropped nor merged with it.
      bed.nfc.feed(bytesOf('{"k":"SHOP-11-VISIT"}'));
      bed.nfc.feed(bytesOf('{"k":"SHOP-10-VISIT"}'));
      await vi.waitFor(() => expect(bed.modals).toHaveLength(2));
      expect(bed.visits.map((r) => (r.body as { k: string }).k)).toEqual([
        'SHOP-11-VISIT',
        'SHOP-10-VISIT',
      ]);
    });

    // The first payload is no JSON at all; the second parses well, but its key is an object and
    // not a text or a number. Both end in the same toast.
    it.each<[string, number[]]>([
      ['text without "{"', bytesOf('hello')],
      ['a key that is not valid', bytesOf('{"k":{"nested":"x"}}')],
    ])('shows the scan error for %s, with no event and no visit', async (_, payload) => {
      const bed = scanPageBed();
      await bed.ready();
      await bed.page.processNFCBarcode({ ndefMessage: [{ payload }] });
      expect(bed.toasts).toEqual([SCAN_ERROR]);
      expect(bed.visits).toEqual([]);
      // `scanning_nfc` stems from the start of the reader, and `nfc_scan_data_invalid` is
      // tolerated; any other event, such as one for a successful scan, fails the test.
      expect(
        bed.eventNames().filter((n) => n !== 'scanning_nfc' && n !== 'nfc_scan_data_invalid'),
      ).toEqual([]);
    });

    it('says when the reader fails', async () => {
      const bed = scanPageBed();
      await bed.ready();
      bed.nfc.fail('Tag was lost');
      // The failure arrives through the stream, outside any call the test could await, so the
      // toast is polled for.
      await vi.waitFor(() => expect(bed.toasts).toEqual([NFC_ERROR]));
      expect(bed.eventNames()).toEqual(['scanning_nfc', 'scanning_nfc_error']);
    });

    it('starts no reader when NFC is not available', async () => {
      const bed = scanPageBed({ nfcAvailable: false });
      await bed.ready();
      // Checks the reader as well as the events, so a reader started without its event would be
      // noticed too.
      expect(bed.nfc.readerModes).toEqual([]);
      expect(bed.eventNames()).toEqual([]);
    });

    it('stops its reader when the page is destroyed', async () => {
      const bed = scanPageBed();
      await bed.ready();
      bed.fixture.destroy();
      // Reader mode lasts as long as its subscription, so a page that kept it would leave the
      // phone reading tags after it is gone.
      expect(bed.nfc.stopped).toBe(1);
      expect(bed.nfc.isReading).toBe(false);
    });
  });

  describe('NFC on iOS', () => {
    const nfcButton = (bed: ScanBed) =>
      bed.fixture.nativeElement.querySelector('.nfc-button') as HTMLElement | null;

    // Both conditions are needed for the button. In no row may reader mode start, because on iOS a
    // read begins with a tap.
    it.each<[string, boolean, boolean, boolean]>([
      ['available and configured', true, true, true],
      ['not configured', true, false, false],
      ['not available', false, true, false],
    ])('shows the NFC button when %s', async (_, nfcAvailable, showNfcBtn, shown) => {
      const bed = scanPageBed({ platform: 'ios', nfcAvailable, settings: { showNfcBtn } });
      await bed.ready();
      expect(nfcButton(bed) !== null).toBe(shown);
      expect(bed.nfc.readerModes).toEqual([]);
    });

    it('reads one tag through the system sheet at a tap', async () => {
      const bed = scanPageBed({ platform: 'ios', settings: { showNfcBtn: true } });
      await bed.ready();
      // Queued first, as the tap on the next line but one asks for it.
      bed.nfc.queueRead({ ndefMessage: [{ payload: bytesOf('{"k":"SHOP-11-VISIT"}') }] });
      nfcButton(bed)!.click();
      await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
      // Just the first event is compared: the start of the read has to be logged before anything
      // the visit adds.
      expect(bed.eventNames()[0]).toBe('scanning_nfc');
      expect(bed.visits).toHaveLength(1);
    });

    // What separates the rows is the word "invalidated" in the message, which is how the reader
    // reports a closed sheet. Closing it is the member's choice and stays silent; a lost tag is a
    // real error.
    it.each<[string, string, unknown[]]>([
      ['a closed sheet stays silent', 'Session invalidated: userCancelled', []],
      ['another error is shown', 'Tag connection lost', [NFC_ERROR]],
    ])('%s', async (_, message, toasts) => {
      const bed = scanPageBed({ platform: 'ios', settings: { showNfcBtn: true } });
      await bed.ready();
      bed.nfc.queueReadError(message);
      await bed.page.onScanNFC();
      expect(bed.toasts).toEqual(toasts);
      // Event and toast go together: either both appear or neither does.
      expect(bed.eventNames().includes('scanning_nfc_error')).toBe(toasts.length > 0);
    });
  });
});
