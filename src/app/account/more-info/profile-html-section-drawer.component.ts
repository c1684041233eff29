import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { IonContent, IonIcon, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { HtmlLinksDirective } from '../html-text/html-links.directive';

/** A sheet with one information text of the centre, from the server's translations. */
@Component({
  selector: 'app-profile-html-section-drawer',
  imports: [IonContent, IonIcon, TranslatePipe, HtmlLinksDirective],
  template: `
    <ion-content>
      <div class="html-section-strip">
        <button
          type="button"
          class="html-section-close"
          [attr.aria-label]="'controls.close' | translate"
          (click)="onClose()"
        >
          <ion-icon name="close-outline" aria-hidden="true" />
        </button>
        <h2 class="html-section-title">{{ title | translate }}</h2>
      </div>
      <div class="html-section-body" appHtmlLinks [innerHTML]="html()"></div>
    </ion-content>
  `,
  styleUrl: './profile-html-section-drawer.component.scss',
  // The server's markup is outside the template: its tables and classes are styled from here.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileHtmlSectionDrawerComponent {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  protected readonly html = signal('');

  /** Translation key of the sheet's title. */
  @Input() title = '';

  constructor() {
    addIcons({ closeOutline });
  }

  // Plain inputs: the modal controller assigns its props as fields. The text is read once.
  @Input({ required: true }) set locKeyToDraw(key: string) {
    this.html.set(String(this.translate.instant(key)));
  }

  onClose(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
