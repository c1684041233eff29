import { Injectable } from '@angular/core';

/** Centres and the programme's shops. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  // Stub: the least the offer service reads until centres and shops land.
  selectedCenter?: { id: number; key: string; location_ids: number[] };

  async loadCenters(): Promise<void> {}

  getLocation(_id: number): { id: number; name: string; offer_ids: number[] } | undefined {
    return undefined;
  }

  getLocationsForOffer(_offer: { id: number; locationIds: number[] }): { id: number }[] {
    return [];
  }

  considerOffer(_offer: { id: number; locationIds: number[] }): void {}
}
