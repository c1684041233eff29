/*
 * Loads shopping centres and the programme's shops over HTTP, keeps the selected centre and the
 * favourite shops in storage, and publishes all of these as streams. Construction starts a restore
 * of the stored choices once the platform is ready; loadLocations and the methods that change the
 * selection or the favourites await it, so a late restore cannot overwrite a newer choice. Centres
 * should be loaded before shops, because loadLocations links its shops to the centres already held
 * and then takes the selected centre again from that list. Lookups by id are synchronous and
 * search the lists published last, so they return undefined before a load.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { AnalyticsService } from '../logging/analytics.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { StorageService } from '../storage/storage.service';
import { ValueStream } from '../utils/value-stream';
import {
  ApiRecord,
  Center,
  CenterInfo,
  DEFAULT_SHOP_PHOTO,
  Shop,
  centerFrom,
  shopFrom,
} from './location.model';
import {
  OfferLocations,
  linkShopsToCenters,
  noteOfferOnShops,
  shopsOfCenter,
  shopsOfOffer,
  sortCenters,
  toggledFavourites,
} from './location-rules';

export const SELECTED_CENTER_KEY = 'selected-center';
export const FAVOURITE_LOCATIONS_KEY = 'favourite_locations';

/** Centres and the programme's shops, the selected centre and the favourite shops. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly logger = inject(LoggerService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * A BehaviorSubject hands its current value to each new subscriber, so a page that subscribes
   * late still gets the selection; undefined means no centre is selected.
   */
  private readonly centerUpdates = new BehaviorSubject<Center | undefined>(undefined);
  private readonly centers = new BehaviorSubject<Center[]>([]);
  private readonly shops = new BehaviorSubject<Shop[]>([]);
  private readonly favourites = new BehaviorSubject<number[]>([]);

  private centre?: Center;
  readonly locationGroups$: ValueStream<Center[]> = this.centers;
  readonly favouriteLocation$: ValueStream<number[]> = this.favourites;
  /** Settles once the stored centre and favourites are restored. */
  readonly restored: Promise<void>;

  get selectedCenter(): Center | undefined {
    return this.centre;
  }

  constructor() {
    const platform = inject(Platform);
    // The catch turns a failed restore into a resolved promise. Without it, every method that
    // awaits this promise would reject too, and no centre could be selected in that session.
    this.restored = platform
      .ready()
      .then(() => this.restore())
      .catch((error) =>
        this.logger.debugLog('Failed to restore the selected centre', describeError(error)),
      );
  }

  getCenterUpdateSub(): ValueStream<Center | undefined> {
    return this.centerUpdates;
  }

  getLocationsUpdates(): ValueStream<Center[]> {
    return this.centers;
  }

  getLocationBrandsUpdates(): ValueStream<Shop[]> {
    return this.shops;
  }

  /** Never rejects: a failure keeps the centres held before. */
  async loadLocationGroups(): Promise<void> {
    try {
      const params = new HttpParams().set('type', 'shopping-centre');
      const records = await firstValueFrom(
        this.http.get<ApiRecord[]>(`${this.env.url.api}/app/location-groups`, { params }),
      );
      this.centers.next(sortCenters(this.listOf(records).map(centerFrom)));
    } catch (error) {
      console.error('Error loading location groups', describeError(error));
    }
  }

  /** Never rejects: a failure keeps the centres and shops held before. */
  async loadLocations(): Promise<void> {
    try {
      await this.restored;
      let params = new HttpParams().set('language', this.language.langCode ?? 'en');
      // The selection is read after the restore, so a centre stored in an earlier session already
      // narrows this request; with none selected the parameter is left out.
      if (this.selectedCenter) params = params.set('location_group_key', this.selectedCenter.key);
      const programKey = encodeURIComponent(this.envService.config.programKey);
      const records = await firstValueFrom(
        this.http.get<ApiRecord[]>(`${this.env.url.api}/app/program/${programKey}/locations`, {
          params,
        }),
      );
      const shops = this.listOf(records).map(shopFrom);
      // The linked centres go out first because refreshSelectedCenter looks the selection up in
      // this list; in the other order it would store and publish a centre from the older list. The
      // shops follow last, when centres and selection already match them.
      this.centers.next(linkShopsToCenters(this.centers.value, shops));
      await this.refreshSelectedCenter();
      this.shops.next(shops);
    } catch (error) {
      console.error('Error loading locations', describeError(error));
    }
  }

  async setSelectedCenter(id: number | string | null | undefined): Promise<void> {
    this.logger.debugLog('==== Centre selected: ' + id);
    if (id === null || id === undefined || id === '') return;
    await this.restored;
    // Ids may arrive as strings, for example from a route, so '7' and 7 count as the same centre.
    // Choosing the current centre again writes nothing, logs no event and publishes nothing.
    if (this.selectedCenter && this.selectedCenter.id === Number(id)) return;
    const center = this.getCenterById(id);
    // An id that is not among the loaded centres leaves the selection as it was, so the centres
    // have to be loaded before one can be chosen.
    if (!center) return;
    this.centre = center;
    await this.storage.set(SELECTED_CENTER_KEY, center);
    this.logger.debugLog('==== Centre selected and saved: ' + JSON.stringify(center));
    this.analytics.logEvent('centre_selected', { selectedCenter: center.name });
    this.centerUpdates.next(center);
  }

  /** For editions with a single centre; callers check that exactly one is loaded. */
  selectSingleCenter(): Promise<void> {
    // With no centres loaded the id is undefined, and setSelectedCenter returns without a change.
    return this.setSelectedCenter(this.centers.value[0]?.id);
  }

  async clearCenter(): Promise<void> {
    this.logger.debugLog('Selected centre cleared - setting value to null from location.service');
    await this.restored;
    this.centre = undefined;
    await this.storage.remove(SELECTED_CENTER_KEY);
    this.centerUpdates.next(undefined);
  }

  async toggleFavouriteLocation(shopId: number): Promise<void> {
    // A toggle before the stored list is back would overwrite it.
    await this.restored;
    const favourites = toggledFavourites(this.favourites.value, shopId);
    // Stored before it is published: if the write fails, the promise rejects and subscribers are
    // not sent a list that storage does not hold.
    await this.storage.set(FAVOURITE_LOCATIONS_KEY, favourites);
    this.favourites.next(favourites);
  }

  getCenterById(id: number | string): Center | undefined {
    return this.centers.value.find((center) => center.id === Number(id));
  }

  getCenterInfo(center: Center): CenterInfo {
    // Descriptions are looked up by upper-case language code, so 'en' reads the entry 'EN'; a
    // missing language or entry gives an empty string.
    const code = (this.language.langCode ?? '').toUpperCase();
    return {
      name: center.name,
      description: center.description?.[code] ?? '',
      support_mail: center.contactEmail,
      support_phone: center.contactTelephoneNumber,
      photo_url: center.image?.url || DEFAULT_SHOP_PHOTO,
      coordinates: center.coordinates,
      fullAddress: center.fullAddress,
    };
  }

  getLocation(shopId: number | string): Shop | undefined {
    return this.shops.value.find((shop) => shop.id === Number(shopId));
  }

  getLocationsForCenter(center: Center): Shop[] {
    return shopsOfCenter(center, this.shops.value);
  }

  getLocationsForOffer(offer: OfferLocations): Shop[] {
    return shopsOfOffer(offer, this.shops.value);
  }

  hasRedeemId(shop: Shop): boolean {
    // Only a missing or null flag falls back to true; an explicit false stays false, which ||
    // would have turned into true.
    return shop.has_redemption_keys ?? true;
  }

  hasCardLinking(shop: Shop): boolean {
    return !!shop.supplier_data;
  }

  /** Called by the offer service for every offer it builds. */
  considerOffer(offer: OfferLocations): void {
    noteOfferOnShops(offer, this.shops.value);
  }

  private async restore(): Promise<void> {
    // There is no catch here: if reading the centre fails, the favourites are still read in the
    // finally block, and the error then travels on to the catch in the constructor.
    try {
      const stored = await this.storage.get<Center>(SELECTED_CENTER_KEY);
      if (stored && typeof stored === 'object' && stored.id !== undefined && stored.id !== null) {
        this.centre = stored;
        this.centerUpdates.next(stored);
        this.logger.debugLog('Selected centre loaded from storage, so setting it - ' + stored.id);
      }
    } finally {
      // Always, so that a toggle never starts from an empty list and overwrites the stored one.
      const favourites = await this.storage.get<number[]>(FAVOURITE_LOCATIONS_KEY);
      this.favourites.next(Array.isArray(favourites) ? favourites : []);
    }
  }

  /** The selected centre taken again from the fresh list, stored and published even when unchanged. */
  private async refreshSelectedCenter(): Promise<void> {
    // A selected centre that is absent from the loaded list is kept as it is, neither cleared nor
    // published again.
    const fresh = this.selectedCenter && this.getCenterById(this.selectedCenter.id);
    if (!fresh) return;
    this.centre = fresh;
    await this.storage.set(SELECTED_CENTER_KEY, fresh);
    this.centerUpdates.next(fresh);
  }

  private listOf(records: unknown): ApiRecord[] {
    // A body that is not an array counts as an empty list, and entries that are not objects are
    // dropped before the mappers see them: [null, 5, {id: 1}] becomes [{id: 1}].
    return Array.isArray(records) ? records.filter((r) => r && typeof r === 'object') : [];
  }
}
