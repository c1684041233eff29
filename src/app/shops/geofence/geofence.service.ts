import { Injectable } from '@angular/core';

/** Geofences and the native geofence plugin. */
@Injectable({ providedIn: 'root' })
export class GeofenceService {
  async initGeofencing(): Promise<void> {}

  async loadGeofences(): Promise<void> {}

  async sendOfflineVisits(): Promise<void> {}
}
