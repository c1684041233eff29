import { isRecord } from '../../../core/utils/is-record';

/** The host's `error_message` of a failed request, from the browser's error or the device's body. */
export function hostErrorMessage(failure: unknown): string | undefined {
  if (!isRecord(failure)) return undefined;
  for (const body of [failure, failure['error'], failure['body']]) {
    if (isRecord(body) && typeof body['error_message'] === 'string' && body['error_message']) {
      return body['error_message'];
    }
  }
  return undefined;
}

/** The status text of a failed grant answer, when it has one. */
export function statusTextOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const text = answer['statusText'];
  return typeof text === 'string' && text ? text : undefined;
}
