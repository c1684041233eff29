import { Injectable } from '@angular/core';

/** Follows the on-screen keyboard. */
@Injectable({ providedIn: 'root' })
export class KbService {
  init(): void {}
}
