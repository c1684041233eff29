/*
 * Remembers the tab from which the favourite shops were opened and leads back to it. Each finished
 * navigation passes the previous URL through nextReturnUrl, and the arrow, the heart and the
 * hardware button all end in goBack, which uses the result. The memory belongs to the component
 * instance, so it starts empty and takes in only navigations that end while the strip exists.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { BACK_BUTTON_PRIORITY, BackButtonService } from '../routing/back-button.service';
import { isFavouriteShopsUrl, nextReturnUrl } from './fav-return-url';

/**
 * Just above the app's own back handling, so that on the favourite shops the
 * hardware button returns to the tab the member came from; overlays still close first.
 */
const FAVOURITES_BACK_PRIORITY = BACK_BUTTON_PRIORITY + 1;

/** The logo strip of the favourite shops: a back arrow, the brand logo and the heart. */
@Component({
  selector: 'app-header-logo-fav',
  imports: [IonIcon],
  template: `
    <div class="logo-fav-strip">
      <button type="button" class="strip-back" aria-label="Back" (click)="goBack()">
        <ion-icon name="arrow-back-outline" aria-hidden="true" />
      </button>
      <span class="strip-logo" role="img" aria-label="Logo"></span>
      <button type="button" class="strip-heart" aria-label="Back" (click)="goBack()">
        <img src="./assets/icons/icon_heart_red.svg" alt="" />
      </button>
    </div>
  `,
  styles: `
    .logo-fav-strip {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: calc(8px + var(--ion-safe-area-top, 0px)) 16px 8px;
    }
    .strip-back,
    .strip-heart {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-dark, #222428);
      font-size: 24px;
      cursor: pointer;
    }
    .strip-heart img {
      width: 26px;
      height: 26px;
    }
    .strip-logo {
      flex: 1;
      height: 40px;
      background: var(--obl-brand-logo-dark) center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderLogoFavComponent {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * Stays undefined until a navigation ends whose previous URL is a return tab; after that, only
   * another such URL replaces it.
   */
  private returnUrl?: string;

  constructor() {
    addIcons({ arrowBackOutline });
    const back = inject(BackButtonService);
    // Must be set up in the constructor, because takeUntilDestroyed without an argument needs an
    // injection context.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.returnUrl = nextReturnUrl(back.prevUrl, this.returnUrl)));
    // The strip can outlive its time on screen, as Ionic keeps pages in its stack. The URL is
    // therefore checked at each press, and elsewhere next() lets handlers of lower priority act.
    const subscription = inject(Platform).backButton.subscribeWithPriority(
      FAVOURITES_BACK_PRIORITY,
      (next) => (isFavouriteShopsUrl(this.router.url) ? this.goBack() : next()),
    );
    // Without this the handler would stay registered after the strip is destroyed and keep
    // catching presses on the favourite shops.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Without a noted tab there is nowhere to return to. */
  goBack(): void {
    if (this.returnUrl) void this.nav.navigateBack(this.returnUrl);
  }
}
