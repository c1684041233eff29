import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The least of a centre that member data and loading read. */
export interface Center {
  id: number;
  key: string;
  name: string;
}

/** Centres and the programme's shops. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly centerUpdates = new BehaviorSubject<Center | null>(null);
  selectedCenter: Center | null = null;

  async loadCenters(): Promise<void> {}

  async loadLocationGroups(): Promise<void> {}

  async loadLocations(): Promise<void> {}

  getCenterUpdateSub(): Observable<Center | null> {
    return this.centerUpdates.asObservable();
  }

  clearCenter(): void {
    this.selectedCenter = null;
    this.centerUpdates.next(null);
  }
}
