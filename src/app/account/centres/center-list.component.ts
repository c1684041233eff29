/*
 * Lists the centres as radio buttons and reports the choice to the parent through a two-way model.
 * Two ids are kept apart: the one chosen in the list, which follows the taps, and the one stored
 * in LocationService, which places the marker icon. Both start from the stored centre and differ
 * once the user taps another row. The rows and the marker follow the service's streams, so they
 * update without any action here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  isDevMode,
  model,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { LocationService } from '../../core/locations/location.service';
import { LoggerService } from '../../core/logging/logger.service';
import { centerAddress } from './center-rules';

/** The centres as radio rows; choosing one stores nothing, the page's button does. */
@Component({
  selector: 'app-center-list',
  template: `
    <div class="center-list" role="radiogroup" aria-label="Centres">
      @for (center of centers(); track center.id) {
        <label class="center-row">
          <input
            type="radio"
            name="center"
            [value]="center.id"
            [checked]="center.id === selectedCenterId()"
            (change)="onSelect(center.id)"
          />
          <span class="center-text">
            <strong class="center-name">{{ center.name }}</strong>
            <span class="center-address">{{ address(center) }}</span>
          </span>
          @if (center.id === currentId()) {
            <img
              class="center-marker"
              src="assets/icons/location-list-icon.svg"
              alt="Selected centre"
            />
          }
        </label>
      }
    </div>
  `,
  styles: `
    .center-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 14px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .center-row input {
      width: 20px;
      height: 20px;
      accent-color: var(--ion-color-primary);
      flex: none;
    }
    .center-text {
      display: flex;
      flex-direction: column;
      flex: 1;
    }
    .center-address {
      color: var(--ion-color-medium, #92949c);
      font-size: 14px;
    }
    .center-marker {
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CenterListComponent implements OnInit {
  private readonly locations = inject(LocationService);
  private readonly logger = inject(LoggerService);

  /**
   * As a model it can be bound both ways: the parent may set it, and each new value set here is
   * emitted to the parent.
   */
  readonly selectedCenterId = model<number | undefined>();
  /**
   * The subject's current value serves as the initial one, so the signal holds a list from the
   * start and its type needs no undefined.
   */
  protected readonly centers = toSignal(this.locations.getLocationsUpdates(), {
    initialValue: this.locations.getLocationsUpdates().value,
  });
  /**
   * The stream serves only as a trigger; the id is read from the service at each emission. With
   * 101 stored and 102 tapped, the marker stays on 101 until the stored centre changes.
   */
  protected readonly currentId = toSignal(
    this.locations.getCenterUpdateSub().pipe(map(() => this.locations.selectedCenter?.id)),
    { initialValue: this.locations.selectedCenter?.id },
  );
  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly address = centerAddress;

  // Not in the constructor: the page's binding would overwrite it with its empty start value.
  ngOnInit(): void {
    const selected = this.locations.selectedCenter?.id;
    // Set even when no centre is stored: undefined then matches no row, and no radio is checked.
    this.selectedCenterId.set(selected);
    if (selected !== undefined)
      this.logger.debugLog('On center-list page already selected centre: ' + selected);
  }

  /**
   * Moves the choice in the model alone and leaves LocationService untouched, so leaving the page
   * without confirming keeps the stored centre.
   */
  onSelect(id: number): void {
    this.selectedCenterId.set(id);
    if (isDevMode()) console.log('Centre chosen in the list: ' + id);
  }
}
