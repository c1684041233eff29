/*
 * Shows a code image and covers the time until it is ready with a spinner. Two things decide what
 * is drawn, the URL input and the loading signal. Once there is a URL the img element is rendered
 * at once but hidden, since it has to be in the DOM to load, and its load event then swaps spinner
 * for image.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** The member's code image with a spinner until it has loaded and, by default, an instruction. */
@Component({
  selector: 'app-qr-code-show',
  imports: [IonSpinner, TranslatePipe],
  template: `
    <div class="qr-code-show">
      @if (!qrOnly()) {
        <!-- Server text: Angular's sanitised binding only. -->
        <div class="instruction" [innerHTML]="'instruction.show_qr_message' | translate"></div>
      }
      @if (loading() || !qrCodeUrl()) {
        <ion-spinner class="code-spinner" color="light" />
      }
      @if (qrCodeUrl(); as src) {
        <img
          class="code-image"
          [class.pending]="loading()"
          [src]="src"
          alt="Member code"
          (load)="onCodeLoaded()"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .qr-code-show {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      text-align: center;
    }
    .instruction {
      margin-bottom: 16px;
      padding: 0 24px;
    }
    .code-spinner {
      transform: scale(3);
      margin: 48px;
    }
    .code-image {
      box-sizing: content-box;
      height: 78%;
      max-height: 200px;
      background: #fff;
      border: 20px solid #fff;
      border-radius: var(--obl-radius-large, 24px);
    }
    .code-image.pending {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeShowComponent {
  /**
   * An empty string, null and undefined all count as no code yet: the img is left out and the
   * spinner shows, even after an earlier image has loaded.
   */
  readonly qrCodeUrl = input<string | null | undefined>('');
  /**
   * Leaves out the instruction only; spinner and image behave the same.
   */
  readonly qrOnly = input(false);

  // Stays false after the first image: a new code replaces the old one without the spinner.
  readonly loading = signal(true);

  /**
   * Runs on the load event of each new image. After the first one the signal is already false, so
   * setting it again changes nothing.
   */
  onCodeLoaded(): void {
    this.loading.set(false);
  }
}
