import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's language setting; the web reports the browser's ("de-DE"). */
@Injectable({ providedIn: 'root' })
export class DeviceLanguage {
  /** Reads it once ahead of the start-up's language step: a browser fetches the plugin's code first. */
  prefetch(): void {
    void this.code();
  }

  /** The two-letter language part, lower case; "" when the device does not say. */
  async code(): Promise<string> {
    try {
      const { value } = await Device.getLanguageCode();
      return value.slice(0, 2).toLowerCase();
    } catch {
      return '';
    }
  }
}
