/*
 * Lists the entries of one configured section and opens the link of the entry that is tapped. The
 * section is not loaded here: the page that navigates puts it under `data` in the navigation
 * state, sectionFromState checks its shape, and the sectionData signal carries it to the template.
 * Without a section the page draws just its back button. A tap goes through sectionLinkFor with
 * the current language and ends in UtilsService.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { ProfileSection, ProfileSectionLink } from '../../core/config/app-config.model';
import { LanguageService } from '../../core/i18n/language.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { UtilsService } from '../../core/utils/utils.service';
import { sectionLinkFor } from '../profile/section-link';
import { sectionFromState } from './section-state';

/** The entries of a configured link section that the account tab handed over. */
@Component({
  selector: 'app-profile-common-page',
  imports: [IonContent, IonIcon, TranslatePipe, BackButtonComponent],
  template: `
    <ion-content>
      <div class="section-page">
        <app-back-button navUrl="/tabs/profile" />
        @if (sectionData(); as section) {
          <h1 class="section-title">{{ section.self.nameLocKey | translate }}</h1>
          @for (entry of section.sub ?? []; track $index) {
            <button type="button" class="section-entry" (click)="openUrl(entry)">
              <span>{{ entry.nameLocKey | translate }}</span>
              <ion-icon name="open-outline" aria-hidden="true" />
            </button>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    @use '../account-styles' as account;

    .section-page {
      @include account.row-list-page;
    }
    .section-title {
      @include account.row-list-title;
    }
    .section-entry {
      @include account.row-list-row;
      justify-content: space-between;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCommonPage {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly utils = inject(UtilsService);

  /**
   * Undefined until a state with an object under `data.self` has been read; the template then
   * leaves out both title and entries.
   */
  readonly sectionData = signal<ProfileSection | undefined>(undefined);

  constructor() {
    addIcons({ openOutline });
    // The route's params deliver on subscribing, so the state is read during construction and
    // again whenever the params change. takeUntilDestroyed without an argument needs the injection
    // context, which is why this stays in the constructor.
    inject(ActivatedRoute)
      .params.pipe(takeUntilDestroyed())
      .subscribe(() => {
        // While the navigation runs its state is there; after a reload the history keeps it.
        const state = this.router.currentNavigation()?.extras.state ?? this.location.getState();
        // A state without a section sets undefined, so an earlier section does not linger.
        this.sectionData.set(sectionFromState(state));
      });
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('profile-common-page');
  }

  /** Web addresses only, opened in the system browser with the language filled in. */
  openUrl(entry: ProfileSectionLink): Promise<void> {
    // English stands in while no language code is known.
    const link = sectionLinkFor(entry, this.language.langCode ?? 'en');
    // An entry without a link resolves at once, so a caller can await either case alike.
    return link ? this.utils.openUrl(link) : Promise.resolve();
  }
}
