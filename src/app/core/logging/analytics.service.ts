/*
 * Passes analytics calls on to the injected port without making callers wait or handle errors, and
 * masks credentials in event parameters first. Rejected port calls end in one shared handler,
 * which warns outside production. Timers are separate from the port: they are start times held in
 * memory by name.
 */
import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { AnalyticsParams, AnalyticsPort } from './analytics.port';
import { redactSecrets } from './redact';

/**
 * Matches anywhere in a key and in any case, so 'refresh_token' and 'accessToken' are both masked.
 */
const SECRET_PARAM = /token|secret|password|authorization/i;

/** Analytics events, screen names, the user id, and simple timers. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly env = inject(ENVIRONMENT);
  private readonly port = inject(AnalyticsPort);
  private readonly timers: Record<string, number> = {};

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.report(this.port.logEvent(name, this.withoutSecrets(params)));
  }

  setScreen(name: string): void {
    this.report(this.port.setScreen(name));
  }

  setUserId(id: string | null): void {
    this.report(this.port.setUserId(id));
  }

  startTimer(name: string): void {
    this.timers[name] = Date.now();
  }

  /** Milliseconds since startTimer(name); 0 for a timer never started. */
  getTimerValue(name: string): number {
    const start = this.timers[name];
    return start === undefined ? 0 : Date.now() - start;
  }

  /** Analytics must never break the caller. */
  private report(call: Promise<void>): void {
    call.catch((error) => {
      if (!this.env.production) console.warn('Analytics call failed', error);
    });
  }

  /**
   * Builds a new object, so the caller's parameters stay unmasked: { refresh_token: 'r-1', time: 5
   * } is sent as { refresh_token: '***', time: 5 }.
   */
  private withoutSecrets(params: AnalyticsParams): AnalyticsParams {
    return Object.fromEntries(
      Object.entries(params).map(([key, value]) => [
        key,
        SECRET_PARAM.test(key) ? '***' : typeof value === 'string' ? redactSecrets(value) : value,
      ]),
    );
  }
}
