import { isRecord } from '../../core/utils/is-record';

/** The platform's exact words for a wrong password; the app shows its own translation instead. */
export const WRONG_PASSWORD_TEXT = 'Invalid username and password combination';

/** The `error_description` of a failed token answer, from the browser's error or the device's body. */
export function grantErrorDescription(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  for (const body of [answer['error'], answer['body']]) {
    if (
      isRecord(body) &&
      typeof body['error_description'] === 'string' &&
      body['error_description']
    ) {
      return body['error_description'];
    }
  }
  return undefined;
}

/** The toast for a grant answered without a token: a translation key or the platform's text. */
export function failedGrantMessage(answer: unknown): { key: string } | { text: string } {
  const description = grantErrorDescription(answer);
  if (description === WRONG_PASSWORD_TEXT) return { key: 'error.account_password_invalid' };
  // Without a description (offline, a server fault) there is nothing the member can act on.
  return description ? { text: description } : { key: 'error.general' };
}
