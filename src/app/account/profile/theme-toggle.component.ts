/*
 * Shows the theme modes as a radio list and applies the one picked. The options are narrowed by
 * device and the preselected value is read from the UI service, both once at creation. A change of
 * the radio group goes to `choose`, which checks the value, has the UI service set the theme and
 * then closes the popover the list sits in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonCard,
  IonItem,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  PopoverController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceContext } from '../../core/platform/device-context';
import { ThemeMode, isThemeMode } from '../../core/ui/theme-mode';
import { UiService } from '../../core/ui/ui.service';

/**
 * `value` is what the radio reports back on a change; `label` is a translation key resolved in the
 * template.
 */
interface ThemeOption {
  value: ThemeMode;
  label: string;
}

/**
 * The array order is the order on screen.
 */
const OPTIONS: readonly ThemeOption[] = [
  { value: ThemeMode.Dark, label: 'shared.darkmode_on' },
  { value: ThemeMode.Light, label: 'shared.darkmode_off' },
  { value: ThemeMode.Auto, label: 'shared.darkmode_system_default' },
];

/** Android's web view does not follow the system's look, so it offers no "auto". */
export function themeOptions(isAndroid: boolean): readonly ThemeOption[] {
  // On Android this yields a new list of dark and light; elsewhere the shared constant itself is
  // returned, which the readonly type keeps callers from changing.
  return isAndroid ? OPTIONS.filter((o) => o.value !== ThemeMode.Auto) : OPTIONS;
}

/** The theme chooser shown in a popover from the account tab. */
@Component({
  selector: 'app-theme-toggle',
  imports: [IonCard, IonList, IonListHeader, IonItem, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <ion-card class="theme-card">
      <ion-list lines="none">
        <ion-list-header>
          <span class="theme-heading">{{ 'shared.dark_theme' | translate }}</span>
        </ion-list-header>
        <ion-radio-group [value]="selected" (ionChange)="choose($event.detail.value)">
          @for (option of options; track option.value) {
            <ion-item>
              <ion-radio
                [value]="option.value"
                justify="space-between"
                [attr.data-theme]="option.value"
              >
                {{ option.label | translate }}
              </ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-card>
  `,
  styles: `
    .theme-card {
      margin: 0;
    }
    .theme-heading {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeToggleComponent {
  private readonly ui = inject(UiService);
  private readonly popovers = inject(PopoverController);
  /**
   * Fixed for the component's lifetime, so the template loops over a list that does not change.
   */
  protected readonly options = themeOptions(inject(DeviceContext).isAndroid);
  /**
   * A snapshot rather than a live value: a theme set elsewhere while the chooser is open does not
   * move the selection. `ui` has to be declared above this field, since initialisers run in order.
   */
  protected readonly selected = this.ui.selectedTheme;

  /**
   * Takes `unknown` because the value comes from an Ionic event; `isThemeMode` narrows it before
   * it reaches the service.
   */
  async choose(value: unknown): Promise<void> {
    if (!isThemeMode(value)) return;
    await this.ui.setUiTheme(value);
    // Reached only after the theme was set: if `setUiTheme` rejects, the popover stays open.
    await this.popovers.dismiss();
  }
}
