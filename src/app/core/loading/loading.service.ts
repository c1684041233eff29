import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LocationService } from '../locations/location.service';
import { UiService } from '../ui/ui.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';

/** Decides what is loaded when. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly ui = inject(UiService);
  private readonly locations = inject(LocationService);
  private readonly geofences = inject(GeofenceService);

  /** Raised once the start-up has ended; never lowered. */
  readonly appInitialized$ = new BehaviorSubject<boolean>(false);
  readonly offersLoaded$ = new BehaviorSubject<boolean>(false);

  async loadInitialData(): Promise<void> {
    this.ui.showSyncing();
    try {
      await Promise.all([this.locations.loadLocationGroups(), this.geofences.loadGeofences()]);
    } finally {
      this.ui.hideSyncing();
    }
  }

  async loadDataForAuthenticatedUser(): Promise<void> {}
}
