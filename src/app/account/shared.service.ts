import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { EnvService } from '../core/config/env.service';
import { TabName } from '../core/tabs/tab-name';

/** What the account pages share with the rest of the app; memory only. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly env = inject(EnvService);
  private readonly drawerToggles = new Subject<void>();
  private defaultPath?: string;

  /** The tab bars follow it to open or close their card drawer. */
  readonly toggleDrawer$: Observable<void> = this.drawerToggles.asObservable();

  /** The page opened after a login or sign-up; absent until a page or a deep link sets it. */
  get afterLoginDefaultPath(): string | undefined {
    return this.defaultPath;
  }

  /** Deep links overwrite it with the page they ask for. */
  set afterLoginDefaultPath(path: string | undefined) {
    this.defaultPath = path;
  }

  /** Run by the login and sign-up pages on each entry: fills in the default tab, never replaces a path. */
  ensureAfterLoginDefaultPath(): string {
    this.defaultPath ??= `/tabs/${this.env.config?.settings?.defaultTab || TabName.Home}`;
    return this.defaultPath;
  }

  toggleDrawer(): void {
    this.drawerToggles.next();
  }
}
