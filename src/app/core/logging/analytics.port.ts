import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from '../platform/device-context';
import { exposeTestHook } from '../platform/test-hooks';

export type AnalyticsParams = Record<string, unknown>;

/**
 * The analytics back-end: the Firebase plugin on a device, a recorder elsewhere;
 * test editions let the flows read the recorder ("window.__e2e.analytics").
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    if (inject(DeviceContext).isDevice) return new FirebaseAnalyticsPlugin();
    const recorder = new RecordingAnalytics();
    if (inject(ENVIRONMENT, { optional: true })?.testDoubles) exposeTestHook('analytics', recorder);
    return recorder;
  },
})
export abstract class AnalyticsPort {
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
  abstract setScreen(name: string): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;
}

const FIREBASE_NAME_LIMIT = 40;

/**
 * Firebase refuses (and silently drops) names with characters other than
 * letters, digits and underscores, such as the receipt flow's kebab-case ones.
 */
export function firebaseEventName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9_]/g, '_').slice(0, FIREBASE_NAME_LIMIT);
  return /^[A-Za-z]/.test(safe) ? safe : `e_${safe}`.slice(0, FIREBASE_NAME_LIMIT);
}

export class FirebaseAnalyticsPlugin extends AnalyticsPort {
  private loaded?: Promise<typeof import('@capacitor-firebase/analytics').FirebaseAnalytics>;

  // Loaded on first use, so that browser builds never run the plugin's code.
  private get plugin() {
    return (this.loaded ??= import('@capacitor-firebase/analytics').then(
      (m) => m.FirebaseAnalytics,
    ));
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await (await this.plugin).logEvent({ name: firebaseEventName(name), params });
  }

  async setScreen(name: string): Promise<void> {
    await (await this.plugin).setCurrentScreen({ screenName: name });
  }

  async setUserId(id: string | null): Promise<void> {
    await (await this.plugin).setUserId({ userId: id });
  }
}

/** Sends nothing; keeps what the app reported, for tests and for inspection in a browser. */
export class RecordingAnalytics extends AnalyticsPort {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly screens: string[] = [];
  userId: string | null = null;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }

  async setScreen(name: string): Promise<void> {
    this.screens.push(name);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}
