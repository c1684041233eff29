/*
 * Turns the submitted sign-up form into an account and a logged-in member. doSignup sets the
 * shared e-mail, password and signup record first, and the create and login steps read them from
 * the instance, so those steps rely on doSignup having run. An exists check then picks the path: a
 * known customer goes to the login page, an unknown one is created and logged in by password or by
 * social grant. Early-bird sign-up skips both the check and the login. Failures end in a message
 * to the user, and both login paths meet in handleRefreshData.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../../core/auth/auth.service';
import { EnvService } from '../../../core/config/env.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { UiService } from '../../../core/ui/ui.service';
import { GeofenceService } from '../../../shops/geofence/geofence.service';
import { FormService } from '../../forms/form.service';
import { isNotFound } from '../../login/customer-check';
import { LoginSessionService, hasToken } from '../../login/login-session.service';
import { SharedService } from '../../shared.service';
import { CustomerExistsResponse } from '../customer-exists';
import { CustomerSignup } from '../customer-signup';
import { SignupField } from '../signup-field';
import { SignupService } from '../signup.service';
import { existsDecision, resetSent } from './exists-decision';
import { hostErrorMessage, statusTextOf } from './failure-text';
import { extractPassword, getCustomerSignup } from './signup-body';

/** How an existing customer was dealt with: not at all, or sent to the login. */
export type ExistsHandling = false | { loginEmail?: string };

/** The submission of the sign-up form: the exists check, the account, the login. */
@Injectable()
export class SignupSubmit {
  private readonly signup = inject(SignupService);
  private readonly forms = inject(FormService);
  private readonly auth = inject(AuthService);
  private readonly session = inject(LoginSessionService);
  private readonly loading = inject(LoadingService);
  private readonly geofences = inject(GeofenceService);
  private readonly shared = inject(SharedService);
  private readonly env = inject(EnvService);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Trimmed address of the current submission; unlike the password it stays after the run.
   */
  customerEmail = '';
  /** Held only while a submission runs. */
  private customerPassword: string | undefined;
  /**
   * Rebuilt from the form values on each submission and posted as it stands by both create paths.
   */
  customerSignup = new CustomerSignup();

  /**
   * Each path below is awaited inside the outer try. A promise returned without await would let
   * the finally block clear the password before postCredentials or the login had read it.
   */
  async doSignup(
    formValues: Record<string, unknown>,
    fields: readonly SignupField[],
    isSocial: boolean,
  ): Promise<void> {
    this.analytics.logEvent('signup_form_posted');
    void this.ui.showLoading();
    // Works on a shallow copy, so adding or removing keys here leaves the caller's object as it
    // was.
    const values = { ...formValues };
    this.customerPassword = extractPassword(values);
    // A social sign-up carries no password, even if the form values held one.
    if (isSocial) this.customerPassword = undefined;
    this.customerSignup = getCustomerSignup(values, fields, (v) => this.forms.extractPhone(v));
    this.customerEmail = String(this.customerSignup.getField('email') ?? '').trim();
    this.customerSignup.setField('email', this.customerEmail);
    try {
      if (this.env.config?.settings?.earlyBirdSignup) {
        await this.handleEarlyBirdSignup();
        return;
      }
      let answer: CustomerExistsResponse;
      // This inner try covers the lookup alone, so an error from the later steps is not mistaken
      // for an unknown customer.
      try {
        answer = await this.signup.getCustomerExists(this.customerEmail);
      } catch (error) {
        // Not found is the normal answer for a new customer and leads to creation. After another
        // failure it is unknown whether the account exists, so nothing is created.
        if (isNotFound(error)) await this.handleCustomerCreate(isSocial);
        else {
          this.analytics.logEvent('signup_post_error');
          void this.ui.hideLoading();
          void this.ui.showMessage(this.translate.instant('error.general'));
        }
        return;
      }
      const handled = await this.handleCustomerExists(this.customerSignup, answer);
      // An empty object is truthy: {} still means "go to the login", just without an e-mail to
      // prefill. Only false leads on to creation.
      if (handled) {
        void this.ui.hideLoading();
        const email = handled.loginEmail;
        await this.nav.navigateRoot('/login', email ? { queryParams: { email } } : {});
        this.analytics.logEvent('signup_customer_exist');
      } else {
        await this.handleCustomerCreate(isSocial);
      }
    } finally {
      this.customerPassword = undefined;
    }
  }

