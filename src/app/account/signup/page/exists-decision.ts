import { CustomerExistsResponse, belongsToProgramme } from '../customer-exists';

/**
 * What the sign-up does with a known e-mail: create the account, stop with a toast, or
 * send the password reset. A customer without a password is sent the reset and the e-mail
 * goes to the login: setting a password on someone else's account is left to its owner.
 */
export type ExistsDecision =
  { kind: 'create' } | { kind: 'alreadySignedUp' } | { kind: 'reset'; loginWithEmail: boolean };

export function existsDecision(answer: CustomerExistsResponse | null | undefined): ExistsDecision {
  if (!answer?.customerIdentifier) return { kind: 'create' };
  if (answer.hasCredentials !== true) return { kind: 'reset', loginWithEmail: true };
  if (belongsToProgramme(answer)) return { kind: 'alreadySignedUp' };
  return { kind: 'reset', loginWithEmail: false };
}

/** The reset answered 2xx. */
export function resetSent(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}
