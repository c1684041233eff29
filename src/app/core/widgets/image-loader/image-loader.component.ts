/*
 * Turns a source address into an image request and, when that fails, at most one more.
 * Initialisation stores the sized address in a signal the template binds to; an error event swaps
 * in the plain address, and a load event raises the flag that reveals the image and removes the
 * spinner.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { ImageSize, sizedImageUrl } from './image-size';

/** A picture filling its box, loaded lazily, the sized variant first, with a spinner until it shows. */
@Component({
  selector: 'app-image-loader',
  imports: [IonSpinner],
  template: `
    @if (url()) {
      <img
        [src]="url()"
        loading="lazy"
        alt=""
        [class.loaded]="loaded()"
        (load)="loaded.set(true)"
        (error)="useFallback()"
      />
    }
    @if (!loaded()) {
      <ion-spinner class="image-spinner" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      overflow: hidden;
      width: 100%;
      height: 100%;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      opacity: 0;
    }
    img.loaded {
      opacity: 1;
    }
    .image-spinner {
      position: absolute;
      inset: 0;
      margin: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageLoaderComponent implements OnInit {
  readonly source = input<string>();
  readonly preferedSize = input<ImageSize>();

  protected readonly url = signal('');
  protected readonly loaded = signal(false);

  // Read once: a later change of the source is not followed.
  ngOnInit(): void {
    this.url.set(sizedImageUrl(this.source() ?? '', this.preferedSize()));
  }

  protected useFallback(): void {
    const plain = this.source() ?? '';
    // The comparison ends the chain: when the plain address itself fails, the url stays as it is,
    // no further request starts and the spinner remains.
    if (this.url() !== plain) this.url.set(plain);
  }
}