  /** Toasts and the reset for a known customer; false when the account is to be created. */
  async handleCustomerExists(
    customerSignup: CustomerSignup,
    answer: CustomerExistsResponse,
  ): Promise<ExistsHandling> {
    // Three outcomes: "create" returns false, "alreadySignedUp" returns {} after a message, and
    // the remaining kind requests a password reset first.
    const decision = existsDecision(answer);
    if (decision.kind === 'create') return false;
    if (decision.kind === 'alreadySignedUp') {
      void this.ui.showMessage(this.translate.instant('confirmation.account_exists'));
      return {};
    }
    const email = String(customerSignup.getField('email') ?? '');
    // A rejected request and a status that resetSent does not accept count alike as not sent. That
    // changes the message only; the customer is sent to the login in both cases.
    let sent = false;
    try {
      sent = resetSent((await this.signup.postTriggerPasswordReset(email)).status);
    } catch {
      sent = false;
    }
    const key = sent ? 'confirmation.account_no_credentials' : 'error.password_reset';
    void this.ui.showMessage(this.translate.instant(key));
    return decision.loginWithEmail ? { loginEmail: email } : {};
  }

  /**
   * Posts the record, then the credentials, then logs in. The credentials need the public_id from
   * the first answer, so the two calls cannot run side by side.
   */
  async handleCustomerCreate(isSocial: boolean): Promise<void> {
    this.analytics.logEvent('signup_form_customer_created');
    try {
      const created = await this.signup.postSignup(this.customerSignup);
      if (!isSocial) {
        await this.signup.postCredentials(
          created.public_id,
          this.customerEmail,
          this.customerPassword,
        );
      }
    } catch (error) {
      // A failure of either call ends here, and no login is attempted.
      this.showRegistrationError(error);
      return;
    }
    if (isSocial) await this.socialLogin();
    else await this.passwordLogin();
  }

  /** After a token: the member data, then the landing page; the geofences either way. */
  async handleRefreshData(): Promise<void> {
    void this.ui.hideLoading();
    try {
      // The member data has to be loaded before navigation, because a failure here must still lead
      // to the login page instead of the landing page.
      await this.loading.loadDataAfterLogin();
      this.analytics.logEvent('signup_success');
      await this.nav.navigateRoot(this.shared.ensureAfterLoginDefaultPath());
    } catch {
      // No half-loaded login: out again, and the e-mail waits on the login page.
      this.analytics.logEvent('signup_error_load_profile');
      void this.ui.showMessage(this.translate.instant('error.account_invalid'), 'danger');
      // The session is closed before the login page opens, so the page does not start with the
      // token just received.
      await this.auth.logout();
      await this.nav.navigateRoot('/login', { queryParams: { email: this.customerEmail } });
    }
    await this.geofences.loadGeofences();
  }

  /**
   * Creates the account with credentials but does not log in; success ends on the after-signup
   * page.
   */
  async handleEarlyBirdSignup(): Promise<void> {
    this.analytics.logEvent('signup_form_program_attached');
    try {
      const created = await this.signup.postSignup(this.customerSignup);
      await this.signup.postCredentials(
        created.public_id,
        this.customerEmail,
        this.customerPassword,
      );
    } catch (error) {
      this.showRegistrationError(error);
      return;
    }
    void this.ui.hideLoading();
    await this.nav.navigateRoot('/after-signup');
  }

  private async passwordLogin(): Promise<void> {
    const result = await this.session.passwordLogin(
      this.customerEmail,
      this.customerPassword ?? '',
    );
    // A grant without a token is reported by its status text when there is one, otherwise by the
    // general "not created" message.
    if (hasToken(result)) {
      await this.handleRefreshData();
    } else {
      this.analytics.logEvent('signup_error_create_profile');
      const text = statusTextOf(result) ?? this.translate.instant('error.account_not_created');
      void this.ui.showMessage(text, 'danger');
    }
    void this.ui.hideLoading();
  }

  /**
   * Looks the customer up again, now that the account has been created, to get the
   * customerIdentifier that links it to the social identity. A failed lookup, a missing identifier
   * and a failed link all stop with the same message.
   */
  private async socialLogin(): Promise<void> {
    let exists: CustomerExistsResponse | undefined;
    try {
      exists = await this.signup.getCustomerExists(this.customerEmail);
    } catch {
      exists = undefined;
    }
    // Without the link the social grant cannot log in: stop with a message.
    let linked = !!exists?.customerIdentifier;
    if (exists && linked) {
      try {
        await this.auth.setSocialIdentifier(exists);
      } catch {
        linked = false;
      }
    }
    if (!linked) {
      void this.ui.hideLoading();
      void this.ui.showMessage(this.translate.instant('error.account_not_created'), 'danger');
      return;
    }
    // The grant is started first and awaited only after the loading indicator is hidden, so the
    // indicator does not stay up while the grant is pending.
    const grant = this.session.socialLogin();
    void this.ui.hideLoading();
    const result = await grant;
    if (hasToken(result)) await this.handleRefreshData();
    else this.session.showFailedGrant(result);
  }

  /**
   * Shared end of both create paths: the host's own message wins, and the translated text stands
   * in when there is none.
   */
  private showRegistrationError(error: unknown): void {
    this.analytics.logEvent('signup_form_registration_error');
    void this.ui.hideLoading();
    const text = hostErrorMessage(error) ?? this.translate.instant('error.account_not_created');
    void this.ui.showMessage(text, 'danger');
  }
}
