/*
 * Checks that the cleanup registered by provideReceipts empties the shared capture store when the
 * logout cleanups run.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { LOGOUT_CLEANUPS } from '../../core/features/feature-hooks';
import { ReceiptCaptureStore } from './capture/receipt-capture.store';
import { provideReceipts } from './provide-receipts';

describe('provideReceipts', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('drops the receipt photo and inputs at logout', async () => {
    TestBed.configureTestingModule({ providers: [provideReceipts()] });
    // The cleanup injects the store from this same injector, so both work on one instance.
    const capture = TestBed.inject(ReceiptCaptureStore);
    capture.photo.set('data:image/jpeg;base64,AAAA');
    capture.processError.set('"Error loading image"');
    capture.store.set(3);
    capture.total.set('12.5');
    // LOGOUT_CLEANUPS yields a list; each run is awaited so that an asynchronous cleanup would
    // finish before the checks.
    for (const cleanup of TestBed.inject(LOGOUT_CLEANUPS)) await cleanup.run();
    expect([capture.photo(), capture.displayPhoto(), capture.processError()]).toEqual(['', '', '']);
    expect([capture.store(), capture.total()]).toEqual([null, null]);
  });
});
