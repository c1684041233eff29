/*
 * Runs the receipt capture from picking a picture to handing the finished record to the status
 * sheet. On a phone, entering the page leads through an optional information modal to the source
 * choice and then the camera; in a browser entry stops early and a file input supplies the
 * picture. Both ways end in ReceiptCaptureStore, whose signals hold the photo, the inputs and the
 * error text, and which is also emptied at logout. receiptRecord turns those signals into the data
 * that openSubmitDrawer passes on. Failures while taking or loading a picture are shown as text
 * through processError and are not thrown to the caller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, refreshOutline } from 'ionicons/icons';
import { EnvService } from '../../core/config/env.service';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonService } from '../../core/routing/back-button.service';
import { StorageService } from '../../core/storage/storage.service';
import { BOTTOM_SHEET } from '../../core/ui/bottom-sheet';
import { ReceiptRecord } from '../activity/receipt-record';
import { CameraSourceType, receiptPhotoRequest } from './camera/camera-source';
import { CameraPort } from './camera/camera.port';
import { captureErrorText } from './capture/capture-error';
import { ReceiptCaptureStore } from './capture/receipt-capture.store';
import { redeemedDateText, todayText } from './capture/receipt-dates';
import { IMAGE_LOAD_ERROR, loadImage, needsTurn, turnClockwise } from './capture/rotate-image';
import { SKIP_INFO_MODAL_KEY } from './capture/skip-info-modal';
import { OVERLAY_CONTROLLERS } from '../../core/ui/overlay-providers';

/**
 * The accept attribute of a file input is a hint that a user can get past, so the type is checked
 * again in handleFileInput.
 */
const ACCEPTED_FILES = ['image/png', 'image/jpeg'];

