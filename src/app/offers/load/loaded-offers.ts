import { Injectable, Signal, signal } from '@angular/core';
import { OfferHistory } from '../model/offer-history';
import { ProgrammeTiers } from '../model/programme-tiers';
import { BuiltOffers } from './build-offers';
import { OfferTable } from './offer-table';

/** The last finished offer load; only the offer service replaces it. */
@Injectable({ providedIn: 'root' })
export class LoadedOffers {
  private readonly state = signal<BuiltOffers>(emptyLoad());

  readonly current: Signal<BuiltOffers> = this.state.asReadonly();

  replace(built: BuiltOffers): void {
    this.state.set(built);
  }
}

/** What a member without offers holds: at start and after logout. */
export function emptyLoad(): BuiltOffers {
  const tiers = new ProgrammeTiers([]);
  return {
    offers: [],
    redeemed: [],
    tierData: [],
    tiers,
    history: new OfferHistory(),
    byId: new Map(),
    table: new OfferTable([], tiers),
  };
}
