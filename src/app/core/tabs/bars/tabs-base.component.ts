/*
 * Reads the tab settings once, at construction, and turns router events into a signal that decides
 * whether the wallet button shows. The templates of the subclasses read these fields and report
 * taps through the two public methods.
 */
import { Directive, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { BarcodeOption } from '../../config/config-enums';
import { EnvService } from '../../config/env.service';
import { TABS_PATH } from '../../config/tab-routes';
import { TabName } from '../tab-name';
import { MY_WALLET_PATH, hasWalletRoute, isUnderCollectTab } from '../tab-paths';
import { TabsService } from '../tabs.service';

/** What the three bottom bars share: the configured tabs, tab taps and the wallet button. */
@Directive()
export abstract class TabsBaseComponent {
  private readonly tabs = inject(TabsService);
  private readonly router = inject(Router);
  private readonly config = inject(EnvService).config;

  protected readonly tabData = this.config.tabsData;
  protected readonly barcodeUsageSetting = this.config.settings.barcodeUsage;
  protected readonly hasWallet = !!this.config.settings.hasWallet;
  protected readonly TabName = TabName;
  protected readonly BarcodeOption = BarcodeOption;

  /**
   * Starts from the router's current URL, because a bar created after a navigation has ended would
   * otherwise not know its page until the next one.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map((e) => e.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  // Without a wallet page the button would only lead to the error page.
  private readonly walletRouted = hasWalletRoute(this.router.config);
  /**
   * Only the URL can change this later. With the wallet on and routed, /tabs/home gives true and
   * /tabs/central-action/barcode-show gives false.
   */
  protected readonly showWallet = computed(
    () => this.hasWallet && this.walletRouted && !isUnderCollectTab(this.url()),
  );

  onTabChange(path: string): void {
    this.tabs.changeTab(path);
  }

  goToMyWallet(): void {
    void this.router.navigateByUrl(`/${TABS_PATH}/${MY_WALLET_PATH}`);
  }
}