/** The receipt sub-tab: a photo of a shop receipt, checked and sent for points. */
@Component({
  providers: [OVERLAY_CONTROLLERS],
  selector: 'app-receipt-page',
  imports: [IonContent, IonButton, IonIcon, IonItem, TranslatePipe],
  templateUrl: './receipt.page.html',
  styleUrl: './receipt.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly locations = inject(LocationService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly back = inject(BackButtonService);
  private readonly camera = inject(CameraPort);
  private readonly config = inject(EnvService).config;
  protected readonly capture = inject(ReceiptCaptureStore);

  /**
   * Read once at creation, so it must stand below the config field, as initialisers run in order.
   * Missing settings give false.
   */
  protected readonly allowInput = !!this.config?.settings?.allowReceiptScanInput;
  /** Without a camera (a browser) the page offers a file chooser. */
  protected readonly isBrowser = !this.camera.offered;
  protected readonly storeList = signal<readonly Shop[]>([]);
  /**
   * Without the inputs there is nothing to fill in and the result is true. With them, a total of
   * "4" and a date but a null store give false. The null and empty checks let a store id or a
   * numeric total of 0 count as filled.
   */
  protected readonly canSubmit = computed(
    () =>
      !this.allowInput ||
      (this.capture.total() !== null &&
        this.capture.total() !== '' &&
        this.capture.store() !== null &&
        !!this.capture.date()),
  );

  constructor() {
    addIcons({ calendarOutline, refreshOutline });
  }

  /**
   * Ionic calls this on every entry, also when the page was kept alive, so the error text is reset
   * and the shops are read anew for the centre selected now. The promise lasts until the modals
   * and a photo request have ended.
   */
  async ionViewWillEnter(): Promise<void> {
    this.analytics.setScreen('receipt-page');
    this.capture.processError.set('');
    const centre = this.locations.selectedCenter;
    this.storeList.set(centre ? this.locations.getLocationsForCenter(centre) : []);
    // Only an empty date is filled, which keeps the member's own date when the page is entered
    // again.
    if (!this.capture.date()) this.capture.date.set(todayText());
    if (this.isBrowser) return;
    // The comparison is strict: a missing value, or one that is merely truthy, still shows the
    // information.
    if ((await this.storage.get<unknown>(SKIP_INFO_MODAL_KEY)) === true) {
      await this.openScanAskPopup();
      return;
    }
    const { ScanInfoModalComponent } = await import('./capture/scan-info-modal.component');
    const info = await this.modals.create({
      component: ScanInfoModalComponent,
      cssClass: 'scan-info-modal',
      backdropDismiss: false,
    });
    await info.present();
    // Waiting for the close keeps the two modals apart; without it the source choice would open on
    // top of the information.
    await info.onDidDismiss();
    await this.openScanAskPopup();
  }

  /**
   * Opens the source choice and acts on its dismiss data: a source starts the capture, and
   * anything else leaves the page.
   */
  async openScanAskPopup(): Promise<void> {
    this.analytics.logEvent('receipt-open-scan-ask-popup');
    const { ScanWarningModalComponent } = await import('./capture/scan-warning-modal.component');
    const choice = await this.modals.create({
      component: ScanWarningModalComponent,
      cssClass: 'scan-warning-modal',
      mode: 'md',
      backdropDismiss: true,
    });
    await choice.present();
    const { data } = await choice.onDidDismiss<CameraSourceType>();
    // Both values are compared by name, because a plain truth test would drop an enum value of 0.
    if (data === CameraSourceType.CAMERA || data === CameraSourceType.PHOTOLIBRARY) {
      await this.openDocumentScanner(data);
    } else {
      // A page opened afresh (a reload, a link) has itself as its previous URL: leave for the tabs then.
      const previous = this.back.prevUrl;
      await this.router.navigateByUrl(
        previous && previous !== this.router.url ? previous : '/tabs',
      );
    }
  }

  /**
   * Clears the old photo before asking for a new one, so a cancelled or failed capture leaves no
   * photo behind. Errors from the camera and from loading the image both become the error text, so
   * callers such as the status sheet need no catch of their own.
   */
  async openDocumentScanner(source = CameraSourceType.CAMERA): Promise<void> {
    this.analytics.logEvent('receipt-open-scanner');
    this.clearState();
    try {
      const base64 = await this.camera.getPhoto(receiptPhotoRequest(source));
      // The photo is stored after the turn has finished, so the page does not show a landscape
      // picture first and then swap it.
      this.capture.photo.set(await this.rotateImage(`data:image/jpeg;base64,${base64}`, false));
    } catch (error) {
      this.capture.processError.set(captureErrorText(error));
    }
  }

  /** A landscape photo (or any, when forced) turned a quarter clockwise, as PNG. */
  async rotateImage(dataUrl: string, force: boolean): Promise<string> {
    // The picture has to be loaded first, because its size decides whether it is turned. A load
    // failure is logged and replaced by IMAGE_LOAD_ERROR, which gives callers one known error to
    // turn into text.
    let image: HTMLImageElement;
    try {
      image = await loadImage(dataUrl);
    } catch {
      this.analytics.logEvent('receipt-image-load-error');
      throw IMAGE_LOAD_ERROR;
    }
    // An upright photo that is not forced comes back as the same data URL, so it is not encoded
    // again.
    if (!needsTurn(image.naturalWidth, image.naturalHeight, force)) return dataUrl;
    const turned = turnClockwise(image);
    this.analytics.logEvent('receipt-image-rotated');
    return turned;
  }

  async rotateButtonClicked(): Promise<void> {
    try {
      // Reads the stored photo and writes the turned one back, so that each tap continues from the
      // last result.
      this.capture.photo.set(await this.rotateImage(this.capture.photo(), true));
    } catch {
      // The photo stays as it was.
    }
  }

  clearState(): void {
    this.capture.clearPhoto();
    this.analytics.logEvent('receipt-scan-cleared');
  }

  async handleFileInput(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // Taken before the reset below, which empties the input's file list; the File object stays
    // readable after that.
    const file = input.files?.[0];
    // The same file may be chosen again after a retake.
    input.value = '';
    // Closing the chooser without a file leaves the present photo alone and logs no capture.
    if (!file) return;
    this.analytics.logEvent('receipt-image-captured');
    try {
      if (!ACCEPTED_FILES.includes(file.type)) throw IMAGE_LOAD_ERROR;
      const dataUrl = await readAsDataUrl(file);
      // Loaded just to prove that the file decodes. The result is dropped and the file is stored
      // as it was read; a landscape file is turned with the button if needed.
      await loadImage(dataUrl);
      this.capture.photo.set(dataUrl);
    } catch (error) {
      this.capture.processError.set(captureErrorText(error));
    }
  }

  /**
   * In a browser, clearing the photo is enough, since a new one comes from the file input. On a
   * device the photo library opens; retakeFromCamera is the way to the camera.
   */
  protected retake(): Promise<void> | void {
    if (this.isBrowser) return this.clearState();
    return this.openDocumentScanner(CameraSourceType.PHOTOLIBRARY);
  }

  protected retakeFromCamera(): Promise<void> {
    return this.openDocumentScanner(CameraSourceType.CAMERA);
  }

  /**
   * The record is built when the sheet opens, so later changes to the inputs do not reach it. The
   * method resolves once the sheet is shown and does not wait for its close.
   */
  async openSubmitDrawer(): Promise<void> {
    this.analytics.logEvent('receipt-open-submit-drawer');
    const { ReceiptDrawerComponent } = await import('./sheet/receipt-drawer.component');
    const drawer = await this.modals.create({
      ...BOTTOM_SHEET,
      component: ReceiptDrawerComponent,
      componentProps: {
        data: this.receiptRecord(),
        // An arrow function keeps this bound to the page when the sheet calls it for a retake.
        startScanFn: () => this.openDocumentScanner(CameraSourceType.CAMERA),
      },
      cssClass: 'drawerModal',
      mode: 'ios',
    });
    await drawer.present();
  }

  /**
   * The inputs count only when the settings allow them: a total or store left in the signals is
   * otherwise ignored and the amount is null.
   */
  receiptRecord(): ReceiptRecord {
    const record: ReceiptRecord = {
      receipt: this.capture.photo(),
      program_key: this.config.programKey,
      amount: this.allowInput ? amountOf(this.capture.total()) : null,
      date_redeemed: redeemedDateText(this.capture.date()),
    };
    const store = this.capture.store();
    // With no store chosen the key is left out of the record, not sent as null.
    if (this.allowInput && store !== null) record.location_id = store;
    return record;
  }

  protected setDate(event: Event): void {
    this.capture.date.set((event.target as HTMLInputElement).value);
  }

  protected setTotal(event: Event): void {
    this.capture.total.set((event.target as HTMLInputElement).value);
  }

  /**
   * Follows both the list and the choice. It is empty when no store is chosen or when the chosen
   * id is not among the shops of the current centre.
   */
  protected readonly storeName = computed(
    () => this.storeList().find((shop) => shop.id === this.capture.store())?.name ?? '',
  );

  /** The store choice as an action sheet: a shop per button; cancelling clears the choice. */
  async chooseStore(): Promise<void> {
    const sheet = await this.actionSheets.create({
      cssClass: 'receipt-store-choice',
      buttons: [
        ...this.storeList().map((shop) => ({
          text: shop.name,
          cssClass: this.capture.store() === shop.id ? 'chosen' : undefined,
          data: shop.id,
        })),
        { text: this.translate.instant('shared.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    // Each shop button carries its id as data, which Ionic hands back here along with the role of
    // the button.
    const { data, role } = await sheet.onDidDismiss<number>();
    // The type test also covers a close through the backdrop, which brings no id and therefore
    // clears the choice as cancel does.
    this.capture.store.set(role === 'cancel' || typeof data !== 'number' ? null : data);
  }
}

/**
 * Accepts a decimal comma: "12,5" becomes 12.5. Empty input and text that is no finite number,
 * such as "1.234,5", which turns into "1.234.5", give null.
 */
function amountOf(total: number | string | null): number | null {
  if (total === null || total === '') return null;
  const n = Number(String(total).replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/**
 * Wraps the reader's events in a promise. A read failure rejects with the same error as an image
 * that will not load, so the page shows the same text for both.
 */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(IMAGE_LOAD_ERROR);
    reader.readAsDataURL(file);
  });
}
