/*
 * Shows one centre named by the route and lets the user select it and move on. The route id and
 * the list of centres flow through one stream into signals, which the template reads. The
 * session-dependent parts, namely where the main button leads and whether the back button shows,
 * are worked out on each entry to the page instead. The main button stores the centre before it
 * navigates, and links inside the description are intercepted and handed to the system browser.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { map, switchMap } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { LanguageService } from '../../core/i18n/language.service';
import { CenterInfo } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { LoggerService } from '../../core/logging/logger.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { BackButtonService } from '../../core/routing/back-button.service';
import { LANGUAGE_SELECT_URL, LOGIN_URL } from '../../core/routing/first-run-chain';
import { openableLink } from '../../core/utils/links';
import { memberLanding } from './center-rules';

/** One centre: its picture and description, and the button that selects it. */
@Component({
  selector: 'app-center-info-page',
  imports: [IonContent, IonButton, TranslatePipe, BackButtonComponent],
  template: `
    <ion-content>
      @if (centerInfo(); as info) {
        <img class="center-photo" [src]="info.photo_url" alt="" />
        @if (!hideBackButton()) {
          <app-back-button
            class="center-back"
            [direction]="undefined"
            [handleBackClick]="false"
            tabindex="0"
            (click)="onBack()"
            (keydown.enter)="onBack()"
          />
        }
        <h1 #title class="center-title">
          <!-- The hidden switch to translation keys is a developer's aid, not a control. -->
          <span
            role="presentation"
            (click)="showKeys(title)"
            (keydown.enter)="showKeys(title)"
            tabindex="-1"
            >{{
              singleCenter()
                ? ('controls.shopping_centre_information' | translate)
                : ('shared.about' | translate) + ' ' + info.name
            }}</span
          >
        </h1>
        <div
          class="center-description"
          role="presentation"
          [innerHTML]="info.description"
          (click)="onDescriptionClick($event)"
          (keydown.enter)="onDescriptionClick($event)"
        ></div>
      }
    </ion-content>
    <footer class="center-footer">
      <ion-button expand="block" class="center-onward" (click)="onNextOrSelect()">{{
        (singleCenter() ? 'controls.next' : 'controls.select') | translate
      }}</ion-button>
    </footer>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .center-photo {
      display: block;
      width: 100%;
      height: 27vh;
      object-fit: cover;
    }
    .center-back {
      margin: 12px 16px 0;
    }
    .center-title {
      margin: 16px;
      font-size: 22px;
    }
    .center-description {
      margin: 0 16px 16px;
    }
    .center-footer {
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CenterInfoPage {
  private readonly auth = inject(AuthService);
  private readonly env = inject(EnvService);
  private readonly language = inject(LanguageService);
  private readonly locations = inject(LocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly backButton = inject(BackButtonService);
  private readonly browser = inject(BrowserPort);
  private readonly nav = inject(NavController);

  /**
   * Undefined when the route's id does not start with a number.
   */
  readonly centerId = signal<number | undefined>(undefined);
  /**
   * The `from` query parameter; for a member it takes precedence over the default tab as the
   * onward target.
   */
  readonly customBackPath = signal<string | undefined>(undefined);
  /**
   * A snapshot, not a live value: it is read again on each entry to the page.
   */
  readonly isAuthenticated = signal(this.auth.isAuthenticated());
  readonly onwardLink = signal(LOGIN_URL);
  readonly hideBackButton = signal(false);
  /**
   * Stays undefined until the list holds the route's centre, which also keeps the picture, title
   * and description out of the template; the footer button shows regardless.
   */
  readonly centerInfo = signal<CenterInfo | undefined>(undefined);
  /**
   * True when the list holds exactly one centre; the title then leaves out the name and the button
   * reads as "next" instead of "select".
   */
  protected readonly singleCenter = signal(false);

  constructor() {
    const route = inject(ActivatedRoute);
    route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.customBackPath.set(params.get('from') ?? undefined));
    // switchMap drops the previous list subscription when the id changes, so a single subscription
    // is live at a time. Later list updates run the same lookup, so a centre that arrives after
    // the page has opened still appears.
    route.paramMap
      .pipe(
        map((params) => Number.parseInt(params.get('id') ?? '', 10)),
        switchMap((id) => {
          // The id has to be set before the list is subscribed to, because the subscriber below
          // looks the centre up by this signal and may be called at once.
          this.centerId.set(Number.isNaN(id) ? undefined : id);
          return this.locations.getLocationsUpdates();
        }),
        takeUntilDestroyed(),
      )
      .subscribe((centers) => {
        this.singleCenter.set(centers.length === 1);
        const center = centers.find((c) => c.id === this.centerId());
        // Without a match the last centre stays on screen: going from 101 to 102 while the list
        // lacks 102 keeps showing 101, though centerId is already 102.
        if (center) this.centerInfo.set(this.locations.getCenterInfo(center));
      });
  }

  /**
   * Runs on each entry, so a sign-in or a language change made since the last visit is picked up.
   * isAuthenticated has to be set first, as both settings below read it.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('center-info');
    this.isAuthenticated.set(this.auth.isAuthenticated());
    // A member with from=/tabs/shops goes there; with no `from` and no default tab, to /tabs/home.
    // A visitor goes to the login.
    this.onwardLink.set(
      this.isAuthenticated()
        ? memberLanding(this.customBackPath(), this.env.config?.settings?.defaultTab)
        : LOGIN_URL,
    );
    // The visitor's back button leads to the language choice, which has nothing to offer when
    // there is just one language.
    this.hideBackButton.set(
      !this.isAuthenticated() && this.language.availableLanguages.length === 1,
    );
  }

  /**
   * The wait makes the selection finish before the next page opens; if it fails, the navigation is
   * not reached. What is stored is the route's id, even when the list has not shown that centre
   * yet.
   */
  async onNextOrSelect(): Promise<void> {
    await this.locations.setSelectedCenter(this.centerId());
    void this.nav.navigateForward(this.onwardLink());
  }

  /**
   * A member returns to the previous URL known to the back button service; a visitor goes to the
   * language choice whatever page came before.
   */
  onBack(): void {
    void this.nav.navigateBack(
      this.isAuthenticated() ? this.backButton.getPrevUrl() : LANGUAGE_SELECT_URL,
    );
  }

  protected showKeys(element: HTMLElement): void {
    this.logger.onDebugShowLanguageKeys(element);
  }

  /** Links in the centre's description open in the system browser, web addresses only. */
  protected onDescriptionClick(event: Event): void {
    // The description is inserted as HTML, so its links have no handlers of their own and events
    // are caught on the container. The target can be an element inside a link, such as bold text,
    // hence the climb to the nearest anchor.
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    // Prevented before the address is checked, so a link that is turned down does nothing instead
    // of navigating the app's own web view.
    event.preventDefault();
    // getAttribute gives the text as written, whereas the href property would turn /tabs/home into
    // a full address on the app's own origin.
    const url = openableLink(link.getAttribute('href') ?? '');
    if (url) void this.browser.open(url);
  }
}
