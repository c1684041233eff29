import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ENVIRONMENT } from '../config/environment.model';
import { AFTER_LOGIN_PAGE, LINKED_OFFERS } from '../features/feature-hooks';
import { LoadingService } from '../loading/loading.service';
import { AnalyticsService } from '../logging/analytics.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { AppInfoPort } from '../platform/app-info.port';
import { AppUrlPort } from '../platform/app-url.port';
import { TabName } from '../tabs/tab-name';
import { TabsService } from '../tabs/tabs.service';
import { firstTrue } from '../utils/first-true';
import { linkKind, withoutQuery } from './link-kind';
import { offerIdOf, readLink } from './link-query';

export const UPGRADE_PAGE = 'upgrade';
export const PROFILE_EDIT_PAGE = 'profile-edit';

const TAB_NAMES: ReadonlySet<string> = new Set(Object.values(TabName));

/** Campaign links into the app: the one it was launched with, and each one opened while it runs. */
@Injectable({ providedIn: 'root' })
export class DynamicLinksService {
  private readonly appUrls = inject(AppUrlPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly linkHosts = inject(ENVIRONMENT).linkHosts ?? [];
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly tabs = inject(TabsService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly offers = inject(LINKED_OFFERS, { optional: true });
  private readonly afterLogin = inject(AFTER_LOGIN_PAGE, { optional: true });
  /** Links are handled one after another, in the order they came. */
  private queue: Promise<void> = Promise.resolve();

  /** Handling is queued, not awaited: a link may wait for a login that has not happened yet. */
  async processDynamicLinks(): Promise<void> {
    try {
      const { id: packageName } = await this.appInfo.getInfo();
      const receive = (url: string) => this.receive(url, packageName);
      const launchUrl = await this.appUrls.getLaunchUrl();
      if (launchUrl) receive(launchUrl);
      this.appUrls.urlOpen$.subscribe({
        next: receive,
        error: (error) => this.logSubscribeFailure(error),
      });
    } catch (error) {
      this.logSubscribeFailure(error);
    }
  }

  /** Handles one campaign link after those before it; never fails. */
  doStuffWithDynamicLink(link: string | undefined): Promise<void> {
    const run = this.queue
      .then(() => this.handle(link))
      .catch((error) => this.logger.debugLog('Failed to handle a link', describeError(error)));
    this.queue = run;
    return run;
  }

  private receive(url: string, packageName: string): void {
    const kind = linkKind(url, this.linkHosts, packageName);
    // The payment return is the payments' own; they listen to the same stream.
    if (kind === 'payment') return;
    if (kind === 'foreign') {
      this.logger.debugLog(`Ignored a link that is not one of the app's: ${withoutQuery(url)}`);
      return;
    }
    void this.doStuffWithDynamicLink(url);
  }

  private async handle(link: string | undefined): Promise<void> {
    if (!link) return;
    if (!this.auth.isAuthenticated()) await this.memberToken();
    const request = readLink(link);
    // A step that fails is logged; the event and the upload still happen.
    if (request.offer !== undefined)
      await this.attempt('open the linked offer', () => this.openOffer(offerIdOf(request.offer)));
    const page = request.navigatepage;
    if (page !== undefined) await this.attempt('open the linked page', () => this.openPage(page));
    const event = this.auth.isAppLaunchedFirstTime
      ? 'dl_app_launched_first_time'
      : 'dl_app_launched';
    this.analytics.logEvent(event, { campaign_name: request.dl });
    await this.attempt('upload logs', () => this.logger.uploadLogs());
  }

  private async attempt(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logger.debugLog(`Failed to ${what}`, describeError(error));
    }
  }

  /** Resolves at the first token change after which a member token is held; no time limit. */
  private memberToken(): Promise<void> {
    return firstValueFrom(
      this.auth.getUserTokenUpdates().pipe(filter(() => this.auth.isAuthenticated())),
    );
  }

  /** This login's offers, not an earlier member's. */
  private memberOffers(): Promise<boolean> {
    return firstTrue(this.loading.memberOffersLoaded$);
  }

  private async openOffer(id: number | undefined): Promise<void> {
    if (id === undefined || !this.offers) return;
    await this.memberOffers();
    await this.offers.openOffer(id);
  }

  /** Only configured tabs and the two named pages: a link's text is never navigated to as given. */
  private async openPage(page: string): Promise<void> {
    if (page === UPGRADE_PAGE) {
      if (!this.offers) return;
      await this.memberOffers();
      await this.offers.showUpgrade();
      return;
    }
    if (page === PROFILE_EDIT_PAGE) {
      await this.open(`/${PROFILE_EDIT_PAGE}`);
      return;
    }
    const path = TAB_NAMES.has(page) ? this.tabs.getFullPathByLastPath(page) : '';
    if (path) await this.open(path);
  }

  /** The page is also the one opened after the next login. */
  private async open(path: string): Promise<void> {
    this.afterLogin?.set(path);
    await this.router.navigateByUrl(path);
  }

  private logSubscribeFailure(error: unknown): void {
    this.logger.debugLog(`Error in processing dynamic links ${describeError(error)}`);
  }
}
