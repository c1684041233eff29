import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
// Per-element entries: the barrel would pull these into the start-up code.
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { loadPhoneLibrary, phoneInputValue } from './phone-library';
import { PhoneInputInit, PhoneInputValue } from './phone-record';

const isFullValue = (value: unknown): value is PhoneInputValue =>
  typeof value === 'object' && value !== null && 'dialCode' in value;

/**
 * The international phone input of the generated forms: a region and a national
 * number. It reports the value in every form (null while no number is typed) and takes
 * either that value or a start value {region, national}. Paste and drop are blocked.
 */
@Component({
  selector: 'app-phone-input',
  imports: [IonInput, IonSelect, IonSelectOption],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneInputComponent), multi: true },
  ],
  template: `
    <div class="phone-input">
      <ion-select
        class="phone-region"
        interface="action-sheet"
        [attr.aria-label]="regionLabel()"
        [value]="region()"
        [disabled]="disabled()"
        (ionChange)="chooseRegion($event.detail.value)"
      >
        @for (option of regions(); track option.code) {
          <ion-select-option [value]="option.code">{{ option.text }}</ion-select-option>
        }
      </ion-select>
      <ion-input
        class="phone-number"
        type="tel"
        inputmode="tel"
        autocomplete="tel-national"
        [label]="label()"
        labelPlacement="floating"
        [value]="national()"
        [disabled]="disabled()"
        (ionInput)="typeNumber($event.detail.value)"
        (ionBlur)="markTouched()"
        (paste)="$event.preventDefault()"
        (drop)="$event.preventDefault()"
      />
    </div>
  `,
  styles: `
    .phone-input {
      display: flex;
      align-items: flex-end;
      gap: 8px;
    }
    .phone-region {
      flex: none;
      max-width: 110px;
    }
    .phone-number {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneInputComponent implements ControlValueAccessor {
  /** The field's label. */
  readonly label = input('');
  /** The accessible name of the region choice. */
  readonly regionLabel = input('Country');
  /** The region chosen while the form holds no number (two letters, any case). */
  readonly defaultRegion = input('gb');

  protected readonly region = signal('');
  protected readonly national = signal('');
  protected readonly disabled = signal(false);
  protected readonly regions = signal<{ code: string; text: string }[]>([]);

  private onChange: (value: PhoneInputValue | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  /** Settles once the region list is there (it stays empty when the library cannot load). */
  readonly ready: Promise<void> = loadPhoneLibrary().then(
    (lib) => {
      this.regions.set(
        lib.getCountries().map((code) => ({
          code: code.toLowerCase(),
          text: `${code} +${lib.getCountryCallingCode(code)}`,
        })),
      );
      if (!this.region()) this.region.set(this.defaultRegion().toLowerCase());
    },
    () => undefined,
  );

  writeValue(value: PhoneInputValue | PhoneInputInit | null): void {
    if (isFullValue(value)) {
      this.region.set(value.countryCode.toLowerCase());
      this.national.set(value.number);
    } else {
      this.region.set((value?.region || this.defaultRegion()).toLowerCase());
      this.national.set(value?.national ?? '');
    }
  }

  registerOnChange(fn: (value: PhoneInputValue | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected chooseRegion(region: unknown): void {
    this.region.set(String(region ?? ''));
    this.report();
  }

  protected typeNumber(value: unknown): void {
    this.national.set(String(value ?? ''));
    this.report();
  }

  protected markTouched(): void {
    this.onTouched();
  }

  /** Reports what is shown once the library is there; a failed load is tried again at the next change. */
  private report(): void {
    loadPhoneLibrary().then(
      (lib) => this.onChange(phoneInputValue(lib, this.region(), this.national())),
      () => undefined,
    );
  }
}
