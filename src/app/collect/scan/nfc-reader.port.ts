import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { DeviceContext } from '../../core/platform/device-context';
import { exposeTestHook } from '../../core/platform/test-hooks';
import { CapacitorNfcReader } from './capacitor-nfc-reader';
import { NfcTag } from './nfc-tag';
import { ScriptedNfcReader } from './scripted-nfc-reader';
import { WebNfcReader } from './web-nfc-reader';

/**
 * The phone's NFC reader. The scripted double in test editions
 * ("window.__e2e.nfc"), else the phone's or the browser's.
 */
@Injectable({ providedIn: 'root', useFactory: selectNfcReader })
export abstract class NfcReaderPort {
  /** Android: reader mode with these flags while subscribed; every tag read, or the reader's error. */
  abstract readerMode(flags: number): Observable<NfcTag>;
  /** iOS: one read through the system's sheet; rejects with a text that holds "invalidated" when it was closed. */
  abstract scanNdef(): Promise<NfcTag>;
}

function selectNfcReader(): NfcReaderPort {
  if (inject(ENVIRONMENT).testDoubles) {
    const double = new ScriptedNfcReader();
    exposeTestHook('nfc', double);
    return double;
  }
  return inject(DeviceContext).isDevice ? new CapacitorNfcReader() : new WebNfcReader();
}
