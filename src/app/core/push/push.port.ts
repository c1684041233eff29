import { Observable } from 'rxjs';
import { PushPayload } from './push-payload';

/** Push messaging and the app's page in the phone's system settings. */
export abstract class PushPort {
  /** Whether push messages can reach the app here at all. */
  abstract readonly offered: boolean;
  /** Every notification received or tapped, from the moment of subscription. */
  abstract messages(): Observable<PushPayload>;
  /** The device's push token: the current one, then each renewal. */
  abstract tokens(): Observable<string>;
  /** Opens the app's own page in the phone's system settings. */
  abstract openAppSettings(): Promise<void>;
}
