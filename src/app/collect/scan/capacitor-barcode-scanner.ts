/*
 * Turns the plugin's stream of camera reads into one promise per scan. `scan` first closes a
 * scanner that is still open, then shows a prompt, registers its listeners and starts the camera.
 * A read inside the frame, a scanner error, a failed start and `cancel` all end in the same
 * `finish` closure, which clears up the page before it settles the promise.
 */
import type { Barcode } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScanAnswer, BarcodeScanOptions } from './barcode-scan';
import type { BarcodeScannerPort } from './barcode-scanner.port';

const ACTIVE_CLASS = 'barcode-scanner-active';
const BEEP_MS = 120;

type Outcome = { answer: BarcodeScanAnswer } | { error: unknown };

/**
 * ML Kit's live scanner behind a see-through web view: the page keeps showing
 * its camera square, and only a code read inside that square counts.
 */
export class CapacitorBarcodeScanner implements BarcodeScannerPort {
  /**
   * The `finish` of the scan now open, undefined when there is none; `cancel` reaches the open
   * scan through it.
   */
  private finishOpen?: (outcome: Outcome) => void;

  async scan(options: BarcodeScanOptions): Promise<BarcodeScanAnswer> {
    // Loaded on first use, so that browser builds never run the plugin's code.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    // The earlier scan has to be answered before its `finish` is replaced, since a replaced
    // `finish` returns at once and its promise would stay pending.
    await this.cancel();
    const prompt = showPrompt(options);
    return new Promise<BarcodeScanAnswer>((resolve, reject) => {
      const listeners = [
        BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
          const hit = barcodes.find((b) => liesInFrame(b, options));
          if (hit) finish({ answer: { cancelled: false, text: hit.rawValue ?? '' } });
        }),
        BarcodeScanner.addListener('scanError', ({ message }) =>
          finish({ error: new Error(message) }),
        ),
      ];
      const finish = (outcome: Outcome) => {
        // Makes the first outcome count: a second read that arrives before the listeners are gone
        // stops here.
        if (this.finishOpen !== finish) return;
        this.finishOpen = undefined;
        prompt.remove();
        document.body.classList.remove(ACTIVE_CLASS);
        // `addListener` gives a promise, so removal also works when the scan ends before
        // registration has completed.
        for (const listener of listeners) void listener.then((l) => l.remove());
        void BarcodeScanner.stopScan().catch(() => undefined);
        if ('error' in outcome) return reject(outcome.error);
        if (!outcome.answer.cancelled && !options.disableSuccessBeep) beep();
        resolve(outcome.answer);
      };
      this.finishOpen = finish;
      document.body.classList.add(ACTIVE_CLASS);
      BarcodeScanner.startScan().catch((error: unknown) => finish({ error }));
    });
  }

  async cancel(): Promise<void> {
    this.finishOpen?.({ answer: { cancelled: true, text: '' } });
  }
}

/** The code's centre, in web-view pixels, inside the camera square; a code without corners counts. */
function liesInFrame(barcode: Barcode, options: BarcodeScanOptions): boolean {
  const corners = barcode.cornerPoints;
  if (!corners?.length) return true;
  const ratio = window.devicePixelRatio || 1;
  // Corners come in device pixels: x values 300, 600, 600, 300 average 450, which at a ratio of 3
  // is 150 in the web view.
  const x = corners.reduce((sum, [cx]) => sum + cx, 0) / corners.length / ratio;
  const y = corners.reduce((sum, [, cy]) => sum + cy, 0) / corners.length / ratio;
  return (
    x >= options.frame_x &&
    x <= options.frame_x + options.frame_width &&
    y >= options.frame_y &&
    y <= options.frame_y + options.frame_height
  );
}

function showPrompt(options: BarcodeScanOptions): HTMLElement {
  const prompt = document.createElement('div');
  prompt.className = 'barcode-scanner-prompt';
  prompt.textContent = options.prompt;
  prompt.style.top = `${options.frame_y + options.frame_height + 16}px`;
  document.body.appendChild(prompt);
  return prompt;
}

function beep(): void {
  try {
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    tone.connect(audio.destination);
    tone.start();
    tone.stop(audio.currentTime + BEEP_MS / 1000);
    tone.onended = () => void audio.close();
  } catch {
    // A silent scan is still a scan.
  }
}
