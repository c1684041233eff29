import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DeviceContext } from './device-context';

/** Opens links outside the app: web pages in the system browser, mail and phone links in their apps. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceContext).isDevice ? new CapacitorBrowser() : new WebBrowser()),
})
export abstract class BrowserPort {
  abstract open(url: string): Promise<void>;
}

const isWebPage = (url: string) => /^https?:/i.test(url);

@Injectable()
export class CapacitorBrowser extends BrowserPort {
  private readonly document = inject(DOCUMENT);

  async open(url: string): Promise<void> {
    if (!isWebPage(url)) {
      // The native shell hands mailto: and tel: navigations to the phone's own apps.
      this.document.location.assign(url);
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

@Injectable()
export class WebBrowser extends BrowserPort {
  private readonly document = inject(DOCUMENT);

  async open(url: string): Promise<void> {
    if (!isWebPage(url)) {
      this.document.location.assign(url);
      return;
    }
    // A new tab that cannot reach back into the app.
    this.document.defaultView?.open(url, '_blank', 'noopener');
  }
}
