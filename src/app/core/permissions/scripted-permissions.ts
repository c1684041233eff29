import { LocationAuthorizationMode, PermissionPort } from './permission.port';

/** What the double answers; a read or request whose entry is absent fails. */
export interface PermissionScript {
  location?: string;
  locationServices?: boolean;
  camera?: string;
  remoteNotifications?: string;
  remoteNotificationsEnabled?: boolean;
  nfcAvailable?: boolean;
  /** iOS's NFC plugin: true is on; a text is the reason it is not. */
  nfcEnabled?: true | string;
  pushPermission?: boolean;
  /** The answers to requests; an answer also becomes the new status. */
  answers?: { when_in_use?: string; always?: string; camera?: string; push?: boolean };
}

/** A permission plugin for tests and end-to-end flows, driven by a script. */
export class ScriptedPermissions extends PermissionPort {
  script: PermissionScript;
  /** Every request, in order: "location:when_in_use", "location:always", "camera", "push". */
  readonly requests: string[] = [];

  constructor(script: PermissionScript = {}) {
    super();
    this.script = structuredClone(script);
  }

  set(patch: PermissionScript): void {
    this.script = { ...this.script, ...structuredClone(patch) };
  }

  getLocationAuthorizationStatus() {
    return this.read(this.script.location, 'location');
  }

  isLocationEnabled() {
    return this.read(this.script.locationServices, 'locationServices');
  }

  getCameraAuthorizationStatus() {
    return this.read(this.script.camera, 'camera');
  }

  getRemoteNotificationsAuthorizationStatus() {
    return this.read(this.script.remoteNotifications, 'remoteNotifications');
  }

  isRemoteNotificationsEnabled() {
    return this.read(this.script.remoteNotificationsEnabled, 'remoteNotificationsEnabled');
  }

  isNFCAvailable() {
    return this.read(this.script.nfcAvailable, 'nfcAvailable');
  }

  hasNotificationPermission() {
    return this.read(this.script.pushPermission, 'pushPermission');
  }

  async nfcEnabled(): Promise<void> {
    const state = await this.read(this.script.nfcEnabled, 'nfcEnabled');
    if (state !== true) throw new Error(state);
  }

  async requestLocationAuthorization(mode: LocationAuthorizationMode): Promise<string> {
    this.requests.push(`location:${mode}`);
    const answer = await this.read(this.script.answers?.[mode], `answers.${mode}`);
    this.script.location = answer;
    return answer;
  }

  async requestCameraAuthorization(): Promise<string> {
    this.requests.push('camera');
    const answer = await this.read(this.script.answers?.camera, 'answers.camera');
    this.script.camera = answer;
    return answer;
  }

  async requestNotificationPermission(): Promise<boolean> {
    this.requests.push('push');
    const answer = await this.read(this.script.answers?.push, 'answers.push');
    this.script.pushPermission = answer;
    return answer;
  }

  private async read<T>(value: T | undefined, name: string): Promise<T> {
    if (value === undefined) throw new Error(`${name} is not scripted`);
    return value;
  }
}
