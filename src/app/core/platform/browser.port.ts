import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from './device-context';
import { exposeTestHook } from './test-hooks';

/** Opens links outside the app: web pages in the system browser, mail and phone links in their apps. */
@Injectable({ providedIn: 'root', useFactory: browserPortFor })
export abstract class BrowserPort {
  abstract open(url: string): Promise<void>;
}

function browserPortFor(): BrowserPort {
  if (inject(DeviceContext).isDevice) return new CapacitorBrowser();
  if (!inject(ENVIRONMENT, { optional: true })?.testDoubles) return new WebBrowser();
  // Editions built for tests keep the page and let the flows read what was opened (window.__e2e.browser).
  const recorder = new RecordingBrowser();
  exposeTestHook('browser', recorder);
  return recorder;
}

const isWebPage = (url: string) => /^https?:/i.test(url);

@Injectable()
export class CapacitorBrowser extends BrowserPort {
  private readonly document = inject(DOCUMENT);

  async open(url: string): Promise<void> {
    if (!isWebPage(url)) {
      // The native shell hands mailto:, tel: and maps: navigations to the phone's own apps.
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
      // The browser hands mail and phone links to their apps; the page is left.
      this.document.location.assign(url);
      return;
    }
    // A new tab that cannot reach back into the app.
    this.document.defaultView?.open(url, '_blank', 'noopener');
  }
}

/** Opens nothing; keeps every address it was asked to open, in order. */
export class RecordingBrowser extends BrowserPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
