/*
 * Turns taps into outputs and leaves the scanning to its parent. A tap on the square emits where
 * the camera view lies on the screen, and a tap on the NFC button emits a bare signal; what is
 * shown depends on the four inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ScanRectangle } from './barcode-scan';

/** The camera square, a viewfinder with an inner square of 90 % for the camera view, and iOS's NFC button. */
@Component({
  selector: 'app-qr-code-scan',
  imports: [IonButton, TranslatePipe],
  templateUrl: './qr-code-scan.component.html',
  styleUrl: './qr-code-scan.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeScanComponent {
  readonly isNFCAvailable = input(false);
  readonly isIOS = input(false);
  readonly showNFCBtn = input(false);
  readonly isScanning = input(false);

  readonly scanClicked = output<ScanRectangle>();
  readonly scanNFCClicked = output<void>();

  private readonly camera = viewChild.required<ElementRef<HTMLElement>>('camera');

  protected startScan(event: Event): void {
    // Together with the next line this keeps the tap from its default action and from handlers on
    // outer elements.
    event.preventDefault();
    event.stopPropagation();
    // Measured at each tap, in viewport pixels, so scrolling or a resize since the last one is
    // accounted for.
    const box = this.camera().nativeElement.getBoundingClientRect();
    this.scanClicked.emit({ x: box.left, y: box.top, width: box.width, height: box.height });
  }

  protected startNfcRead(): void {
    this.scanNFCClicked.emit();
  }
}
