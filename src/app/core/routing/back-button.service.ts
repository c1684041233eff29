import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { OverlayControllers } from '../ui/overlay-controllers';
import { BackEntry, newestReturnEntry, returnEntriesFor } from './back-pairs';

/** Above the framework's own back navigation (0) and app exit (-1); below its overlays and menus. */
export const BACK_BUTTON_PRIORITY = 2;

export type BackHandler = () => void;

/** Owns the hardware back button, the previous URL, the return pairs and the pages' back handlers. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(OverlayControllers);

  private previousUrl = '';
  private currentUrl = '';
  private readonly backStack: BackEntry[] = [];
  private readonly backHandlers = new Map<string, BackHandler>();
  private isReturnAction = false;

  get prevUrl(): string {
    return this.previousUrl;
  }

  get currUrl(): string {
    return this.currentUrl;
  }

  getPrevUrl(): string {
    return this.previousUrl;
  }

  /** Once, at start-up; the listeners live as long as the app. */
  init(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.previousUrl = this.router.url;
      if (event instanceof NavigationEnd) this.navigationEnded(event.urlAfterRedirects);
    });
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.hardwareBackPressed(),
    );
  }

  /** A new registration under the same URL replaces the handler and keeps its place. */
  registerHandler(url: string, handler: BackHandler): void {
    this.backHandlers.set(url, handler);
  }

  handleBackButton(): void {
    const index = newestReturnEntry(this.backStack, this.currentUrl);
    if (index >= 0) {
      const [entry] = this.backStack.splice(index, 1);
      this.isReturnAction = true;
      void this.nav.navigateBack(entry.returnUrl);
      return;
    }
    for (const [url, handler] of this.backHandlers) {
      if (this.currentUrl.includes(url)) return handler();
    }
  }

  private async hardwareBackPressed(): Promise<void> {
    const modal = await (await this.overlays.modals()).getTop();
    if (modal) await modal.dismiss();
    else this.handleBackButton();
  }

  private navigationEnded(url: string): void {
    this.currentUrl = url;
    if (!this.isReturnAction) this.backStack.push(...returnEntriesFor(this.previousUrl, url));
    this.isReturnAction = false;
  }
}
