/*
 * Turns a camera scan or an NFC tag read into a visit request, then shows the member a reward
 * modal or an error toast. Both inputs meet in visitAndReward, which notes the balance, sends the
 * visit, reads the balance again and opens the modal. The camera path runs from a tap through the
 * permission request to the scanner. Off iOS a reader starts with the page and keeps listening,
 * while on iOS a tag is read once per tap. The isScanning signal marks the time the scanner is
 * open, and the closing code relies on it.
 */
import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, filter, firstValueFrom, lastValueFrom, timer } from 'rxjs';
import { BarcodeOption } from '../../core/config/config-enums';
import { EnvService } from '../../core/config/env.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { DeviceContext } from '../../core/platform/device-context';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { OfferService } from '../../offers/offer.service';
import { ScanRectangle, barcodeScanOptions } from './barcode-scan';
import { BarcodeScannerPort } from './barcode-scanner.port';
import { NfcReaderPort } from './nfc-reader.port';
import { SHOP_TAG_READER_FLAGS, scanDataFromTag } from './nfc-tag';
import { hasTransactions, pointsAwarded } from './points-awarded';
import { QrCodeScanComponent } from './qr-code-scan.component';
import { rewardModalClass } from './reward-modal-view';
import { OVERLAY_CONTROLLERS } from '../../core/ui/overlay-providers';

/**
 * Waited only after a camera visit, between the visit's answer and the re-read of the balance.
 */
export const CAMERA_BALANCE_DELAY_MS = 1500;
export const SCAN_ERROR_TOAST_MS = 6000;
export const NFC_ERROR_TOAST_MS = 2000;
export const NFC_READ_ERROR = 'Error reading tag';
/**
 * Handed to the reward modal as its storeName; the shop that was visited is not looked up here.
 */
export const CAMERA_STORE = 'Camera Scanned store';
export const NFC_STORE = 'NFC Scanned store';

type VisitResponse = HttpResponse<unknown>;

