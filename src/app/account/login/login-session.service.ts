import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService, LoginResult } from '../../core/auth/auth.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LoadingService } from '../../core/loading/loading.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';
import { SharedService } from '../shared.service';
import { CustomerExistsResponse } from '../signup/customer-exists';
import { failedGrantMessage } from './login-error-text';
import { SocialSignInResult } from './social/social-sign-in';

export const FAILED_GRANT_TOAST_MS = 5000;

export function hasToken(result: LoginResult): result is { token: string } {
  const token = (result as { token?: unknown } | null)?.token;
  return typeof token === 'string' && token !== '';
}

/**
 * The member's way in once the credentials are known: the grants, the member data and the
 * landing page. The login and sign-up pages share it.
 */
@Injectable({ providedIn: 'root' })
export class LoginSessionService {
  private readonly auth = inject(AuthService);
  private readonly env = inject(ENVIRONMENT);
  private readonly loading = inject(LoadingService);
  private readonly geofences = inject(GeofenceService);
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);

  passwordLogin(email: string, password: string): Promise<LoginResult> {
    return firstValueFrom(this.auth.login(email, password));
  }

  /** Hands the provider's answer to the token service: who signs in, and with which grant. */
  prepareSocial({ token, user, type }: SocialSignInResult): void {
    this.auth.setSocialData({ token, type, uId: user.id });
    this.auth.setSocialParams({
      client_id: this.env.client_id,
      client_secret: this.env.client_secret,
      grant_type: this.env.socialGrantTypes[type],
      access_token: token,
    });
  }

  /** Links the provider to the customer; runs beside the grant and its failure is only logged. */
  linkSocial(exists: CustomerExistsResponse): void {
    this.auth
      .setSocialIdentifier(exists)
      .catch((error) =>
        this.logger.debugLog('Linking the social sign-in failed', describeError(error)),
      );
  }

  socialLogin(): Promise<LoginResult> {
    return firstValueFrom(this.auth.socialLogin());
  }

  /**
   * After a token: the member data, then the landing page. When the data fails the member
   * is logged out again, so no half-loaded login survives. Resolves whether it loaded.
   */
  async completeLogin(eventPrefix: string): Promise<boolean> {
    let loaded = false;
    try {
      await this.loading.loadDataAfterLogin();
      loaded = true;
      await this.nav.navigateRoot(this.shared.ensureAfterLoginDefaultPath());
    } catch (error) {
      if (!loaded) {
        this.analytics.logEvent(`${eventPrefix}_failed_load_profile`);
        void this.ui.showMessage(this.translate.instant('error.account_invalid'), 'danger');
        await this.auth.logout();
      } else {
        this.logger.debugLog('Opening the page after login failed', describeError(error));
      }
    }
    await this.geofences.loadGeofences();
    return loaded;
  }

  /** The toast for a grant answered without a token. */
  showFailedGrant(answer: unknown): void {
    const message = failedGrantMessage(answer);
    const text = 'key' in message ? this.translate.instant(message.key) : message.text;
    void this.ui.showMessage(text, 'danger', FAILED_GRANT_TOAST_MS);
  }
}
