/*
 * Renders the camera square alone and checks what it shows and emits for its inputs. `squareBed`
 * sets the inputs, records both outputs and hands back the rendered element, so that the tests tap
 * real DOM elements instead of calling the component's methods.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { ScanRectangle } from './barcode-scan';
import { QrCodeScanComponent } from './qr-code-scan.component';

/**
 * Inputs that are left out keep the component's default of false. The subscriptions are made
 * before the first render, and `nfcTaps` is returned as a function because a plain number would
 * stay at its value of that moment.
 */
function squareBed(
  inputs: Partial<Record<'isNFCAvailable' | 'isIOS' | 'showNFCBtn' | 'isScanning', boolean>>,
) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  const fixture = TestBed.createComponent(QrCodeScanComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const scans: ScanRectangle[] = [];
  let nfcTaps = 0;
  fixture.componentInstance.scanClicked.subscribe((r) => scans.push(r));
  fixture.componentInstance.scanNFCClicked.subscribe(() => nfcTaps++);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, scans, nfcTaps: () => nfcTaps };
}

describe('QrCodeScanComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('emits the inner square at a tap, keeping the tap to itself', () => {
    const bed = squareBed({});
    const camera = bed.el.querySelector('.camera') as HTMLElement;
    // A fixed box makes the expected rectangle independent of any layout.
    camera.getBoundingClientRect = () =>
      ({ left: 10, top: 20, width: 180, height: 180 }) as DOMRect;
    // `cancelable` is needed for `defaultPrevented` to turn true, and `bubbles` so that the tap
    // could reach the host element at all.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    let reachedParent = false;
    bed.el.addEventListener('click', () => (reachedParent = true));
    // The tap lands on the outer viewfinder, while the emitted rectangle must be that of the inner
    // `.camera`.
    bed.el.querySelector('.viewfinder')!.dispatchEvent(tap);
    expect(bed.scans).toEqual([{ x: 10, y: 20, width: 180, height: 180 }]);
    expect(tap.defaultPrevented).toBe(true);
    expect(reachedParent).toBe(false);
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('while scanning is %s the instruction shows: %s', (isScanning, shown) => {
    const bed = squareBed({ isScanning });
    expect(bed.el.querySelector('.instruction') !== null).toBe(shown);
  });

  // All three inputs must be true for the button; each of the other rows switches off exactly one.
  it.each<[boolean, boolean, boolean, boolean]>([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('NFC %s, iOS %s, configured %s: button %s', (isNFCAvailable, isIOS, showNFCBtn, shown) => {
    const bed = squareBed({ isNFCAvailable, isIOS, showNFCBtn });
    const button = bed.el.querySelector('.nfc-button') as HTMLElement | null;
    expect(button !== null).toBe(shown);
    // A missing button is skipped, and the count below then has to stay 0.
    button?.click();
    expect(bed.nfcTaps()).toBe(shown ? 1 : 0);
  });
});
