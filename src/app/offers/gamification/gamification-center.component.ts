/*
 * Waits for a configuration with the gamification flag on, then listens to the service's awards
 * and to the router. Arriving at a checked tab runs a check, whose outcome comes back through the
 * awards stream rather than as a return value. The first award's path goes into a signal, and a
 * non-empty path mounts the overlay. The overlay's end clears the path and completes the
 * achievement; its failure only clears the path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { isAchievementTab } from './achievement-tabs';
import { AnimationOverlayComponent } from './animation-overlay.component';
import { GamificationService } from './gamification.service';

/** Plays the achievements the member is awarded on arriving at the home or rewards tab. */
@Component({
  selector: 'gamification-center-component',
  imports: [AnimationOverlayComponent],
  template: `
    @if (currentAnimation()) {
      <app-animation-overlay
        [animationPath]="currentAnimation()"
        (onComplete)="completeAnimation($event)"
        (failed)="dropAnimation()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamificationCenterComponent {
  private readonly env = inject(EnvService);
  private readonly gamification = inject(GamificationService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  /**
   * Kept for `followAwards`, which can run long after construction, where `takeUntilDestroyed` has
   * no injection context to find it in.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The path of the animation on screen; empty when none plays. */
  protected readonly currentAnimation = signal('');

  /**
   * The filter stands before `take(1)`, so a null configuration or one with the flag off does not
   * use up the single start. Once started, later configurations are no longer looked at.
   */
  constructor() {
    this.env.config$
      .pipe(
        filter((config) => config?.settings?.gamification === true),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.followAwards());
  }

  protected completeAnimation(path: string): void {
    const achievement = this.gamification.getAchievmentByAnim(path);
    // Cleared before the completion starts, because `completeAchievment` ends with another check:
    // an award from it must not be wiped by a late clear.
    this.currentAnimation.set('');
    if (!achievement) return;
    this.gamification
      .completeAchievment(achievement.id)
      .catch((error: unknown) =>
        this.logger.debugLog(
          `Failed to complete achievement ${achievement.id}`,
          describeError(error),
        ),
      );
  }

  /** Not completed: the next arrival at the tabs tries again. */
  protected dropAnimation(): void {
    this.currentAnimation.set('');
  }

  private followAwards(): void {
    // The stream replays its current list on subscribing. The empty starting list has no first
    // entry to read a path from, so it is filtered out.
    this.gamification.achievmentsToAward$
      .pipe(
        filter((awards) => awards.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((awards) => this.currentAnimation.set(awards[0].animationPath));
    // Only finished navigations count, judged by the address after redirects, so being redirected
    // to a checked tab is an arrival too.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => isAchievementTab(event.urlAfterRedirects)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.runCheck());
    // Created after the member had already arrived (the centre may load late).
    if (this.router.navigated && isAchievementTab(this.router.url)) this.runCheck();
  }

  private runCheck(): void {
    this.gamification
      .check()
      .catch((error: unknown) =>
        this.logger.debugLog('Failed to check achievements', describeError(error)),
      );
  }
}
