import { Injectable } from '@angular/core';

/** Push notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  async init(): Promise<void> {}
}
