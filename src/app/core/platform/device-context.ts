import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where the app runs; tests replace it to act "on a device". */
@Injectable({ providedIn: 'root' })
export class DeviceContext {
  readonly platform = Capacitor.getPlatform();
  readonly isDevice = Capacitor.isNativePlatform();
  readonly isIos = this.platform === 'ios';
  readonly isAndroid = this.platform === 'android';
  /** Phones and tablets: the native shells, never a desktop browser. */
  readonly isPhoneOrTablet = this.isIos || this.isAndroid;
}
