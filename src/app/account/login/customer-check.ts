import { HttpErrorResponse } from '@angular/common/http';
import { CustomerExistsResponse, belongsToProgramme } from '../signup/customer-exists';

/** Fixed English texts: the platform's translations have no keys for them. */
export const NEEDS_PASSWORD_TEXT = 'You need to set password for your account';
export const AWAITING_ACTIVATION_TEXT = 'Your account is awaiting activation';

export type CheckOutcome =
  | { kind: 'valid' }
  | { kind: 'passwordReset' }
  | { kind: 'activation' }
  | { kind: 'notFound' }
  | { kind: 'failed' };

export function isNotFound(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 404;
}

/** What the login page's customer check makes of an exists answer. */
export function checkOutcome(
  answer: CustomerExistsResponse,
  earlyBirdSignup: boolean,
): CheckOutcome {
  const credentials = answer.hasCredentials === true;
  const programme = belongsToProgramme(answer);
  if (credentials && programme) return { kind: 'valid' };
  if (programme) return { kind: 'passwordReset' };
  if (credentials && earlyBirdSignup) return { kind: 'activation' };
  return { kind: 'notFound' };
}

/** The same for a failed exists request: only a 404 says there is no such customer. */
export function checkFailureOutcome(error: unknown): CheckOutcome {
  return isNotFound(error) ? { kind: 'notFound' } : { kind: 'failed' };
}

export type SignupLinkOutcome =
  { kind: 'signup' } | { kind: 'toast'; text: string; translate: boolean } | { kind: 'failed' };

/** Where the sign-up link leads once the e-mail in the field was checked. */
export function signupLinkOutcome(
  answer: CustomerExistsResponse,
  earlyBirdSignup: boolean,
): SignupLinkOutcome {
  if (answer.hasCredentials === true) {
    return { kind: 'toast', text: 'confirmation.account_incomplete', translate: true };
  }
  if (belongsToProgramme(answer) && earlyBirdSignup) {
    return { kind: 'toast', text: AWAITING_ACTIVATION_TEXT, translate: false };
  }
  return { kind: 'signup' };
}

export function signupLinkFailureOutcome(error: unknown): SignupLinkOutcome {
  return isNotFound(error) ? { kind: 'signup' } : { kind: 'failed' };
}
