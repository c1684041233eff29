import type { BarcodeScanAnswer, BarcodeScanOptions } from './barcode-scan';
import type { BarcodeScannerPort } from './barcode-scanner.port';

/** One answer of the double: a decoded text, the member backing out, or the scanner failing. */
export type ScriptedScan = { text: string } | { cancelled: true } | { error: string };

/**
 * A scanner for tests and end-to-end flows. Each scan takes the next queued
 * answer; with none queued it stays open until one is queued or it is cancelled.
 */
export class ScriptedBarcodeScanner implements BarcodeScannerPort {
  /** The options of every scan, in order. */
  readonly opened: BarcodeScanOptions[] = [];
  cancels = 0;
  private readonly queue: ScriptedScan[];
  private waiting?: (scan: ScriptedScan) => void;

  constructor(seed: ScriptedScan[] = []) {
    this.queue = [...seed];
  }

  queueText(text: string): void {
    this.push({ text });
  }

  queueCancel(): void {
    this.push({ cancelled: true });
  }

  queueFailure(message: string): void {
    this.push({ error: message });
  }

  get isOpen(): boolean {
    return this.waiting !== undefined;
  }

  async scan(options: BarcodeScanOptions): Promise<BarcodeScanAnswer> {
    this.opened.push(structuredClone(options));
    const next = this.queue.shift() ?? (await new Promise<ScriptedScan>((r) => (this.waiting = r)));
    if ('error' in next) throw new Error(next.error);
    if ('cancelled' in next) return { cancelled: true, text: '' };
    return { cancelled: false, text: next.text };
  }

  async cancel(): Promise<void> {
    this.cancels++;
    this.answerWaiting({ cancelled: true });
  }

  private push(scan: ScriptedScan): void {
    if (!this.answerWaiting(scan)) this.queue.push(scan);
  }

  private answerWaiting(scan: ScriptedScan): boolean {
    const waiting = this.waiting;
    if (!waiting) return false;
    this.waiting = undefined;
    waiting(scan);
    return true;
  }
}