/** The scan sub-tab: a shop's code through the camera, or its NFC tag, earns the visit's points. */
@Component({
  providers: [OVERLAY_CONTROLLERS],
  selector: 'app-scan-page',
  imports: [IonContent, QrCodeScanComponent],
  template: `
    <ion-content class="scan-page">
      @if (showsCamera) {
        <app-qr-code-scan
          [isNFCAvailable]="isNFCAvailable()"
          [isIOS]="isIOS"
          [showNFCBtn]="showNfcBtn"
          [isScanning]="isScanning()"
          (scanClicked)="onScanBarcode($event)"
          (scanNFCClicked)="onScanNFC()"
        />
      }
    </ion-content>
  `,
  styles: `
    app-qr-code-scan {
      margin-top: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanPage {
  private readonly offers = inject(OfferService);
  private readonly user = inject(UserService);
  private readonly diagnostic = inject(DiagnosticService);
  private readonly analytics = inject(AnalyticsService);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly nfc = inject(NfcReaderPort);
  /**
   * Read once at creation. Without a config this is undefined, so both the camera block and the
   * NFC button stay off.
   */
  private readonly settings = inject(EnvService).config?.settings;
  /**
   * Used only off iOS, where reader mode is a running subscription; at most one is held at a time.
   */
  private nfcReader?: Subscription;
  /**
   * checkNfc can still be waiting when the page goes away. Without this flag it would then start a
   * reader that nothing unsubscribes.
   */
  private destroyed = false;

  protected readonly barcodeUsage = this.settings?.barcodeUsage;
  protected readonly showNfcBtn = !!this.settings?.showNfcBtn;
  protected readonly showsCamera =
    this.barcodeUsage === BarcodeOption.Both || this.barcodeUsage === BarcodeOption.Scan;
  protected readonly isIOS = inject(DeviceContext).isIos;
  /**
   * Starts false, so a tap on the NFC button before the check has settled does nothing.
   */
  protected readonly isNFCAvailable = signal(false);
  protected readonly isScanning = signal(false);

  /** Settles once NFC was checked and, off iOS, its reader started. */
  readonly created: Promise<void>;

  constructor() {
    // Leaving by navigation must not leave the camera open over the next page. takeUntilDestroyed
    // has no argument here, so it needs the constructor's injection context.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.closeCameraInPlugin());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.nfcReader?.unsubscribe();
    });
    this.created = this.checkNfc();
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('scan');
  }

  async onScanBarcode(frame: ScanRectangle): Promise<void> {
    this.analytics.logEvent('scan_barcode_clicked');
    // The camera covers the screen while it is open; a second tap must not open another.
    if (this.isScanning()) return;
    // openScanner is started but not awaited, so this promise can settle while the camera is still
    // open.
    await this.diagnostic.requestCameraAccess(() => void this.openScanner(frame));
  }

  async processCameraBarcode(text: string): Promise<void> {
    try {
      await this.visitAndReward(
        () => this.offers.sendDataFromCameraBarcode(text),
        CAMERA_STORE,
        true,
      );
    } catch {
      this.analytics.logEvent('barcode_camera_processing_error');
      await this.showScanError();
    }
  }

  async onScanNFC(): Promise<void> {
    if (!this.isNFCAvailable() || this.destroyed) return;
    this.analytics.logEvent('scanning_nfc');
    if (!this.isIOS) {
      // The old reader is stopped before a new one starts; otherwise one tag could be handled
      // twice. After an error the subscription has ended, and a tap on the button starts a fresh
      // one.
      this.nfcReader?.unsubscribe();
      this.nfcReader = this.nfc.readerMode(SHOP_TAG_READER_FLAGS).subscribe({
        next: (tag) => void this.processNFCBarcode(tag),
        error: () => void this.showNfcReadError(),
      });
      return;
    }
    let tag: unknown;
    try {
      tag = await this.nfc.scanNdef();
    } catch (error) {
      // The member closed the sheet, or it timed out.
      if (String(error instanceof Error ? error.message : error).includes('invalidated')) return;
      return this.showNfcReadError();
    }
    // An empty result ends quietly, with neither a toast nor a visit.
    if (tag) await this.processNFCBarcode(tag);
  }

  async processNFCBarcode(tag: unknown): Promise<void> {
    try {
      // Decoding sits inside the try, so a tag that makes it throw gives the same toast as a
      // failed visit.
      const data = scanDataFromTag(tag);
      await this.visitAndReward(() => this.offers.sendDataFromNFCBarcode(data), NFC_STORE, false);
    } catch {
      await this.showScanError();
    }
  }

  /** The points the visit awarded, once the subscription and balance were read again. */
  async handleBalanceUpdate(balanceBefore: number, visitBody: unknown): Promise<number> {
    const balance = await this.user.updateSubscriptionBalance();
    return pointsAwarded(visitBody, balanceBefore, balance?.current_balance);
  }

  /**
   * Called without arguments it gives the modal no amount and no store: the keys are left out
   * rather than passed as undefined. The promise settles once the modal is presented, not when it
   * is closed.
   */
  async showRewardModal(rewardAmount?: number, storeName?: string): Promise<void> {
    // Loaded on first use: most visits to the page end without a scan.
    const { ScanRewardModalComponent } = await import('./scan-reward-modal.component');
    const modal = await this.modals.create({
      component: ScanRewardModalComponent,
      componentProps: {
        ...(rewardAmount === undefined ? {} : { rewardAmount }),
        ...(storeName === undefined ? {} : { storeName }),
      },
      cssClass: rewardModalClass(rewardAmount),
      backdropDismiss: false,
    });
    await modal.present();
  }

  async closeCameraInPlugin(): Promise<void> {
    // If the scanner answers the cancel with a cancelled scan, openScanner returns without a toast
    // or a visit.
    if (this.isScanning()) await this.scanner.cancel();
  }

  private async checkNfc(): Promise<void> {
    try {
      await this.diagnostic.checkNFCAvailable();
      this.isNFCAvailable.set(true);
    } catch {
      this.isNFCAvailable.set(false);
    }
    // On iOS a read waits for the member's tap. If the check failed, onScanNFC returns at its
    // first guard.
    if (!this.isIOS) await this.onScanNFC();
  }

  private async openScanner(frame: ScanRectangle): Promise<void> {
    this.isScanning.set(true);
    let answer;
    try {
      const prompt = this.translate.instant('instruction.barcode_camera') as string;
      answer = await this.scanner.scan(barcodeScanOptions(frame, prompt));
    } catch {
      // Also a browser, which has no scanner: say so rather than leave the square blank.
      this.analytics.logEvent('barcode_camera_processing_error');
      // Returned without await, so the finally block clears isScanning at once instead of after
      // the toast.
      return this.showScanError();
    } finally {
      // Cleared before the decoded text is processed: the flag covers the open camera, not the
      // visit request that follows.
      this.isScanning.set(false);
    }
    if (answer.cancelled) return;
    this.analytics.logEvent('barcode_scanned');
    await this.processCameraBarcode(answer.text);
  }

  /**
   * The balance is noted before the visit is sent: re-reads that run meanwhile
   * (a geofence, a list page) would otherwise hide what the visit earned.
   */
  private async visitAndReward(
    send: () => Promise<Observable<VisitResponse>>,
    storeName: string,
    waitForBalance: boolean,
  ): Promise<void> {
    // A member without a subscription counts as 0. The request is passed in as a function so that
    // this line runs before anything is sent.
    const balanceBefore = this.user.getUserSubscription()?.getCurrentBalance() ?? 0;
    // The outer await gets the observable, lastValueFrom its final response. An HTTP error rejects
    // here and reaches the caller's catch.
    const response = await lastValueFrom(await send());
    // Without transactions there is nothing to count, so the delay and the balance read are
    // skipped.
    if (!hasTransactions(response.body)) return this.showRewardModal();
    if (waitForBalance) await firstValueFrom(timer(CAMERA_BALANCE_DELAY_MS));
    const points = await this.handleBalanceUpdate(balanceBefore, response.body);
    // A balance that fell tells nothing about this visit: thank the member.
    if (points < 0) return this.showRewardModal();
    // Zero is not below zero, so a visit worth 0 points still shows its amount and store.
    await this.showRewardModal(points, storeName);
  }

  private showScanError(): Promise<void> {
    const text = this.translate.instant('error.scan_error') as string;
    return this.ui.showMessage(text, 'medium', SCAN_ERROR_TOAST_MS);
  }

  /**
   * For a tag that could not be read at all; a tag that was read but could not be processed gets
   * showScanError instead.
   */
  private async showNfcReadError(): Promise<void> {
    this.analytics.logEvent('scanning_nfc_error');
    await this.ui.showMessage(NFC_READ_ERROR, 'medium', NFC_ERROR_TOAST_MS);
  }
}
