import { Injectable, computed, signal } from '@angular/core';

/**
 * The receipt page's photo and inputs, kept across entries of the page and
 * dropped at logout: the photo is the member's personal data.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptCaptureStore {
  /** The photo as a data URL, empty when there is none. */
  readonly photo = signal('');
  readonly processError = signal('');
  readonly date = signal('');
  readonly store = signal<number | null>(null);
  readonly total = signal<number | string | null>(null);
  /** Angular binds data:image URLs as they are; anything else never reaches an img. */
  readonly displayPhoto = computed(() => (/^data:image\//.test(this.photo()) ? this.photo() : ''));

  clearPhoto(): void {
    this.photo.set('');
    this.processError.set('');
  }

  clear(): void {
    this.clearPhoto();
    this.date.set('');
    this.store.set(null);
    this.total.set(null);
  }
}
