import { Injectable } from '@angular/core';

/** Payment-card linking. */
@Injectable({ providedIn: 'root' })
export class CardLinkService {
  async init(): Promise<void> {}
}
