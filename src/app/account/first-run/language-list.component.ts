/*
 * Lists the available languages as radio rows and, on a tap, marks the row and has the loading
 * service switch the language. The mark is a two-way model shared with the host page, so either
 * side can set it. The codes are taken from the language service at creation, and the host calls
 * refresh once the service has read its list again.
 */
import { ChangeDetectionStrategy, Component, inject, model, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { radioButtonOffOutline, radioButtonOnOutline } from 'ionicons/icons';
import { LanguageService } from '../../core/i18n/language.service';
import { LoadingService } from '../../core/loading/loading.service';

/** One row per available language; a tap switches the app's language at once. */
@Component({
  selector: 'app-language-list',
  imports: [IonIcon, TranslatePipe],
  template: `
    <ul class="language-list" role="radiogroup" [attr.aria-label]="'shared.language' | translate">
      @for (code of languages(); track code) {
        <li>
          <button
            type="button"
            class="language-row"
            role="radio"
            [attr.aria-checked]="code === selectedLanguage()"
            [class.selected]="code === selectedLanguage()"
            (click)="chooseLanguage(code)"
          >
            <ion-icon
              aria-hidden="true"
              [name]="
                code === selectedLanguage() ? 'radio-button-on-outline' : 'radio-button-off-outline'
              "
            />
            <span>{{ 'shared.languages.' + code | translate }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .language-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .language-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .language-row ion-icon {
      font-size: 22px;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageListComponent {
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingService);

  /**
   * Compared with the codes by `===`, so a value outside the list marks no row: 'en-GB' does not
   * match a row 'en', nor does undefined.
   */
  readonly selectedLanguage = model<string | undefined>();
  protected readonly languages = signal<readonly string[]>(this.language.availableLanguages);

  constructor() {
    addIcons({ radioButtonOffOutline, radioButtonOnOutline });
  }

  /** After the language service read its list again. */
  refresh(): void {
    // The signal keeps the array it was given, so a new list needs this call. Signals compare by
    // identity; the same array object again would not redraw the rows.
    this.languages.set(this.language.availableLanguages);
  }

  async chooseLanguage(code: string): Promise<void> {
    // Set before the await, so the mark moves at once instead of waiting for the switch. If the
    // switch fails, the mark stays on the new row.
    this.selectedLanguage.set(code);
    await this.loading.chooseLanguage(code);
  }
}
