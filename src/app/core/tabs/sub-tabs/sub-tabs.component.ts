import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

export interface SubTab {
  id: string | number;
  /** A picture path, used as given. */
  icon: string;
  /** A translation key; empty for an icon alone. */
  label: string;
}

/** A small segment of sub-tabs, such as the shop categories. */
@Component({
  selector: 'app-sub-tabs',
  imports: [IonSegment, IonSegmentButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-segment
      class="sub-tabs"
      [value]="selected()"
      (ionChange)="selectionChanged($event.detail.value)"
    >
      <!-- Values are positions in this list, so two segments never share one. -->
      @for (tab of subtabs(); track $index) {
        <ion-segment-button [value]="'' + $index">
          <ion-icon [src]="tab.icon" aria-hidden="true" />
          @if (tab.label) {
            <ion-label>{{ tab.label | translate }}</ion-label>
          }
        </ion-segment-button>
      }
    </ion-segment>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubTabsComponent {
  readonly subtabs = input<SubTab[]>([]);
  /** The chosen entry's id, or nothing when the selection was cleared. */
  readonly onSelected = output<SubTab['id'] | undefined>();
  protected readonly selected = signal<string | undefined>(undefined);

  /** Clears the selection without telling anyone. */
  reset(): void {
    this.selected.set(undefined);
  }

  protected selectionChanged(value: unknown): void {
    const position =
      value === undefined || value === null || value === '' ? undefined : Number(value);
    this.selected.set(position === undefined ? undefined : String(position));
    this.onSelected.emit(position === undefined ? undefined : this.subtabs()[position]?.id);
  }
}
