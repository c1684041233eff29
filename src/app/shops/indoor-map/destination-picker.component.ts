import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircle, ellipse, locationOutline } from 'ionicons/icons';
import { CHOSEN, DestinationListComponent } from './destination-list.component';
import { DestinationEntry } from './indoor-map.models';
import { OVERLAY_CONTROLLERS } from '../../core/ui/overlay-providers';

/** A field of the map page that opens the searchable list of every destination of the venue. */
@Component({
  providers: [OVERLAY_CONTROLLERS],
  selector: 'app-destination-picker',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="picker-field"
      [class.has-value]="!!value()"
      [disabled]="disabled()"
      (click)="open()"
    >
      <ion-icon class="picker-icon" [name]="icon()" aria-hidden="true" />
      @if (value(); as chosen) {
        <span class="picker-value">{{ chosen.name }}</span>
        <ion-icon
          class="picker-clear"
          name="close-circle"
          role="button"
          aria-label="Clear"
          tabindex="0"
          (click)="clear($event)"
          (keydown.enter)="clear($event)"
        />
      } @else {
        <span class="picker-placeholder">{{ placeholder() }}</span>
      }
    </button>
  `,
  styleUrl: './destination-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DestinationPickerComponent {
  private readonly modals = inject(ModalController);

  readonly placeholder = input.required<string>();
  readonly icon = input.required<'ellipse' | 'location-outline'>();
  /** Asked when the list opens: the page fixes its list on the first opening of a picker. */
  readonly destinations = input.required<() => readonly DestinationEntry[]>();
  readonly value = input<DestinationEntry | undefined>();
  readonly disabled = input(false);
  readonly changed = output<DestinationEntry>();
  readonly cleared = output<void>();

  private readonly isOpen = signal(false);

  constructor() {
    addIcons({ ellipse, locationOutline, closeCircle });
  }

  protected async open(): Promise<void> {
    if (this.disabled() || this.isOpen()) return;
    this.isOpen.set(true);
    try {
      const modal = await this.modals.create({
        component: DestinationListComponent,
        componentProps: {
          items: this.destinations()(),
          placeholder: this.placeholder(),
          selectedId: this.value()?.id,
        },
        cssClass: 'destination-modal',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<DestinationEntry>();
      if (role === CHOSEN && data) this.changed.emit(data);
    } finally {
      this.isOpen.set(false);
    }
  }

  protected clear(event: Event): void {
    event.stopPropagation();
    this.cleared.emit();
  }
}
