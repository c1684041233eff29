import { Injectable } from '@angular/core';

/** The member's profile, subscription and balance. */
@Injectable({ providedIn: 'root' })
export class UserService {
  async loadFromStorage(): Promise<void> {}

  /** Profile, then subscription, then balance. */
  async handleUserProfileAndSubscription(): Promise<void> {}

  async clearLocalUser(): Promise<void> {}
}
