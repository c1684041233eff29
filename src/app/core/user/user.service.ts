import { Injectable } from '@angular/core';

/** Stub: the least the offers read of the subscription until member data lands. */
export interface UserSubscription {
  tier?: { label: string; expiry_date?: string };
  linked_offers?: { linked_offer_id: number }[];
  getCurrentBalance(): number;
}

/** The member's profile, subscription and balance. */
@Injectable({ providedIn: 'root' })
export class UserService {
  async loadFromStorage(): Promise<void> {}

  /** Profile, then subscription, then balance. */
  async handleUserProfileAndSubscription(): Promise<void> {}

  getUserSubscription(): UserSubscription | undefined {
    return undefined;
  }

  getTier(): UserSubscription['tier'] {
    return this.getUserSubscription()?.tier;
  }
}
