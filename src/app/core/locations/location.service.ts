import { Injectable } from '@angular/core';

/** Centres and the programme's shops. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  selectedCenter?: { id: number };

  async loadCenters(): Promise<void> {}
}
