import type { LoadingController } from '@ionic/angular/loading-controller';

/** An overlay nobody hides closes itself after this long. */
export const LOADING_TIMEOUT_MS = 30000;

type Loadings = Pick<LoadingController, 'create' | 'dismiss'>;

/**
 * The blocking loading overlays. Showing one takes two asynchronous steps and
 * callers rarely wait for them, so a hide can arrive before its overlay is
 * on screen: such a hide is kept and closes that overlay once it is presented.
 */
export class LoadingOverlays {
  /** Shows not yet presented. */
  private pending = 0;
  /** Hides that arrived while shows were pending; never more than `pending`. */
  private owed = 0;

  constructor(
    private readonly controller: Loadings,
    private readonly warn: (message: string) => void,
  ) {}

  async show(message: string): Promise<void> {
    this.pending++;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.controller.create({ message, duration: LOADING_TIMEOUT_MS });
      await overlay.present();
    } catch {
      overlay = undefined;
      this.warn("Overlay can't be showed now!");
    }
    this.pending--;
    if (!overlay) {
      this.owed = Math.min(this.owed, this.pending);
    } else if (this.owed > 0) {
      this.owed--;
      await overlay.dismiss();
    }
  }

  async hide(): Promise<void> {
    if (this.owed < this.pending) {
      this.owed++;
      return;
    }
    try {
      await this.controller.dismiss();
    } catch {
      this.warn("Overlay can't be hided now!");
    }
  }
}
