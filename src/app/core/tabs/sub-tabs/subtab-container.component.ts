/*
 * Draws one main tab whose sub-tabs come from the entry matching its own route path. Two signals
 * from outside lead to the default sub-tab: the main tab chosen again in TabsService, and a
 * navigation ending on the container's bare URL. Entering the page runs the same check as the
 * second. When the URL already names a sub-tab, the bar's selection follows it instead.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { TABS_PATH } from '../../config/tab-routes';
import { TabButtonIdDirective } from '../tab-button-id.directive';
import { TabName } from '../tab-name';
import { pathOf, subtabInUrl } from '../tab-paths';
import { TabsService } from '../tabs.service';

/** A main tab with its own bar of sub-tabs, all from the configuration. */
@Component({
  selector: 'app-subtab-container',
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    TabButtonIdDirective,
  ],
  templateUrl: './subtab-container.component.html',
  styleUrl: './subtab-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubtabContainerComponent {
  private readonly router = inject(Router);
  private readonly tabs = inject(TabsService);
  /**
   * Undefined until the view exists, hence the optional call in the constructor's subscription.
   */
  private readonly tabControl = viewChild(IonTabs);

  /** "subtabs", or "subtabs_x" when the configuration has several containers. */
  protected readonly selfRoute = inject(ActivatedRoute).snapshot.routeConfig?.path ?? '';
  protected readonly subtabsData = this.tabs.getSubtabsForPath(this.selfRoute);
  /**
   * The first flagged entry wins; without one, nothing is opened automatically.
   */
  private readonly defaultPath = this.subtabsData.find((s) => s.isDefaultPath)?.path;
  protected readonly subRouteSelected = signal<string | undefined>(undefined);
  /**
   * Hidden sub-tabs do not count: two entries with one hidden give "single subtabs".
   */
  protected readonly barClass =
    this.subtabsData.filter((s) => !s.isHidden).length < 2 ? 'single subtabs' : 'subtabs';
  protected readonly ReceiptScan = TabName.ReceiptScan;
  private readonly rootUrl = `/${TABS_PATH}/${this.selfRoute}`;

  constructor() {
    // The value held at creation finds no tab control yet, as intended: entering handles it.
    this.tabs.tabChanged$.pipe(takeUntilDestroyed()).subscribe((tab) => {
      if (tab === this.selfRoute && this.defaultPath)
        void this.tabControl()?.select(this.defaultPath);
    });
    // Tapping the open main tab also sends the bar back to the container's own URL.
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        filter((e) => pathOf(e.urlAfterRedirects) === this.rootUrl),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.openDefaultOrFollowUrl());
  }

  ionViewWillEnter(): void {
    this.openDefaultOrFollowUrl();
  }

  protected subtabChanged(tab: string): void {
    this.subRouteSelected.set(tab);
  }

  /**
   * With the default "events", "/tabs/subtabs/rewards" just selects "rewards", while
   * "/tabs/subtabs" navigates to "/tabs/subtabs/events". That target differs from rootUrl, so the
   * redirect's own NavigationEnd does not start another.
   */
  private openDefaultOrFollowUrl(): void {
    const current = subtabInUrl(this.router.url, this.subtabsData);
    if (current) this.subRouteSelected.set(current);
    else if (this.defaultPath)
      void this.router.navigateByUrl(`${this.rootUrl}/${this.defaultPath}`);
  }
}
