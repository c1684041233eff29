import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.model';
import { AnalyticsService } from '../logging/analytics.service';
import { StorageService } from '../storage/storage.service';
import { MediatorService } from './mediator.service';
import { APP_LEVEL_TOKEN_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from './token-keys';

interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
}

/** The app-level token and the member's tokens. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly mediator = inject(MediatorService);
  private readonly tokenUpdates = new Subject<void>();

  token: string | null = null;
  refreshToken: string | null = null;
  appLevelToken: string | null = null;
  /** True once the stored tokens have been read at start. */
  tokensLoaded = false;

  getUserTokenUpdates() {
    return this.tokenUpdates.asObservable();
  }

  isAuthenticated(): boolean {
    return !!this.token;
  }

  /** Never fails: a failure is reported and the held token stays. */
  async obtainAppLevelToken(): Promise<void> {
    try {
      const answer = await firstValueFrom(
        this.http.post<TokenAnswer>(`${this.env.url.platform}/oauth/v2/token`, {
          client_id: this.env.client_id,
          client_secret: this.env.client_secret,
          grant_type: 'client_credentials',
        }),
      );
      if (!answer.access_token) throw new Error('no access_token');
      this.appLevelToken = answer.access_token;
      await this.storage.set(APP_LEVEL_TOKEN_KEY, this.appLevelToken);
    } catch {
      this.analytics.logEvent('error_obtaining_app_token');
    }
  }

  async loadDataFromStorage(): Promise<void> {
    this.token = await this.storage.get<string>(TOKEN_KEY);
    this.refreshToken = await this.storage.get<string>(REFRESH_TOKEN_KEY);
    this.appLevelToken = (await this.storage.get<string>(APP_LEVEL_TOKEN_KEY)) ?? this.appLevelToken;
    this.tokensLoaded = true;
    this.tokenUpdates.next();
  }

  async logout(): Promise<void> {
    this.token = null;
    this.refreshToken = null;
    await this.storage.remove(TOKEN_KEY);
    await this.storage.remove(REFRESH_TOKEN_KEY);
    this.tokenUpdates.next();
    this.mediator.isAuthenticated$.next(false);
  }
}
