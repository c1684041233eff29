import { Injectable, inject } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { SignupField } from '../signup/signup-field';
import {
  FieldControls,
  firstValidationError,
  isMultifieldValid,
  multifieldError,
} from './form-messages';
import { loadPhoneLibrary, phoneInputInit, phoneInputValue } from './phone-library';
import { PhoneInputInit, PhoneInputValue, PhoneRecord, extractPhone } from './phone-record';
import { phoneInputCheck } from './phone-validity';
import { ValidationService } from './validation.service';

/** Phone values between the input and the platform, and the messages a generated form shows. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly validation = inject(ValidationService);
  private readonly translate = inject(TranslateService);
  private readonly params = (key: string) => this.validation.getErrorMessageConfig(key);

  /** The platform record of the phone input's value: {"", ""} when it has no number. */
  extractPhone(value: Partial<PhoneInputValue> | null | undefined): PhoneRecord {
    return extractPhone(value);
  }

  /**
   * The phone input's start value for a stored record (region lower case, falling back to
   * the default country; the record's number). Loads the phone-number library on first use.
   */
  async parseNumber(
    record: Partial<Record<keyof PhoneRecord, unknown>> | null | undefined,
    defaultCountry: string,
  ): Promise<PhoneInputInit> {
    return phoneInputInit(await loadPhoneLibrary(), record, defaultCountry);
  }

  /**
   * The phone input's full value for a stored record: what a form holds until the member
   * edits the number, so saving it untouched sends the same record again.
   */
  async phoneValue(
    record: Partial<Record<keyof PhoneRecord, unknown>> | null | undefined,
    defaultCountry: string,
  ): Promise<PhoneInputValue | null> {
    const lib = await loadPhoneLibrary();
    const { region, national } = phoneInputInit(lib, record, defaultCountry);
    return phoneInputValue(lib, region, national);
  }

  /**
   * The phone input's check: error "phone" for a value the input found invalid for its
   * country; no error while no number is typed (the required check speaks then).
   */
  async phoneValidator(): Promise<ValidatorFn> {
    return phoneInputCheck;
  }

  /** The regions the phone input offers, two letters upper case. */
  async phoneRegions(): Promise<string[]> {
    return (await loadPhoneLibrary()).getCountries();
  }

  /** The translated message of the field's touched control's first error, or "". */
  getFirstValidationError(field: Pick<SignupField, 'name'>, controls: FieldControls): string {
    return firstValidationError(field, controls, this.translate, this.params);
  }

  /** The messages of a multi-field's checkbox sub-fields, joined with ";" and a line break. */
  fetchErrorForMultifield(field: SignupField, controls: FieldControls): string {
    return multifieldError(field, controls, this.translate, this.params);
  }

  /** Whether a multi-field's error line stays hidden. */
  isMultifieldValid(field: SignupField, controls: FieldControls): boolean {
    return isMultifieldValid(field, controls);
  }
}
