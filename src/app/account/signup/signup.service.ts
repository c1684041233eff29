import { Injectable } from '@angular/core';

/** The server-defined sign-up forms. */
@Injectable({ providedIn: 'root' })
export class SignupService {
  /** Loads the sign-up definitions of the current language. */
  async loadDefinitions(): Promise<void> {}
}
