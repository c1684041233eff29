/*
 * Takes a member from a tap on a provider button to a logged-in session or to the sign-up page.
 * The provider's answer is fetched first and handed to the session; the customer check on its
 * e-mail then decides between sign-up and the social grant. One loading overlay spans both
 * methods, and each handled outcome hides it before it navigates, reports or completes the login.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { CustomerExistsResponse } from '../signup/customer-exists';
import { SignupService } from '../signup/signup.service';
import { isNotFound } from './customer-check';
import { LoginSessionService, hasToken } from './login-session.service';
import { SocialProvider, SocialSignInError, SocialSignInResult } from './social/social-sign-in';
import { SocialSignInPort } from './social/social-sign-in.port';

/** A provider's sign-in, then the platform's customer and its social grant. */
@Injectable()
export class SocialLoginFlow {
  private readonly port = inject(SocialSignInPort);
  private readonly session = inject(LoginSessionService);
  private readonly signup = inject(SignupService);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);

  /** Nothing happens where the provider is not offered (a browser, a missing client id). */
  async signIn(provider: SocialProvider): Promise<void> {
    if (!this.port.isAvailable(provider)) return;
    // Stays open after a successful provider sign-in; `socialLogin` is then the one that hides it.
    await this.ui.showLoading();
    let result: SocialSignInResult;
    try {
      result = await this.port.signIn(provider);
    } catch (error) {
      await this.ui.hideLoading();
      this.logger.debugLog(`The ${provider} sign-in failed`, describeError(error));
      if (provider === 'apple') {
        // An error of another type has no code to show, so its string form stands in for the
        // message.
        const { code, message } =
          error instanceof SocialSignInError ? error : { code: '', message: String(error) };
        await this.ui.showAlert('', `${code} ${message}`);
      }
      return;
    }
    await this.socialLogin(result);
  }

  async socialLogin(result: SocialSignInResult): Promise<void> {
    const { type, user } = result;
    // Runs before the check, so the session holds the provider data on the sign-up branch as well
    // as on the grant branch.
    this.session.prepareSocial(result);
    let exists: CustomerExistsResponse | undefined;
    try {
      // No e-mail from the provider: the member gives one on the sign-up page.
      exists = user.email ? await this.signup.getCustomerExists(user.email) : undefined;
    } catch (error) {
      // A 404 passes this test and leaves `exists` undefined, so it ends in the same sign-up as an
      // answer without an e-mail.
      if (!isNotFound(error)) {
        // Only a 404 says there is no customer: else a member could end up signing up twice.
        await this.ui.hideLoading();
        // Not awaited: the flow ends without waiting for the message.
        void this.ui.showMessage(this.translate.instant('error.general'), 'danger');
        return;
      }
    }
    if (!exists) {
      await this.ui.hideLoading();
      await this.nav.navigateForward('/signup', {
        queryParams: {
          email: user.email,
          first_name: user.firstName,
          last_name: user.lastName,
          login_type: 'social',
        },
      });
      return;
    }
    this.session.linkSocial(exists);
    // A refused grant can come back as a value instead of a rejection, so the answer must be
    // tested for a token before the login is completed.
    const answer = await this.session.socialLogin();
    await this.ui.hideLoading();
    if (hasToken(answer)) {
      // The event name is built from the provider: 'google' gives `google_login` here and
      // `google_login_failed` in the other branch.
      await this.session.completeLogin(`${type}_login`);
    } else {
      this.analytics.logEvent(`${type}_login_failed`);
      this.session.showFailedGrant(answer);
    }
  }
}
