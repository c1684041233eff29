import { Observable, ReplaySubject } from 'rxjs';
import { PushPayload } from './push-payload';
import { PushPort } from './push.port';

/** What the double starts with. */
export interface PushScript {
  /** Reported as the device's current token once someone listens. */
  token?: string;
  /** Make opening the settings page fail. */
  settingsFail?: boolean;
}

/** Push messaging for tests and end-to-end flows: tokens and messages come when a flow sends them. */
export class ScriptedPush extends PushPort {
  readonly offered = true;
  /** How many times the app's settings page was asked for. */
  settingsOpens = 0;

  // Kept until the app listens, as the phone's plugin keeps a tap that launched the app.
  private readonly tokenReports = new ReplaySubject<string>();
  private readonly messageReports = new ReplaySubject<PushPayload>();

  constructor(private readonly script: PushScript = {}) {
    super();
    if (script.token) this.tokenReports.next(script.token);
  }

  emitToken(token: string): void {
    this.tokenReports.next(token);
  }

  emitMessage(payload: PushPayload): void {
    this.messageReports.next(structuredClone(payload));
  }

  messages(): Observable<PushPayload> {
    return this.messageReports.asObservable();
  }

  tokens(): Observable<string> {
    return this.tokenReports.asObservable();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpens++;
    if (this.script.settingsFail) throw new Error('Scripted settings failure');
  }
}
