import type { BarcodeScanAnswer, BarcodeScanOptions } from './barcode-scan';
import type { BarcodeScannerPort } from './barcode-scanner.port';

/** A browser has no scanner to lay over the page: every scan fails. */
export class WebBarcodeScanner implements BarcodeScannerPort {
  scan(_options: BarcodeScanOptions): Promise<BarcodeScanAnswer> {
    return Promise.reject(new Error('The barcode scanner is not available in a browser'));
  }

  async cancel(): Promise<void> {}
}
