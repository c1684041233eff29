/*
 * Loads the member's profile at start-up and sorts failures into two kinds. A 400 or 401 logs the
 * member out; anything else shows the network notice and hands over to a background retry, which
 * ends in the same success step or the same logout. The first try and the retry share
 * `isBadLogin`, so both judge a failure alike.
 */
import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { LoadingService } from '../loading/loading.service';
import { AnalyticsService } from '../logging/analytics.service';
import { errorStatus } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { NetworkPort } from '../platform/network.port';
import { UiService } from '../ui/ui.service';
import { UserService } from '../user/user.service';
import { START_BACKOFF, retryUntilSuccess } from './retry';

/** The start-up's member data for a stored login: a bad login logs out, other failures retry. */
@Injectable({ providedIn: 'root' })
export class MemberStart {
  private readonly user = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loading = inject(LoadingService);
  private readonly logger = inject(LoggerService);
  /**
   * Lets only "connected" reports through: the retry uses this as its wake signal, and losing the
   * connection must not trigger a try.
   */
  private readonly connected$ = inject(NetworkPort).changes$.pipe(filter(Boolean));

  /**
   * Settles after the first try, plus the logout if one is needed. A temporary failure does not
   * reject and its retry is not awaited, so the caller is not held up while the network is down.
   */
  async loadMemberData(): Promise<void> {
    try {
      await this.user.handleUserProfileAndSubscription();
      this.memberDataLoaded();
    } catch (error) {
      if (this.isBadLogin(error)) return this.logoutAfterBadLogin();
      this.ui.showNetworkError();
      void this.retryMemberData();
    }
  }

  /** A member-data failure that is not a bad login: retry in the background. */
  private async retryMemberData(): Promise<void> {
    try {
      // The handler returns false, which ends the retries, for a bad login or once the member is
      // no longer logged in. `waitFirst` is set because `loadMemberData` has just failed: without
      // a wake signal the waits are 2, 4, 8, 16 and then 30 seconds each.
      await retryUntilSuccess(
        () => this.user.handleUserProfileAndSubscription(),
        this.connected$,
        (error) => !this.isBadLogin(error) && this.auth.isAuthenticated(),
        { ...START_BACKOFF, waitFirst: true },
      );
      this.ui.hideNetworkError();
      this.memberDataLoaded();
    } catch (error) {
      // The notice goes away when the retries are given up as well. If they ended because the
      // member logged out meanwhile, there is nothing more to do; only a bad login still needs the
      // logout.
      this.ui.hideNetworkError();
      if (this.isBadLogin(error)) await this.logoutAfterBadLogin();
    }
  }

  private memberDataLoaded(): void {
    this.analytics.logEvent('user_navigated_home_after_launch');
    // Runs on its own; neither the first try nor the retry waits for this data.
    void this.loading.loadDataForAuthenticatedUser();
  }

  private isBadLogin(error: unknown): boolean {
    const status = errorStatus(error);
    return status === 400 || status === 401;
  }

  private async logoutAfterBadLogin(): Promise<void> {
    this.logger.debugLog(
      'App.component clearing selected centre, because handleUserProfileAndSubscription returned 400/401 status',
    );
    // Awaited, so the event below is logged only after a logout that succeeded.
    await this.auth.logout();
    this.analytics.logEvent('user_navigated_to_language_after_launch');
  }
}
