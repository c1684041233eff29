/*
 * Turns the member's subscription and the programme's tiers into the figures and texts of the
 * progress display. An update from either service triggers recalculate, which ignores the emitted
 * value and reads the current state from both services. The result goes into the view signal,
 * while loaded records separately whether there is anything to show.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { PluralizePipe } from '../../core/i18n/pluralize.pipe';
import { UserService } from '../../core/user/user.service';
import { OfferService } from '../offer.service';
import { TierProgress, remainingLine, tierProgress } from './tier-progress';

/**
 * The calculated progress plus what is ready to display: barPercent runs from 0 to 100, and either
 * text is empty when it does not apply.
 */
interface ProgressView extends TierProgress {
  barPercent: number;
  remaining: string;
  highestText: string;
}

/** Where the member stands on the tier ladder: current tier, a bar, and what is left to the next. */
@Component({
  selector: 'app-user-tier-progress',
  templateUrl: './user-tier-progress.component.html',
  styleUrl: './user-tier-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTierProgressComponent {
  private readonly user = inject(UserService);
  private readonly offers = inject(OfferService);
  private readonly translate = inject(TranslateService);
  private readonly pluralize = inject(PluralizePipe);

  protected readonly loaded = signal(false);
  protected readonly view = signal<ProgressView | null>(null);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be set up in the constructor.
    merge(this.user.getUserDataUpdates(), this.offers.getOffersUpdates())
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.recalculate());
  }

  // Not loaded: hidden, and the last figures are kept for when it is again.
  private recalculate(): void {
    const subscription = this.user.getUserSubscription();
    this.loaded.set(this.offers.tierData.length > 0 && !!subscription);
    if (!subscription || !this.loaded()) return;
    // A missing next label means the top tier: progress is then 1 and the highest-tier text is
    // filled in.
    const nextLabel = subscription.nextTier?.label;
    const progress = tierProgress({
      currentLabel: subscription.tier?.label ?? '',
      nextLabel,
      requirements: nextLabel ? this.offers.getRequirementsForTier(nextLabel) : undefined,
      balance: subscription.getCurrentBalance(),
      spent: subscription.getSpentSinceJoin(),
    });
    // Only the bar is clamped: a progress of 1.25 gives barPercent 100 while view.progress stays
    // 1.25.
    this.view.set({
      ...progress,
      barPercent: Math.min(Math.max(progress.progress, 0), 1) * 100,
      remaining: remainingLine(progress, {
        plural: (key, count) => this.pluralize.transform(key, count),
        translate: (key) => String(this.translate.instant(key)),
      }),
      highestText: nextLabel ? '' : String(this.translate.instant('shared.highest_tier_achieved')),
    });
  }
}
