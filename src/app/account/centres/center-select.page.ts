/*
 * Lets the user pick a centre, stores it if it differs from the kept one, reloads the data behind
 * an overlay and moves on, a member to the landing page and a visitor to the login. The list
 * writes chosenId, the location service feeds selectedId, and the button's state is computed from
 * both and the login state. updateData runs on creation and on each entry; with exactly one centre
 * it selects that one and goes back without waiting for a choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonContent, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { LANGUAGE_SELECT_URL, LOGIN_URL } from '../../core/routing/first-run-chain';
import { UiService } from '../../core/ui/ui.service';
import { CenterListComponent } from './center-list.component';
import { centerChanged, centerSelectButton, centerSelected, memberLanding } from './center-rules';

/** The visitor's centre choice on the way to the login, and the member's centre change. */
@Component({
  selector: 'app-center-select-page',
  imports: [IonContent, IonButton, TranslatePipe, BackButtonComponent, CenterListComponent],
  template: `
    <div class="center-top">
      <app-back-button
        [direction]="undefined"
        [handleBackClick]="false"
        tabindex="0"
        (click)="onBack()"
        (keydown.enter)="onBack()"
      />
      <h1 class="center-title">{{ 'page_titles.centre_select' | translate }}</h1>
    </div>
    <ion-content>
      <app-center-list [(selectedCenterId)]="chosenId" />
    </ion-content>
    @if (button().shown) {
      <footer class="center-footer">
        <ion-button
          expand="block"
          class="center-next"
          [disabled]="button().disabled"
          (click)="onNextOrSave()"
          >{{ button().labelKey | translate }}</ion-button
        >
      </footer>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .center-top {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
    }
    .center-title {
      margin: 0;
      font-size: 20px;
    }
    .center-footer {
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CenterSelectPage {
  private readonly auth = inject(AuthService);
  private readonly env = inject(EnvService);
  private readonly locations = inject(LocationService);
  private readonly loading = inject(LoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly isAuthenticated = signal(false);
  readonly centersAmount = signal(0);
  /**
   * The `from` query parameter: where a member goes back to, and an input to memberLanding on the
   * way forward.
   */
  readonly customBackPath = signal<string | undefined>(undefined);
  /** The list's choice. */
  readonly chosenId = signal<number | undefined>(undefined);
  /**
   * The id of the kept centre. An emission only prompts a new read of `selectedCenter`; the
   * emitted value is ignored. The initial value covers reads before the first emission.
   */
  private readonly selectedId = toSignal(
    this.locations.getCenterUpdateSub().pipe(map(() => this.locations.selectedCenter?.id)),
    { initialValue: this.locations.selectedCenter?.id },
  );
  protected readonly button = computed(() =>
    centerSelectButton(this.isAuthenticated(), this.chosenId(), this.selectedId()),
  );

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.customBackPath.set(params.get('from') ?? undefined));
    // Not awaited, as a constructor cannot wait. The login state and the number of centres are
    // still set at once, because updateData does so before its first await.
    void this.updateData();
  }

  /**
   * Ionic can keep a page alive in its stack, so the login state and the centres are read again on
   * each entry, not just on creation.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.updateData();
    this.analytics.setScreen('center-select');
  }

  centerSelected(): boolean {
    return centerSelected(this.chosenId());
  }

  centerChanged(): boolean {
    return centerChanged(this.chosenId(), this.selectedId());
  }

  async updateData(): Promise<void> {
    this.isAuthenticated.set(this.auth.isAuthenticated());
    this.centersAmount.set(this.locations.locationGroups$.value.length);
    // No centre or several leave the choice to the user. With one, going back waits until the
    // selection has resolved.
    if (this.centersAmount() !== 1) return;
    await this.locations.selectSingleCenter();
    this.onBack();
  }

  onBack(): void {
    // `||` rather than `??`, so an empty `from` also falls back to the profile tab. For visitors
    // `from` plays no part here.
    if (this.isAuthenticated())
      void this.nav.navigateBack(this.customBackPath() || '/tabs/profile');
    else void this.nav.navigateBack(LANGUAGE_SELECT_URL);
  }

  /**
   * Choosing the kept centre again skips the storing but still reloads: with 101 kept, 101 goes
   * straight to the overlay, while 102 is stored first. The load comes after the storing so that
   * it starts with the new centre in place.
   */
  async onNextOrSave(): Promise<void> {
    const chosen = this.chosenId();
    if (!centerSelected(chosen)) return;
    if (this.centerChanged()) await this.locations.setSelectedCenter(chosen);
    await this.ui.showLoading();
    try {
      await this.loading.loadDataForAuthenticatedUser();
    } finally {
      // Runs when the load fails too, so the overlay does not stay. The error then leaves the
      // method and no navigation follows.
      await this.ui.hideLoading();
    }
    const target = this.isAuthenticated()
      ? memberLanding(this.customBackPath(), this.env.config?.settings?.defaultTab)
      : LOGIN_URL;
    void this.nav.navigateForward(target, { queryParams: { from: this.router.url } });
  }
}
