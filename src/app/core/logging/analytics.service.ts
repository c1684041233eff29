import { Injectable } from '@angular/core';

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

/** Analytics events and screens. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  readonly events: AnalyticsEvent[] = [];

  logEvent(name: string, params?: Record<string, unknown>): void {
    this.events.push({ name, params });
  }

  setScreen(_screen: string): void {}
}
