import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, Subject } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.model';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { DeviceContext } from './device-context';
import { exposeTestHook, testSeed } from './test-hooks';

/** URLs that open the app: its custom scheme and its links. */
@Injectable({ providedIn: 'root', useFactory: appUrlPortFor })
export abstract class AppUrlPort {
  /** Each URL that opens the app while it runs; one native listener serves every subscriber. */
  abstract readonly urlOpen$: Observable<string>;
  /** The URL the app was launched with, if any. */
  abstract getLaunchUrl(): Promise<string | undefined>;
}

function appUrlPortFor(): AppUrlPort {
  if (inject(DeviceContext).isDevice) return new CapacitorAppUrls();
  if (!inject(ENVIRONMENT).testDoubles) return new WebAppUrls();
  // Editions built for tests let the flows open a URL as the phone would (window.__e2e.openUrl),
  // and launch the app with one (window.__e2e.openUrlSeed, set before start).
  const scripted = new ScriptedAppUrls(testSeed<string>('openUrl'));
  exposeTestHook('openUrl', (url: string) => scripted.open(url));
  return scripted;
}

export class CapacitorAppUrls extends AppUrlPort {
  private readonly logger = inject(LoggerService);
  private readonly opened = new Subject<string>();
  readonly urlOpen$ = this.opened.asObservable();

  constructor() {
    super();
    this.listen().catch((error) =>
      this.logger.debugLog('Failed to listen for app URLs', describeError(error)),
    );
  }

  async getLaunchUrl(): Promise<string | undefined> {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url;
  }

  private async listen(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', ({ url }) => this.opened.next(url));
  }
}

/** A browser is never opened through a URL of the app. */
export class WebAppUrls extends AppUrlPort {
  readonly urlOpen$: Observable<string> = NEVER;

  async getLaunchUrl(): Promise<string | undefined> {
    return undefined;
  }
}

/** Opens the app with whatever URL a test gives. */
export class ScriptedAppUrls extends AppUrlPort {
  private readonly opened = new Subject<string>();
  readonly urlOpen$ = this.opened.asObservable();

  constructor(public launchUrl?: string) {
    super();
  }

  open(url: string): void {
    this.opened.next(url);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }
}
