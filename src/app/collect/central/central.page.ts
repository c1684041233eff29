import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { COLLECT_URL, SubTabSegment, collectLanding, collectTabs, subTabOf } from './collect-tabs';

/** The collect tab: its sub-tab pages in a child outlet, over a bar of icon-only sub-tabs. */
@Component({
  selector: 'app-central-page',
  imports: [IonRouterOutlet],
  templateUrl: './central.page.html',
  styleUrl: './central.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CentralPage {
  private readonly router = inject(Router);
  private readonly settings = inject(EnvService).config?.settings;

  // Decided once: the configuration does not change while the app runs.
  private readonly tabs = collectTabs(
    this.settings?.barcodeUsage,
    this.settings?.hasReceiptScanning,
  );
  protected readonly hasBarcodeShow = this.tabs.hasBarcodeShow;
  protected readonly hasScan = this.tabs.hasScan;
  protected readonly hasReceiptScan = this.tabs.hasReceiptScan;
  protected readonly hideTabs = this.tabs.hideTabs;
  protected readonly selected = signal<SubTabSegment | null>(subTabOf(this.router.url));

  constructor() {
    // A tap on the collect tab while it is shown lands on its bare URL again.
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => {
        this.selected.set(subTabOf(e.urlAfterRedirects));
        if (e.urlAfterRedirects.startsWith(COLLECT_URL)) this.openFirstSubTab();
      });
  }

  ionViewWillEnter(): void {
    this.selected.set(subTabOf(this.router.url));
    this.openFirstSubTab();
  }

  protected openSubTab(segment: SubTabSegment): void {
    void this.router.navigateByUrl(`${COLLECT_URL}/${segment}`);
  }

  private openFirstSubTab(): void {
    const target = collectLanding(this.router.url, this.tabs);
    if (target) void this.router.navigateByUrl(target, { replaceUrl: true });
  }
}
