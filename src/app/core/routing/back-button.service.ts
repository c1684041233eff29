import { Injectable } from '@angular/core';

/** Owns the hardware back button. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  init(): void {}
}
