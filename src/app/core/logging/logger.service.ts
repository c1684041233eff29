import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { formatLogLine } from './log-line';

/** The app's debug log. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly env = inject(ENVIRONMENT);
  private text = '';

  debugLog(...args: unknown[]): void {
    this.text += formatLogLine(new Date(), args);
  }

  /** Development-only console output. */
  log(...args: unknown[]): void {
    if (!this.env.production) console.log(...args);
  }

  error(...args: unknown[]): void {
    if (!this.env.production) console.error(...args);
  }

  get history(): string {
    return this.text;
  }

  async uploadLogs(): Promise<void> {}

  /** Takes the e-mail and public id of the member's profile for the log upload. */
  setUserInfo(_profile?: { email?: string | null; public_id?: string | null } | null): void {}
}
