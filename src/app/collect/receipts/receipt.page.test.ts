/*
 * Drives the receipt page through a test bed that scripts the camera, the modals, the action sheet
 * and the stored values, and records what the page opens and logs. Most cases call a page method
 * directly and then read the shared ReceiptCaptureStore; the template is rendered just where the
 * markup matters. The device option decides between the file chooser of a browser and the modals
 * and camera of a phone. Modal results and camera answers must be set up before the call that asks
 * for them, since the page awaits them inside that call.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraSourceType } from './camera/camera-source';
import { ScriptedCamera } from './camera/scripted-camera';
import { ReceiptCaptureStore } from './capture/receipt-capture.store';
import { todayText } from './capture/receipt-dates';
import { PHOTO, photoBase64 } from './testing/fake-image';
import { SHOPS, receiptPageBed } from './testing/receipt-page-bed';

/**
 * Builds the data URL the page makes from the camera's base64 text; the word picks which fake
 * picture is meant.
 */
const jpeg = (word: string) => `data:image/jpeg;base64,${photoBase64(word)}`;

describe('ReceiptPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('in a browser: reports the screen, defaults the date, offers the file chooser and opens no modal', async () => {
    const bed = receiptPageBed();
    // Ionic calls this hook in the app; here it is called by hand, before rendering, so the date
    // and the shop list are in place.
    await bed.page.ionViewWillEnter();
    await bed.render();
    expect(bed.screens).toEqual(['receipt-page']);
    expect(TestBed.inject(ReceiptCaptureStore).date()).toBe(todayText());
    expect(bed.opened).toEqual([]);
    expect(bed.element.querySelector('label[for="receipt-file"]')?.textContent).toBe(
      'Choose receipt file',
    );
    expect(bed.element.querySelector('input[type=file]')?.getAttribute('accept')).toBe(
      'image/png, image/jpeg',
    );
  });

  // Today's date fills an empty field and must not replace one that was already entered.
  it('keeps the member’s date on later entries', async () => {
    const bed = receiptPageBed();
    TestBed.inject(ReceiptCaptureStore).date.set('2026-11-02');
    await bed.page.ionViewWillEnter();
    expect(TestBed.inject(ReceiptCaptureStore).date()).toBe('2026-11-02');
  });

  it('on a phone: the information modal first, then the source choice', async () => {
    // The undefined result stands for a backdrop close: the source choice ends without data.
    const bed = receiptPageBed({ device: true, closeWith: { 'scan-warning-modal': undefined } });
    await bed.page.ionViewWillEnter();
    // The order of the list proves the sequence, because the page creates the second modal after
    // the first has been dismissed.
    expect(bed.opened.map((m) => [m.cssClass, m.backdropDismiss, m.mode])).toEqual([
      ['scan-info-modal', false, undefined],
      ['scan-warning-modal', true, 'md'],
    ]);
    expect(bed.events).toContain('receipt-open-scan-ask-popup');
  });

  it('with "skip_info_modal" stored as true, opens the source choice directly', async () => {
    const bed = receiptPageBed({ device: true, stored: { skip_info_modal: true } });
    await bed.page.ionViewWillEnter();
    expect(bed.opened.map((m) => m.cssClass)).toEqual(['scan-warning-modal']);
  });

  // The previous URL is used when there is one and it differs from the current URL. The empty one
  // and the receipt page's own URL both fall back to /tabs, as going back to the page itself would
  // lead nowhere.
  it.each([
    ['/tabs/home', '/tabs/home'],
    ['', '/tabs'],
    ['/tabs/central-action/receipt-scan', '/tabs'],
  ])('a backdrop close of the source choice after %j leaves for %s', async (prevUrl, target) => {
    const bed = receiptPageBed({ device: true, prevUrl, stored: { skip_info_modal: true } });
    await bed.page.ionViewWillEnter();
    expect(bed.router.navigateByUrl).toHaveBeenCalledWith(target);
  });

  // The landscape picture is wider than high, so it is turned and comes back as a 200 by 400 PNG.
  // The portrait one passes through with its JPEG data URL unchanged and logs no rotation.
  it.each([
    [
      'a landscape photo is turned to a PNG',
      PHOTO.landscape,
      'data:image/png;base64,TURNEDx200x400',
      true,
    ],
    ['a portrait photo stays the camera JPEG', PHOTO.portrait, jpeg(PHOTO.portrait), false],
  ])('%s', async (_, word, photo, rotated) => {
    const bed = receiptPageBed({
      device: true,
      stored: { skip_info_modal: true },
      closeWith: { 'scan-warning-modal': CameraSourceType.CAMERA },
    });
    // Queued before the page is entered, because ionViewWillEnter runs through the source choice
    // and on to the photo request in one go.
    (bed.camera as ScriptedCamera).queuePhoto(photoBase64(word));
    await bed.page.ionViewWillEnter();
    const capture = TestBed.inject(ReceiptCaptureStore);
    expect(capture.photo()).toBe(photo);
    expect((bed.camera as ScriptedCamera).requests).toEqual([
      { quality: 40, source: CameraSourceType.CAMERA, correctOrientation: true },
    ]);
    expect(bed.events.includes('receipt-image-rotated')).toBe(rotated);
    await bed.render();
    expect(bed.element.querySelector('img.receipt-photo')?.getAttribute('src')).toBe(photo);
  });

  // The two failures come from different steps: the camera call rejects, or the photo arrives but
  // cannot be loaded as an image. Both end in the same catch. The quotes in the second text are
  // part of the expected string.
  it.each([
    [
      'backing out',
      (c: ScriptedCamera) => c.queueCancel(),
      '{"message":"User cancelled photos app"}',
    ],
    [
      'an undecodable photo',
      (c: ScriptedCamera) => c.queuePhoto(photoBase64(PHOTO.broken)),
      '"Error loading image"',
    ],
  ])('%s clears the photo and shows the error with a camera retake', async (_, answer, text) => {
    const bed = receiptPageBed({ device: true });
    const camera = bed.camera as ScriptedCamera;
    const capture = TestBed.inject(ReceiptCaptureStore);
    // An earlier photo is put in place first, so that the empty value afterwards shows it was
    // really cleared.
    capture.photo.set(jpeg(PHOTO.portrait));
    answer(camera);
    await bed.page.openDocumentScanner(CameraSourceType.PHOTOLIBRARY);
    expect(capture.photo()).toBe('');
    expect(capture.processError()).toBe(text);
    expect(bed.events).toContain('receipt-scan-cleared');
    await bed.render();
    expect(bed.element.querySelector('.process-error .error-text')?.textContent).toBe(text);
    expect(bed.element.querySelector('.retake-camera')).not.toBeNull();
  });

  // The result of one turn is the input of the next: 200 by 400 becomes 400 by 200, then 200 by
  // 400 again. A portrait photo turns as well, since the button forces it.
  it('each tap on the turn icon turns the photo a further quarter, as PNG', async () => {
    const bed = receiptPageBed();
    const capture = TestBed.inject(ReceiptCaptureStore);
    capture.photo.set(jpeg(PHOTO.portrait));
    await bed.page.rotateButtonClicked();
    expect(capture.photo()).toBe('data:image/png;base64,TURNEDx400x200');
    await bed.page.rotateButtonClicked();
    expect(capture.photo()).toBe('data:image/png;base64,TURNEDx200x400');
  });

  it('takes a chosen file unturned, as the data URL the browser read', async () => {
    const bed = receiptPageBed();
    const input = document.createElement('input');
    const file = new File([PHOTO.landscape], 'receipt.jpg', { type: 'image/jpeg' });
    // The files property of an input cannot be assigned a plain array, so it is defined anew on
    // this element.
    Object.defineProperty(input, 'files', { value: [file] });
    await bed.page.handleFileInput({ target: input } as unknown as Event);
    expect(TestBed.inject(ReceiptCaptureStore).photo()).toBe(jpeg(PHOTO.landscape));
    // The exact list matters: a chosen landscape file logs no rotation, unlike a landscape photo
    // from the camera.
    expect(bed.events).toEqual(['receipt-image-captured']);
  });

  it('refuses a chosen file that is no PNG or JPEG', async () => {
    const bed = receiptPageBed();
    const input = document.createElement('input');
    Object.defineProperty(input, 'files', {
      value: [new File(['GIF'], 'a.gif', { type: 'image/gif' })],
    });
    // The page judges the file by its MIME type, so image/gif is refused before its contents are
    // read.
    await bed.page.handleFileInput({ target: input } as unknown as Event);
    const capture = TestBed.inject(ReceiptCaptureStore);
    expect(capture.photo()).toBe('');
    expect(capture.processError()).toBe('"Error loading image"');
  });

  // The store and the total are set in both cases. With inputs allowed they give location 3 and
  // the number 12.5 from the text "12.5"; without them the total is ignored and the amount is
  // null.
  it.each([
    ['with the inputs', true, { location_id: 3, amount: 12.5 }],
    ['without the inputs', false, { amount: null }],
  ])('the record %s', async (_, allowInput, expected) => {
    const bed = receiptPageBed({ allowInput });
    const capture = TestBed.inject(ReceiptCaptureStore);
    capture.photo.set(jpeg(PHOTO.portrait));
    capture.date.set('2026-12-30');
    capture.store.set(SHOPS[0].id);
    capture.total.set('12.5');
    expect(bed.page.receiptRecord()).toEqual({
      receipt: jpeg(PHOTO.portrait),
      program_key: 'AMBLoyalty',
      date_redeemed: '2026-12-30 00:00:00',
      ...expected,
    });
  });

  // Each of the last three rows leaves out one field, which shows that all three are needed. An
  // empty total counts as missing just as a null store does.
  it.each([
    ['everything filled', { date: '2026-12-30', store: 3, total: '4' }, false],
    ['no store', { date: '2026-12-30', store: null, total: '4' }, true],
    ['no total', { date: '2026-12-30', store: 3, total: '' }, true],
    ['no date', { date: '', store: 3, total: '4' }, true],
  ])('with the inputs and %s, submit disabled: %s', async (_, inputs, disabled) => {
    const bed = receiptPageBed({ allowInput: true });
    const capture = TestBed.inject(ReceiptCaptureStore);
    capture.photo.set(jpeg(PHOTO.portrait));
    capture.date.set(inputs.date);
    capture.store.set(inputs.store);
    capture.total.set(inputs.total);
    await bed.render();
    const submit = bed.element.querySelector('ion-button.submit') as HTMLIonButtonElement;
    expect(submit.disabled).toBe(disabled);
  });

  // A shop is chosen beforehand in both rows, so the cancel row proves that cancelling resets the
  // choice to null and does not keep the 3.
  it.each([
    ['a shop', 'Book Nook', 5],
    ['cancel', 'shared.cancel', null],
  ])('the store choice lists the centre’s shops; tapping %s chooses %s', async (_, tap, chosen) => {
    const bed = receiptPageBed({ allowInput: true, storeTap: tap });
    // Entering the page loads the shop list that the sheet shows. This bed has no device, so entry
    // stops before any modal.
    await bed.page.ionViewWillEnter();
    TestBed.inject(ReceiptCaptureStore).store.set(3);
    await bed.page.chooseStore();
    const buttons = bed.sheets[0].buttons as { text: string; role?: string }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cafe Lumen', undefined],
      ['Book Nook', undefined],
      ['shared.cancel', 'cancel'],
    ]);
    expect(TestBed.inject(ReceiptCaptureStore).store()).toBe(chosen);
  });

  it('opens the status sheet with the record and a camera capture as its retake', async () => {
    const bed = receiptPageBed({ device: true });
    TestBed.inject(ReceiptCaptureStore).photo.set(jpeg(PHOTO.portrait));
    await bed.page.openSubmitDrawer();
    const sheet = bed.opened.at(-1)!;
    expect(sheet).toMatchObject({
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'drawerModal',
      mode: 'ios',
      backdropDismiss: false,
    });
    // The sheet gets the record as it stands when it opens.
    expect(sheet.componentProps?.['data']).toEqual(bed.page.receiptRecord());
    // The scripted cancel gives the camera request an answer. The page catches it, so the callback
    // still resolves and the request can be checked.
    (bed.camera as ScriptedCamera).queueCancel();
    await (sheet.componentProps?.['startScanFn'] as () => Promise<void>)();
    expect((bed.camera as ScriptedCamera).requests.at(-1)?.source).toBe(CameraSourceType.CAMERA);
  });
});
