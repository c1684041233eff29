/*
 * Shared helpers that set up the gamification tests and read back their effects. Seeding and
 * reading go through the `StorageService` of the current `TestBed`, so the bed must be configured
 * before they are called.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { AnalyticsPort, RecordingAnalytics } from '../../../core/logging/analytics.port';
import { StorageService } from '../../../core/storage/storage.service';
import { OFFERS_REDEEMED_KEY } from '../../redemption/redemption-log';
import { ONE_DAY_MS } from '../deal-hunter-rule';
import { COMPLETED_ACHIEVEMENTS_KEY } from '../gamification.service';

/** What `GamificationService` needs: the real storage (over localStorage) and a recording analytics. */
export function gamificationProviders(analytics: RecordingAnalytics): Provider[] {
  return [
    { provide: ENVIRONMENT, useValue: environment },
    { provide: AnalyticsPort, useValue: analytics },
  ];
}

/** Stores one redemption per entry, dated that many days before now. */
export function seedRedemptions(...daysAgo: number[]): Promise<void> {
  // Read once, so that all entries are measured from the same instant.
  const now = Date.now();
  // Arguments 0, 10, 30 give offers 1, 2 and 3, dated now and 10 and 30 spans of 24 hours earlier.
  return TestBed.inject(StorageService).set(
    OFFERS_REDEEMED_KEY,
    daysAgo.map((days, n) => ({ offerId: n + 1, timestamp: now - days * ONE_DAY_MS })),
  );
}

/**
 * Typed as unknown because tests also store a value that is not a list.
 */
export const storedCompleted = () =>
  TestBed.inject(StorageService).get<unknown>(COMPLETED_ACHIEVEMENTS_KEY);

export const eventNames = (analytics: RecordingAnalytics) => analytics.events.map((e) => e.name);
