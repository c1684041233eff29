import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { Shop } from '../../core/locations/location.model';
import { BrowserPort } from '../../core/platform/browser.port';
import { DeviceContext } from '../../core/platform/device-context';
import { UtilsService } from '../../core/utils/utils.service';
import { mailHref, mapsHref, phoneHref, websiteHref } from './shop-links';

export const DEFAULT_MAPS_WEB_SEARCH_BASE = 'https://www.google.com';

/** Opens a shop's website, phone, e-mail and directions outside the app. */
@Injectable({ providedIn: 'root' })
export class ShopLinksService {
  private readonly utils = inject(UtilsService);
  private readonly browser = inject(BrowserPort);
  private readonly device = inject(DeviceContext);
  private readonly webSearchBase =
    inject(ENVIRONMENT).mapsWebSearchBase || DEFAULT_MAPS_WEB_SEARCH_BASE;

  openWebsite(website: string | null | undefined): Promise<void> {
    return this.utils.openUrl(websiteHref(website));
  }

  openPhone(phone: string | null | undefined): Promise<void> {
    return this.utils.openUrl(phoneHref(phone), { allowMailAndPhone: true });
  }

  openMail(email: string | null | undefined): Promise<void> {
    return this.utils.openUrl(mailHref(email), { allowMailAndPhone: true });
  }

  /** The phone's maps app on iOS, else the web map search; nothing without usable coordinates. */
  async openDirections(shop: Pick<Shop, 'coordinates'>): Promise<void> {
    const link = mapsHref(shop.coordinates, {
      ios: this.device.isIos,
      webSearchBase: this.webSearchBase,
    });
    if (!link) return;
    // The maps: link is built from two numbers only; web searches take the usual link checks.
    if (this.device.isIos) await this.browser.open(link);
    else await this.utils.openUrl(link);
  }
}
