import { EMPTY, Observable } from 'rxjs';
import { PushPayload } from './push-payload';
import { PushPort } from './push.port';

/** A browser receives no push messages and has no settings page for the app. */
export class WebPush extends PushPort {
  readonly offered = false;

  messages(): Observable<PushPayload> {
    return EMPTY;
  }

  tokens(): Observable<string> {
    return EMPTY;
  }

  openAppSettings(): Promise<void> {
    return Promise.reject(new Error('A browser has no settings page for the app'));
  }
}
