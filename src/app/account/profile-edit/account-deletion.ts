import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';

const isSuccess = (answer: HttpResponse<unknown>) => answer.status >= 200 && answer.status <= 300;

/** Deleting the member's account: asked first, logged out only once the platform has done it. */
@Injectable()
export class AccountDeletion {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly logger = inject(LoggerService);

  /** The alert names the points the member would lose; only its confirming button deletes. */
  async onDelete(): Promise<void> {
    const points = this.user.getUserSubscription()?.balance ?? 0;
    const t = (key: string, params?: object) => String(this.translate.instant(key, params));
    await this.ui.showAlert(
      t('profile.settings.delete_profile_confirmation_header'),
      t('profile.settings.delete_profile_confirmation_message', { points }),
      [
        {
          text: t('profile.settings.delete_profile_confirmation'),
          handler: () => void this.deleteAccount(),
        },
        { text: t('shared.cancel'), role: 'cancel' },
      ],
    );
  }

  /**
   * True once the platform has deleted the account and the member is logged out. A
   * failure keeps the member logged in with all data, and says so.
   */
  async deleteAccount(): Promise<boolean> {
    void this.ui.showLoading();
    let deleted = false;
    try {
      const url = `${this.env.url.api}/app/customer/obfuscate`;
      deleted = isSuccess(await firstValueFrom(this.http.post(url, {}, { observe: 'response' })));
    } catch (error) {
      this.logger.debugLog('Failed to delete the account', describeError(error));
    }
    await this.ui.hideLoading();
    if (!deleted) {
      await this.ui.showMessage(String(this.translate.instant('error.general')), 'danger');
      return false;
    }
    await this.auth.logout();
    const keepsCentre = !!this.envService.config?.settings?.keepCenterAfterLogout;
    await this.nav.navigateBack(keepsCentre ? '/login' : '/center-select');
    return true;
  }
}
