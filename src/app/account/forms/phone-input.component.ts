import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import type { Iso2, Iti } from 'intl-tel-input';
// With its utilities: formatting and the validity check are there from the first keystroke.
import IntlTelInput, { intlTelInput } from 'intl-tel-input/angularWithUtils';
import { linkPhoneInputStyles } from './phone-input-styles';
import { PhoneInputInit, PhoneInputValue } from './phone-record';
import { notePhoneVerdict } from './phone-validity';

type Written = PhoneInputValue | PhoneInputInit | null | undefined;

/** The input's code for a region (two letters, any case), when it knows the region. */
const knownCountry = (region: string): Iso2 | undefined => {
  const lower = region.toLowerCase();
  return intlTelInput.getCountryData().find((country) => country.iso2 === lower)?.iso2;
};

const isFullValue = (value: unknown): value is PhoneInputValue =>
  typeof value === 'object' && value !== null && 'dialCode' in value;

/** The region and the number to show for a value a form writes. */
function shownFor(value: Written, defaultRegion: string): { region: string; number: string } {
  if (isFullValue(value)) {
    return { region: value.countryCode || defaultRegion, number: value.e164Number || value.number };
  }
  if (typeof value === 'object' && value !== null) {
    return { region: value.region || defaultRegion, number: value.national ?? '' };
  }
  return { region: defaultRegion, number: '' };
}

/**
 * The international phone input of the generated forms: a country and a number. It
 * reports the value in every form (null while no number is typed), also for a value
 * written into it, and takes either that value or a start value {region, national}.
 * Paste and drop are blocked.
 */
@Component({
  selector: 'app-phone-input',
  imports: [IntlTelInput],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneInputComponent), multi: true },
  ],
  host: {
    '(paste)': '$event.preventDefault()',
    '(drop)': '$event.preventDefault()',
  },
  // The input measures its own markup when it starts: it starts once its stylesheet is there.
  template: `
    @if (styled()) {
      <intl-tel-input
        [initialCountry]="initialCountry()"
        [separateDialCode]="true"
        [autoPlaceholder]="'off'"
        [countryNameLocale]="locale"
        [i18n]="texts()"
        [inputAttributes]="attributes()"
        [disabled]="disabled()"
        (numberChange)="sync()"
        (countryChange)="sync()"
        (validityChange)="sync()"
        (blur)="markTouched()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 42px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneInputComponent implements ControlValueAccessor {
  /** The field's label, shown as the placeholder. */
  readonly label = input('');
  /** The accessible name of the country choice. */
  readonly regionLabel = input('Country');
  /** The country chosen while the form holds no number (two letters, any case). */
  readonly defaultRegion = input('gb');

  protected readonly disabled = signal(false);
  protected readonly styled = signal(false);
  protected readonly initialCountry = computed(() => knownCountry(this.defaultRegion()) ?? '');
  protected readonly locale = inject(TranslateService).getCurrentLang() || 'en';
  protected readonly attributes = computed(() => ({
    placeholder: this.label(),
    'aria-label': this.label(),
    autocomplete: 'tel-national',
  }));
  protected readonly texts = computed(() => ({
    noCountrySelected: this.regionLabel(),
    selectedCountryAriaLabel: `${this.regionLabel()}: \${countryName} (\${dialCode})`,
  }));

  private readonly telInput = viewChild(IntlTelInput);
  private onChange: (value: PhoneInputValue | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  // A value written before the input was set up; undefined when none waits.
  private pending: { value: Written } | undefined;
  private writing = false;
  private writes = 0;
  private lastReported: string | undefined;

  constructor() {
    const injector = inject(Injector);
    void linkPhoneInputStyles(inject(DOCUMENT)).then(() => {
      this.styled.set(true);
      afterNextRender(() => this.showPending(), { injector });
    });
  }

  writeValue(value: Written): void {
    this.pending = { value };
    this.showPending();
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

  /** The member changed the number or the country. */
  protected sync(): void {
    const iti = this.telInput()?.getInstance();
    if (!iti || this.writing) return;
    this.writes++; // what the member typed wins over a value still waiting to be shown
    this.report(iti, false);
  }

  protected markTouched(): void {
    this.onTouched();
  }

  private showPending(): void {
    const iti = this.telInput()?.getInstance();
    if (!iti || !this.pending) return;
    const { value } = this.pending;
    this.pending = undefined;
    const write = ++this.writes;
    void iti.promise.then(() => {
      if (!iti.isActive() || write !== this.writes) return;
      const shown = shownFor(value, this.defaultRegion());
      const country = knownCountry(shown.region);
      this.writing = true;
      // Without a region the input knows, the number alone decides the country.
      if (country) iti.setCountry(country);
      iti.setNumber(shown.number);
      this.writing = false;
      this.report(iti, true);
    });
  }

  /**
   * Hands the form what the input shows, with the input's verdict, once per change. A
   * written value is reported too (the form then holds its international number and dial
   * code), unless it holds no number: the form's empty start value stays as it is.
   */
  private report(iti: Iti, written: boolean): void {
    const value = this.valueOf(iti);
    const valid = value ? iti.isValidNumber() === true : true;
    const key = JSON.stringify([value, valid]);
    if (key === this.lastReported) return;
    this.lastReported = key;
    if (value) notePhoneVerdict(value, valid);
    if (value || !written) this.onChange(value);
  }

  private valueOf(iti: Iti): PhoneInputValue | null {
    const typed = this.telInput()?.getInput().value ?? '';
    const utils = intlTelInput.utils;
    if (!typed.trim() || !utils) return null;
    const country = iti.getSelectedCountryData();
    return {
      number: typed,
      internationalNumber: iti.getNumber(utils.numberFormat.INTERNATIONAL),
      nationalNumber: iti.getNumber(utils.numberFormat.NATIONAL),
      e164Number: iti.getNumber(utils.numberFormat.E164),
      countryCode: country?.iso2 ?? '',
      dialCode: country?.dialCode ? `+${country.dialCode}` : '',
    };
  }
}
