/*
 * Asks the platform about the e-mail in the login field and turns the answer into signals, page
 * states, toasts or navigation. The page first hands over its e-mail signal and state callback
 * through connect, then calls forget when the e-mail changes and checkForExistingUser to look it
 * up. The rules themselves live in the pure outcome functions; this class supplies the request,
 * the early-bird setting and the effects. A generation counter ties each login check to the moment
 * it started, so a late answer cannot overwrite newer flags.
 */
import { Injectable, Signal, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { EnvService } from '../../core/config/env.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UiService } from '../../core/ui/ui.service';
import { isValidEmail } from '../forms/email-pattern';
import { CustomerExistsResponse, belongsToProgramme } from '../signup/customer-exists';
import { SignupService } from '../signup/signup.service';
import {
  AWAITING_ACTIVATION_TEXT,
  CheckOutcome,
  NEEDS_PASSWORD_TEXT,
  checkFailureOutcome,
  checkOutcome,
  signupLinkFailureOutcome,
  signupLinkOutcome,
  SignupLinkOutcome,
} from './customer-check';
import { LoginState } from './login-state';

export const RESET_SENT_TOAST_MS = 10000;

interface LoginPageLink {
  email: Signal<string>;
  changeState: (state: LoginState) => void;
}

/**
 * The login page's customer checks: what the platform knows of the e-mail in the field, the
 * password reset and the sign-up link. An answer for an e-mail no longer in the field is dropped.
 */
@Injectable()
export class LoginChecks {
  private readonly signup = inject(SignupService);
  private readonly env = inject(EnvService);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * Unset until connect runs; the checks and the reset read the e-mail through it and would throw
   * before that.
   */
  private page!: LoginPageLink;
  /** Raised by every check and every e-mail change: only the latest check may answer. */
  private generation = 0;

  readonly isWaiting = signal(false);
  /**
   * Undefined means not known: no check has answered, or the last one failed. False means that the
   * check ended as "not found".
   */
  readonly hasAccount = signal<boolean | undefined>(undefined);
  readonly hasCredentials = signal<boolean | undefined>(undefined);
  readonly hasProgram = signal<boolean | undefined>(undefined);
  readonly hasValidAccount = signal<boolean | undefined>(undefined);
  readonly cantLoginExplain = signal('');

  connect(page: LoginPageLink): void {
    this.page = page;
  }

  private get earlyBirdSignup(): boolean {
    return !!this.env.config?.settings?.earlyBirdSignup;
  }

  /** Drops what was found, and any answer on its way, when the e-mail changes. */
  forget(): void {
    this.generation++;
    this.resetFlags();
    this.cantLoginExplain.set('');
    // A dropped check returns before it lowers the flag, so without this line the page would go on
    // waiting.
    this.isWaiting.set(false);
  }

  async checkForExistingUser(): Promise<void> {
    const email = this.page.email();
    // A malformed address cannot be a customer's: no request for it.
    if (!isValidEmail(email)) return;
    // Takes a number of its own: with the counter at 4 this check is 5, and a later forget makes
    // it 6, so this check's answer no longer matches.
    const generation = ++this.generation;
    this.resetFlags();
    this.isWaiting.set(true);
    let outcome: CheckOutcome;
    try {
      const answer = await this.signup.getCustomerExists(email);
      // Tested after the await and again in the catch, because a request can be overtaken whether
      // it succeeds or fails; a late failure would otherwise show an error for an old e-mail.
      if (generation !== this.generation) return;
      this.hasAccount.set(true);
      this.hasCredentials.set(answer.hasCredentials === true);
      this.hasProgram.set(belongsToProgramme(answer));
      outcome = checkOutcome(answer, this.earlyBirdSignup);
    } catch (error) {
      if (generation !== this.generation) return;
      outcome = checkFailureOutcome(error);
    }
    this.isWaiting.set(false);
    this.apply(outcome);
  }

  async requestPasswordReset(): Promise<void> {
    // Flags still undefined count as missing here, so with early-bird sign-up a reset is sent only
    // after a check found both credentials and programme.
    if (this.earlyBirdSignup && !(this.hasCredentials() && this.hasProgram())) {
      await this.nav.navigateForward('/after-signup');
      return;
    }
    // Logged before the request, so a failed reset leaves this event and the error event.
    this.analytics.logEvent('login_password_reset_sent');
    this.isWaiting.set(true);
    try {
      await this.signup.postTriggerPasswordReset(this.page.email());
      void this.ui.showMessage(
        this.translate.instant('confirmation.password_reset'),
        'medium',
        RESET_SENT_TOAST_MS,
      );
      this.page.changeState(LoginState.Credentials);
    } catch {
      this.analytics.logEvent('login_password_reset_sent_error');
      void this.ui.showMessage(this.translate.instant('error.password_reset'));
    } finally {
      this.isWaiting.set(false);
    }
  }

  async onSignup(): Promise<void> {
    // Read once, so that the address passed to sign-up is the one checked, even if the field
    // changes meanwhile.
    const email = this.page.email();
    if (!email) {
      await this.openSignup('');
      return;
    }
    this.isWaiting.set(true);
    let outcome: SignupLinkOutcome;
    try {
      const answer: CustomerExistsResponse = await this.signup.getCustomerExists(email);
      outcome = signupLinkOutcome(answer, this.earlyBirdSignup);
    } catch (error) {
      outcome = signupLinkFailureOutcome(error);
    } finally {
      // Runs before the outcome is acted on, so waiting has ended by the time sign-up opens or a
      // toast shows.
      this.isWaiting.set(false);
    }
    if (outcome.kind === 'signup') await this.openSignup(email);
    else if (outcome.kind === 'toast') {
      // The activation text is fixed English with no translation key, so the outcome says whether
      // to look it up.
      void this.ui.showMessage(
        outcome.translate ? this.translate.instant(outcome.text) : outcome.text,
      );
    } else void this.ui.showMessage(this.translate.instant('error.general'), 'danger');
  }

  private apply(outcome: CheckOutcome): void {
    switch (outcome.kind) {
      case 'valid':
        this.hasValidAccount.set(true);
        this.cantLoginExplain.set('');
        return;
      case 'passwordReset':
        this.page.changeState(LoginState.PasswordReset);
        this.cantLoginExplain.set(NEEDS_PASSWORD_TEXT);
        return;
      case 'activation':
        this.page.changeState(LoginState.Activation);
        this.cantLoginExplain.set(AWAITING_ACTIVATION_TEXT);
        return;
      case 'notFound':
        this.analytics.logEvent('login_email_not_exist');
        this.cantLoginExplain.set(this.translate.instant('help.no_account_found'));
        // Overrides the true set when the answer came: credentials without a programme and without
        // early-bird sign-up end here, with hasAccount false but hasCredentials still true.
        this.hasAccount.set(false);
        return;
      case 'failed':
        // Touches no flag, so they keep the undefined of the reset and the failure is not taken
        // for a missing account.
        void this.ui.showMessage(this.translate.instant('error.general'), 'danger');
    }
  }

  private openSignup(email: string): Promise<boolean> {
    return this.nav.navigateForward('/signup', { queryParams: { email } });
  }

  private resetFlags(): void {
    this.hasAccount.set(undefined);
    this.hasCredentials.set(undefined);
    this.hasProgram.set(undefined);
    this.hasValidAccount.set(undefined);
  }
}
