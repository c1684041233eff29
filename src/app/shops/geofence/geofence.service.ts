import { Injectable } from '@angular/core';

/** Geofences and the native geofence plugin. */
@Injectable({ providedIn: 'root' })
export class GeofenceService {
  async initGeofencing(): Promise<void> {}

  async loadGeofences(): Promise<void> {}

  async sendOfflineVisits(): Promise<void> {}

  /** Stub: public ids of the geofences the phone is in. */
  async getCurrentGeofences(): Promise<string[]> {
    return [];
  }
}
