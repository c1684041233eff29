import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { StorageService } from '../../core/storage/storage.service';
import { RedemptionLog } from '../redemption/redemption-log';
import { Achievement, DEAL_HUNTER_ANIMATION, DEAL_HUNTER_ID } from './achievement';
import { dealHunterHolds } from './deal-hunter-rule';

export const COMPLETED_ACHIEVEMENTS_KEY = 'user-completed-achievments';
export const ACHIEVEMENT_COMPLETED_EVENT = 'achievment_completed_';

/** Works out which achievements the member has earned and remembers the ones already played. */
@Injectable({ providedIn: 'root' })
export class GamificationService {
  private readonly storage = inject(StorageService);
  private readonly redemptions = inject(RedemptionLog);
  private readonly analytics = inject(AnalyticsService);
  private readonly awards = new BehaviorSubject<readonly Achievement[]>([]);
  /** Ids completed in this run, known before their write to storage ends. */
  private readonly completedNow = new Set<string>();
  private writes: Promise<void> = Promise.resolve();

  private readonly definitions: readonly Achievement[] = [
    {
      id: DEAL_HUNTER_ID,
      animationPath: DEAL_HUNTER_ANIMATION,
      checker: async () => dealHunterHolds(await this.redemptions.read(), Date.now()),
    },
  ];

  /** The achievements to play, first one first; starts empty and only ever receives non-empty lists. */
  readonly achievmentsToAward$ = this.awards.asObservable();

  async check(): Promise<void> {
    const completed = await this.readCompleted();
    const toAward: Achievement[] = [];
    for (const definition of this.definitions) {
      // A completed one is never awarded again, so its rule need not read anything.
      if (completed.includes(definition.id)) continue;
      if (await definition.checker()) toAward.push(definition);
    }
    // One completed while this check was reading must not start over.
    const fresh = toAward.filter((achievement) => !this.completedNow.has(achievement.id));
    if (fresh.length > 0) this.awards.next(fresh);
  }

  async completeAchievment(id: string): Promise<void> {
    this.completedNow.add(id);
    this.writes = this.writes
      .catch(() => undefined)
      .then(async () => {
        const completed = await this.readCompleted();
        if (!completed.includes(id)) {
          await this.storage.set(COMPLETED_ACHIEVEMENTS_KEY, [...completed, id]);
        }
      });
    await this.writes;
    this.analytics.logEvent(ACHIEVEMENT_COMPLETED_EVENT + id);
    await this.check();
  }

  getAchievmentByAnim(path: string): Achievement | undefined {
    return this.definitions.find((definition) => definition.animationPath === path);
  }

  private async readCompleted(): Promise<string[]> {
    const stored = await this.storage.get<unknown>(COMPLETED_ACHIEVEMENTS_KEY);
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  }
}
