import { Injectable } from '@angular/core';

/** Centres and the programme's shops. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  async loadCenters(): Promise<void> {}
}
