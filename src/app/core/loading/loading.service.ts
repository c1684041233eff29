import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LocationService } from '../locations/location.service';
import { UiService } from '../ui/ui.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';
import { OfferService } from '../../offers/offer.service';

/** Decides what is loaded when. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly ui = inject(UiService);
  private readonly locations = inject(LocationService);
  private readonly geofences = inject(GeofenceService);
  private readonly offers = inject(OfferService);

  /** Raised once the start-up has ended; never lowered. */
  readonly appInitialized$ = new BehaviorSubject<boolean>(false);
  readonly offersLoaded$ = new BehaviorSubject<boolean>(false);

  async loadInitialData(): Promise<void> {
    this.ui.showSyncing();
    try {
      await Promise.all([this.locations.loadCenters(), this.geofences.loadGeofences()]);
    } finally {
      this.ui.hideSyncing();
    }
  }

  // Stub: the offers only, until member data and shops land.
  async loadDataForAuthenticatedUser(): Promise<void> {
    await this.offers.loadOffers();
  }
}
