/*
 * Exercises the gamification service over real storage, with analytics recorded and redemptions
 * seeded relative to now. A subscription opened before each test collects every list of awards, so
 * the tests can tell a check that found nothing from one that emitted. They follow an achievement
 * from check to award to completion, including a check and a completion that overlap.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../core/logging/analytics.port';
import { StorageService } from '../../core/storage/storage.service';
import { Achievement, DEAL_HUNTER_ANIMATION } from './achievement';
import { COMPLETED_ACHIEVEMENTS_KEY, GamificationService } from './gamification.service';
import {
  eventNames,
  gamificationProviders,
  seedRedemptions,
  storedCompleted,
} from './testing/gamification-bed';

describe('GamificationService', () => {
  let analytics: RecordingAnalytics;
  let service: GamificationService;
  let emitted: (readonly Achievement[])[];

  beforeEach(() => {
    analytics = new RecordingAnalytics();
    TestBed.configureTestingModule({ providers: gamificationProviders(analytics) });
    service = TestBed.inject(GamificationService);
    emitted = [];
    // The stream replays its starting value, so `emitted` holds one empty list before any check
    // runs.
    service.achievmentsToAward$.subscribe((list) => emitted.push(list));
  });

  const ids = (list: readonly Achievement[]) => list.map((a) => a.id);

  it('starts empty and emits nothing while the rule fails', async () => {
    await service.check();
    await seedRedemptions(0, 10, 31);
    await service.check();
    expect(emitted).toEqual([[]]);
  });

  // Completing ends with a check of its own and one more follows here; the count staying at two
  // shows that neither emitted.
  it('awards the deal hunter once, stores it, logs it, and then awards it no more', async () => {
    await seedRedemptions(0, 10, 30);
    await service.check();
    expect(emitted.map(ids)).toEqual([[], ['deal_hunter']]);
    expect(emitted[1][0].animationPath).toBe('/assets/anims/deal-hunter.json');

    await service.completeAchievment('deal_hunter');
    expect(await storedCompleted()).toEqual(['deal_hunter']);
    expect(eventNames(analytics)).toEqual(['achievment_completed_deal_hunter']);

    await service.check();
    expect(emitted).toHaveLength(2);
  });

  // The second completion finds the id in storage and leaves the list alone. A stored string is
  // not an array, so it reads as no ids at all.
  it('adds to the ids already stored without repeating one, and reads a broken list as none', async () => {
    const storage = TestBed.inject(StorageService);
    await storage.set(COMPLETED_ACHIEVEMENTS_KEY, ['early_bird']);
    await service.completeAchievment('deal_hunter');
    await service.completeAchievment('deal_hunter');
    expect(await storedCompleted()).toEqual(['early_bird', 'deal_hunter']);

    await storage.set(COMPLETED_ACHIEVEMENTS_KEY, 'deal_hunter');
    // The first instance remembers the completion in memory and would hold the award back whatever
    // storage says. A new instance lacks that memory; it needs an injection context because its
    // fields call `inject`.
    const fresh = TestBed.runInInjectionContext(() => new GamificationService());
    const awarded: string[][] = [];
    fresh.achievmentsToAward$.subscribe((list) => awarded.push(ids(list)));
    await seedRedemptions(1, 2, 3);
    await fresh.check();
    expect(awarded).toEqual([[], ['deal_hunter']]);
  });

  // The completion notes its id in memory synchronously, while the check still waits for storage.
  // The check's last filter then drops the achievement, although its reads may have begun before
  // anything was stored.
  it('a check still reading when the achievement completes does not award it again', async () => {
    await seedRedemptions(0, 1, 2);
    const reading = service.check();
    const completing = service.completeAchievment('deal_hunter');
    await Promise.all([reading, completing]);
    expect(emitted).toEqual([[]]);
  });

  it('finds a definition by its animation path', () => {
    expect(service.getAchievmentByAnim(DEAL_HUNTER_ANIMATION)?.id).toBe('deal_hunter');
    expect(service.getAchievmentByAnim('/assets/anims/other.json')).toBeUndefined();
  });
});
