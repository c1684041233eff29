import { Injectable, inject } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { EnvService } from '../../core/config/env.service';
import { SignupService } from '../signup/signup.service';
import { accountExistsValidator } from './account-exists';
import * as rules from './validators';

const DEFAULT_MIN_AGE = 18;

/** The validators of the generated forms, and the parameters of their messages. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  private readonly envService = inject(EnvService);
  private readonly signup = inject(SignupService);

  /** Error "validEmail" unless the whole value matches the e-mail pattern. */
  readonly validEmail: ValidatorFn = rules.validEmail;
  /** Error "validPassword" without upper and lower case, a digit, a space or punctuation and 8 characters. */
  readonly validPassword: ValidatorFn = rules.validPassword;
  /** Error "policyAccepted" unless the box is ticked. */
  readonly policyAccepted: ValidatorFn = rules.policyAccepted;
  /** Error "dateInPast" unless the value's day is before today; empty passes. */
  readonly dateInPast: ValidatorFn = rules.dateInPast;

  /** Error "minAge" under the given age; empty passes. */
  minAge(years: number): ValidatorFn {
    return rules.minAge(years);
  }

  /** Error "notCollideWithOptions" unless the value is one of the texts; empty passes. */
  collideOptions(allowed: readonly string[]): ValidatorFn {
    return rules.collideOptions(allowed);
  }

  /** Runs the validator only when the value is filled in ("", null, false and 0 are not). */
  optionalValidator(validator: ValidatorFn): ValidatorFn {
    return rules.optionalValidator(validator);
  }

  /**
   * The account check of an e-mail control: never an error of its own, it later sets or
   * clears "accountExists" (see `accountExistsValidator`). Create one per control.
   */
  accountExists(): ValidatorFn {
    return accountExistsValidator((email) => this.signup.getCustomerExists(email));
  }

  /** The configured minimum age, 18 when absent or 0. */
  get minimumAge(): number {
    return this.envService.config?.settings?.minAge || DEFAULT_MIN_AGE;
  }

  /** The parameters of an error's message: {age} for "minAge", none for the others. */
  getErrorMessageConfig(key: string): { age: number } | undefined {
    return key === 'minAge' ? { age: this.minimumAge } : undefined;
  }
}
