import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { KeyboardPort } from '../platform/keyboard.port';
import { ValueStream } from '../utils/value-stream';

/** Follows the on-screen keyboard. */
@Injectable({ providedIn: 'root' })
export class KbService {
  private readonly document = inject(DOCUMENT);
  private readonly keyboard = inject(KeyboardPort);
  private readonly onScreen = new BehaviorSubject(false);

  /** True while the on-screen keyboard is shown. */
  readonly onScreen$: ValueStream<boolean> = this.onScreen;

  /** Once, after the platform is ready; the keyboard plugin fires these on the window. */
  init(): void {
    const view = this.document.defaultView;
    view?.addEventListener('keyboardDidShow', () => {
      this.onScreen.next(true);
      this.revealFocusedField();
    });
    view?.addEventListener('keyboardDidHide', () => this.onScreen.next(false));
  }

  /** A keyboard that cannot be moved (iOS has no show) is no error for the caller. */
  hide(): Promise<void> {
    return this.keyboard.hide().catch(() => undefined);
  }

  show(): Promise<void> {
    return this.keyboard.show().catch(() => undefined);
  }

  private revealFocusedField(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)
      focused.scrollIntoView({ block: 'center' });
  }
}
