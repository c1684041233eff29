/*
 * Fetches the remote configuration of this edition, merges it over the built-in one and makes the
 * result available to the app. The same load rebuilds the router's tab routes, so routes and
 * configuration come from one answer. `loadAppSettings` has to succeed before `config` is read.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { BUILT_IN_CONFIG } from './app-config.defaults';
import { AppConfig, RemoteAppConfig } from './app-config.model';
import { mergeConfig } from './config-merge';
import { LoggerService } from '../logging/logger.service';
import { ENVIRONMENT } from './environment.model';
import { rebuildTabRoutes } from './tab-routes';

@Injectable({ providedIn: 'root' })
export class EnvService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly env = inject(ENVIRONMENT);
  private readonly logger = inject(LoggerService);
  private readonly configSubject = new BehaviorSubject<AppConfig | null>(null);

  /** Null until the remote configuration has loaded; then it never changes. */
  readonly config$ = this.configSubject.asObservable();

  /**
   * The cast hides the null held before the load; check `hasConfig` where the load may not have
   * finished.
   */
  get config(): AppConfig {
    return this.configSubject.value as AppConfig;
  }

  get hasConfig(): boolean {
    return this.configSubject.value !== null;
  }

  /**
   * A failed request rejects to the caller before the router or the subject has been touched.
   */
  async loadAppSettings(): Promise<void> {
    const url = `${this.env.url.api}/app/client-application/${encodeURIComponent(this.env.appId)}/config`;
    const remote = await firstValueFrom(this.http.get<RemoteAppConfig>(url));
    const merged = mergeConfig(BUILT_IN_CONFIG, remote);
    const { routes, tabsData, skipped } = rebuildTabRoutes(
      this.router.config,
      merged.tabsData,
      merged.settings.defaultTab,
    );
    for (const entry of skipped)
      this.logger.debugLog('Skipped a sub-tab container without a label', entry.icon);
    // The rewritten paths go in before publication, and the routes are set first, so subscribers
    // receive tab paths the router already knows.
    merged.tabsData = tabsData;
    this.router.resetConfig(routes);
    this.configSubject.next(merged);
  }
}
