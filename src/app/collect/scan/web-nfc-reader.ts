/*
 * Answers both ways of reading an NFC tag with the same error: one observable fails on
 * subscription, the other promise is rejected at once.
 */
import { Observable, throwError } from 'rxjs';
import type { NfcReaderPort } from './nfc-reader.port';
import type { NfcTag } from './nfc-tag';

/** A browser reads no tags. */
export class WebNfcReader implements NfcReaderPort {
  readerMode(_flags: number): Observable<NfcTag> {
    return throwError(() => new Error('NFC is not available in a browser'));
  }

  scanNdef(): Promise<NfcTag> {
    return Promise.reject(new Error('NFC is not available in a browser'));
  }
}
