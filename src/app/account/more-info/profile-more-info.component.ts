/*
 * Shows a grid of tiles and opens the text of the tapped one in a bottom sheet. A tap passes only
 * the tile's id; the class looks the section up again, derives the key of its text from that id
 * and takes its label as the title key. Both travel as translation keys, not as finished text, and
 * the sheet component turns them into words. Nothing is remembered between taps, so each one
 * builds a new modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BOTTOM_SHEET } from '../../core/ui/bottom-sheet';
import { ProfileHtmlSectionDrawerComponent } from './profile-html-section-drawer.component';
import { MORE_INFO_SECTIONS, contentKeyOf } from './more-info-sections';
import { OVERLAY_CONTROLLERS } from '../../core/ui/overlay-providers';

/** The centre-information tab: nine tiles, each opening its text in a sheet. */
@Component({
  providers: [OVERLAY_CONTROLLERS],
  selector: 'app-profile-more-info',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content>
      <header class="more-info-heading">
        <h1>
          <span>{{ 'page_titles.more_info_1' | translate }}</span>
          <span>{{ 'page_titles.more_info_2' | translate }}</span>
        </h1>
        <p>{{ 'instruction.more_info_desc' | translate }}</p>
      </header>
      <div class="more-info-grid">
        @for (section of sections; track section.id) {
          <button
            type="button"
            class="more-info-tile"
            [attr.data-id]="section.id"
            (click)="onSectionSelected(section.id)"
          >
            <img [src]="section.icon" alt="" />
            <span>{{ section.label | translate }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .more-info-heading {
      position: sticky;
      top: 0;
      z-index: 1;
      padding: 16px 16px 8px;
      background: var(--ion-background-color, #fff);
    }
    .more-info-heading h1 {
      display: flex;
      flex-direction: column;
      margin: 0 0 8px;
      font-size: 22px;
      text-transform: uppercase;
    }
    .more-info-heading p {
      margin: 0;
    }
    .more-info-grid {
      --gap: 12px;
      display: flex;
      flex-wrap: wrap;
      gap: var(--gap);
      padding: 8px 16px 24px;
    }
    .more-info-tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      box-sizing: border-box;
      width: calc((100vw - 32px - 2 * var(--gap)) / 3);
      aspect-ratio: 1;
      padding: 8px;
      border: none;
      border-radius: var(--corner-radius-medium, 12px);
      background: var(--ion-color-light, #f4f5f8);
      color: inherit;
      font: inherit;
      font-size: 12px;
      text-transform: uppercase;
    }
    .more-info-tile img {
      width: 40px;
      height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileMoreInfoComponent {
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);

  readonly sections = MORE_INFO_SECTIONS;

  /**
   * Ionic calls this on each entry, also when it shows a cached page again, so a return to the tab
   * is reported too, which a constructor call would miss.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('profile-more-info');
  }

  /**
   * An id that no section has ends here without a sheet or an error.
   */
  async onSectionSelected(id: string): Promise<void> {
    const section = this.sections.find((s) => s.id === id);
    if (section) await this.showModalWithContent(contentKeyOf(id), section.label);
  }

  /**
   * Both arguments are translation keys. The sheet resolves contentKey once, when its input is
   * set, while titleKey goes through the translate pipe in its template.
   */
  async showModalWithContent(contentKey: string, titleKey: string): Promise<void> {
    // The shared sheet options are spread first, so the settings written after them win wherever
    // both name the same option.
    const modal = await this.modals.create({
      ...BOTTOM_SHEET,
      component: ProfileHtmlSectionDrawerComponent,
      componentProps: { locKeyToDraw: contentKey, title: titleKey },
      cssClass: 'drawerProfileHtml',
      // Closed by its icon or a drag only.
      backdropDismiss: false,
      mode: 'ios',
    });
    // Waits until the sheet has been presented, not until it is closed; nothing here reads a
    // result from it.
    await modal.present();
  }
}
