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

  private readonly timers = new Map<string, number>();

  startTimer(name: string): void {
    this.timers.set(name, Date.now());
  }

  getTimerValue(name: string): number {
    return Date.now() - (this.timers.get(name) ?? Date.now());
  }
}
