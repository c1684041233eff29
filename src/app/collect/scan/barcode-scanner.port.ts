import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { DeviceContext } from '../../core/platform/device-context';
import { exposeTestHook, testSeed } from '../../core/platform/test-hooks';
import { BarcodeScanAnswer, BarcodeScanOptions } from './barcode-scan';
import { CapacitorBarcodeScanner } from './capacitor-barcode-scanner';
import { ScriptedBarcodeScanner, ScriptedScan } from './scripted-barcode-scanner';
import { WebBarcodeScanner } from './web-barcode-scanner';

/**
 * The phone's camera barcode scanner, laid over a rectangle of the screen.
 * The scripted double in test editions ("window.__e2e.scanner"), else the
 * phone's or the browser's. Created by the scan page, so none of it joins the start-up.
 */
@Injectable({ providedIn: 'root', useFactory: selectBarcodeScanner })
export abstract class BarcodeScannerPort {
  /** Resolves with the scanner's answer; rejects when the scanner itself fails. */
  abstract scan(options: BarcodeScanOptions): Promise<BarcodeScanAnswer>;
  /** Closes an open scanner, which then answers as cancelled; nothing when none is open. */
  abstract cancel(): Promise<void>;
}

function selectBarcodeScanner(): BarcodeScannerPort {
  if (inject(ENVIRONMENT).testDoubles) {
    const double = new ScriptedBarcodeScanner(testSeed<ScriptedScan[]>('scanner'));
    exposeTestHook('scanner', double);
    return double;
  }
  return inject(DeviceContext).isDevice ? new CapacitorBarcodeScanner() : new WebBarcodeScanner();
}
