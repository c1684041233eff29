import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { SubtabEntry, TabEntry } from '../config/app-config.model';
import { EnvService } from '../config/env.service';
import { fullPathByLastPath, subtabsForPath } from './tab-paths';
import { TabName } from './tab-name';

/** The main tab last chosen, and tab paths from the configuration. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  private readonly env = inject(EnvService);
  private readonly tabChanged = new BehaviorSubject<string>(TabName.Home);

  /** The path of the main tab last tapped; a later subscriber gets it at once. */
  readonly tabChanged$ = this.tabChanged.asObservable();

  /** Tapping the tab that is already open emits it again. */
  changeTab(path: string): void {
    this.tabChanged.next(path);
  }

  getSubtabsForPath(path: string): SubtabEntry[] {
    return subtabsForPath(this.tabsData, path);
  }

  getFullPathByLastPath(segment: string): string {
    return fullPathByLastPath(this.tabsData, segment);
  }

  private get tabsData(): TabEntry[] {
    return this.env.hasConfig ? this.env.config.tabsData : [];
  }
}
