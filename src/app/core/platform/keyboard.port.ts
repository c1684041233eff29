import { Injectable, inject } from '@angular/core';
import { DeviceContext } from './device-context';

/** Asks the on-screen keyboard to hide or show. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceContext).isDevice ? new CapacitorKeyboard() : new WebKeyboard()),
})
export abstract class KeyboardPort {
  abstract hide(): Promise<void>;
  abstract show(): Promise<void>;
}

export class CapacitorKeyboard extends KeyboardPort {
  async hide(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }

  async show(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.show();
  }
}

/** A browser's keyboard is not the app's to move. */
export class WebKeyboard extends KeyboardPort {
  async hide(): Promise<void> {}
  async show(): Promise<void> {}
}
