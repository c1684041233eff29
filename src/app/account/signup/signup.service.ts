import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AppLabel } from '../../core/config/app-label';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { ValueStream } from '../../core/utils/value-stream';
import { CustomerExistsResponse } from './customer-exists';
import { CustomerSignup } from './customer-signup';
import { policyLinkOf } from './policy-link';
import { DefinitionAnswer, SignupDefinition } from './signup-definition';
import { signupHashFor } from './signup-hash';

/** What `definitions$` carries: both members absent until the first load has ended. */
export interface SignupDefinitions {
  signup?: SignupDefinition;
  programActivation?: SignupDefinition;
}

/** The sign-up host's answer to a sign-up post. */
export interface SignupAnswer {
  /** The new (or found) customer's public id. */
  public_id?: string;
  [member: string]: unknown;
}

/** The server-defined forms of the current language, and the account requests of sign-up and login. */
@Injectable({ providedIn: 'root' })
export class SignupService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);
  private readonly browser = inject(BrowserPort);
  private readonly definitions = new BehaviorSubject<SignupDefinitions>({});
  private signupDefinition = new SignupDefinition();
  private activationDefinition = new SignupDefinition();
  // Bumped at every load: answers of a load that a later one overtook are dropped.
  private latestLoad = 0;

  /** The two current forms, again after every load (a failed one too); replays the latest. */
  readonly definitions$: ValueStream<SignupDefinitions> = this.definitions;

  constructor() {
    SignupDefinition.setTransleService(this.translate);
  }

  /**
   * Loads the sign-up form and then the activation form of the current language and
   * publishes both. Never rejects: a failed form keeps the one held before. When loads
   * overlap, the one started last decides, so the forms always match the language.
   */
  async loadDefinitions(): Promise<void> {
    const load = ++this.latestLoad;
    const current = () => load === this.latestLoad;
    try {
      const signupHash = this.getSignupHashForCurrentLanguage(false);
      const activationHash = this.getSignupHashForCurrentLanguage(true);
      // The builders come with the first form: nothing of them is needed at start.
      const { buildSignupForm, buildActivationForm } = await import('./signup-build');
      const signup = signupHash
        ? await this.fetchDefinition(signupHash, buildSignupForm)
        : undefined;
      if (signup && current()) this.signupDefinition = signup;
      const activation = activationHash
        ? await this.fetchDefinition(activationHash, buildActivationForm)
        : undefined;
      if (activation && current()) this.activationDefinition = activation;
    } catch (error) {
      this.logger.debugLog('Failed to load the sign-up forms', describeError(error));
    } finally {
      if (current()) {
        this.definitions.next({
          signup: this.signupDefinition,
          programActivation: this.activationDefinition,
        });
      }
    }
  }

  /** The current sign-up form; before the first load one without hash or fields. */
  getSignupDefinition(): SignupDefinition {
    return this.signupDefinition;
  }

  getDefinitionsUpdateSub(): ValueStream<SignupDefinitions> {
    return this.definitions$;
  }

  /**
   * Posts a filled-in form to the current language's sign-up form; the answer's
   * `public_id` names the customer. Rejects with the host's failure (its body holds
   * `error_message`), or at once when no form is configured.
   */
  async postSignup(customerSignup: CustomerSignup): Promise<SignupAnswer> {
    const hash = this.getSignupHashForCurrentLanguage(false);
    if (!hash) throw new Error('No sign-up form is configured for this language');
    return firstValueFrom(
      this.http.post<SignupAnswer>(this.formUrl(hash), { fields: customerSignup.fields }),
    );
  }

  /** Rejects with status 404 when no customer has this e-mail. */
  getCustomerExists(email: string): Promise<CustomerExistsResponse> {
    const url = `${this.env.url.api}/app/customer/exists?email=${encodeURIComponent(email)}`;
    return firstValueFrom(this.http.get<CustomerExistsResponse>(url));
  }

  /** The platform e-mails the customer a reset link; resolves with the full response. */
  postTriggerPasswordReset(email: string): Promise<HttpResponse<unknown>> {
    const url = `${this.env.url.api}/app/customer/credentials/reset`;
    return firstValueFrom(this.http.post(url, { username: email.trim() }, { observe: 'response' }));
  }

  /**
   * Sets the credentials of a customer; resolves with the full response. Without a
   * password (or with an empty one) the body holds the user name alone.
   */
  async postCredentials(
    customerId: string | undefined,
    username: string,
    password?: string | null,
  ): Promise<HttpResponse<unknown>> {
    // Never "/customer/undefined/credentials": an answer without an id stops here.
    if (!customerId) throw new Error('No customer to set the credentials of');
    const url = `${this.env.url.api}/app/customer/${encodeURIComponent(customerId)}/credentials`;
    const body: { username: string; password?: string } = { username: username.trim() };
    if (password) body.password = password;
    return firstValueFrom(this.http.post(url, body, { observe: 'response' }));
  }

  /** The form hash of the current language (else English), or undefined. */
  getSignupHashForCurrentLanguage(forActivation = false): string | undefined {
    const language = this.translate.getCurrentLang() ?? '';
    return signupHashFor(this.envService.config?.signups, language, forActivation);
  }

  /**
   * Opens a policy link of the acceptance text in the system browser. Pages showing
   * that text hand it their clicks; true when the click was a policy link.
   */
  openPolicyLink(event: Event): boolean {
    const url = policyLinkOf(event);
    if (!url) return false;
    event.preventDefault();
    void this.browser.open(url);
    return true;
  }

  private formUrl(hash: string): string {
    return `${this.env.url.signup}/signup/${encodeURIComponent(hash)}.json`;
  }

  /** The built form, or undefined when the request or the build failed (logged, not shown). */
  private async fetchDefinition(
    hash: string,
    build: (answer: DefinitionAnswer, label: AppLabel) => SignupDefinition,
  ): Promise<SignupDefinition | undefined> {
    try {
      const answer = await firstValueFrom(this.http.get<DefinitionAnswer>(this.formUrl(hash)));
      return build(answer ?? {}, this.env.appLabel);
    } catch (error) {
      this.logger.debugLog('Failed to load the sign-up form', describeError(error));
      return undefined;
    }
  }
}
