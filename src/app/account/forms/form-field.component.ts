import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { ShowHidePasswordComponent } from '../../core/widgets/show-hide-password.component';
import { ControlBindingDirective } from '../signup/page/control-binding.directive';
import { FieldControl } from '../signup/page/field-control';
import { FieldForm } from '../signup/page/field-form';
import { autoCapitalizeFields } from '../signup/page/signup-form';
import { FieldRecord, SignupField } from '../signup/signup-field';
import { FormService } from './form.service';
import { PhoneInputComponent } from './phone-input.component';

/**
 * One field of a server-defined form, by its type, with its error line. Text, date and
 * box inputs are plain ones: Ionic's would add nothing here but start-up weight.
 */
@Component({
  selector: 'app-form-field',
  imports: [
    IonSelect,
    IonSelectOption,
    ControlBindingDirective,
    TranslatePipe,
    ShowHidePasswordComponent,
    PhoneInputComponent,
  ],
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
  host: { class: 'field-block', '[attr.data-field]': 'field().name' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldComponent {
  private readonly forms = inject(FormService);

  readonly field = input.required<SignupField>();
  readonly form = input.required<FieldForm>();
  /** The title of the marketing-channels box; the field's label when empty. */
  readonly consentMessage = input('');
  /** The phone input's region while no number is held (lower case); none when empty. */
  readonly defaultCountry = input('');
  readonly dateReadonly = input(false);
  /** The action sheet's choice is remembered in the definition for the next opening. */
  readonly keepsChoice = input(false);

  constructor() {
    // The account check sets its error after the fact: follow every status change.
    const cdr = inject(ChangeDetectorRef);
    toObservable(this.form)
      .pipe(
        switchMap((form) => form.changes()),
        takeUntilDestroyed(),
      )
      .subscribe(() => cdr.markForCheck());
  }

  protected control(name: string): FieldControl | undefined {
    return this.form().controls[name];
  }

  /** The form services read these controls as Angular's. */
  private formControls(): Record<string, AbstractControl> {
    return this.form().controls as unknown as Record<string, AbstractControl>;
  }

  protected textValue(name: string): string {
    const value = this.control(name)?.value;
    return typeof value === 'string' ? value : '';
  }

  protected typeValue(name: string, event: Event): void {
    const control = this.control(name);
    control?.setValue((event.target as HTMLInputElement).value);
    control?.markAsDirty();
  }

  protected touch(name: string): void {
    this.control(name)?.markAsTouched();
  }

  protected autoCapitalize(name: string): string {
    return autoCapitalizeFields(name);
  }

  protected inputClass(name: string): Record<string, boolean> {
    const control = this.control(name);
    const empty = control?.value === '' || control?.value === null || control?.value === undefined;
    return {
      valid: !!control?.valid && !empty,
      invalid: !!control?.touched && !!control?.invalid,
    };
  }

  protected fetchErrorForField(field: SignupField): string {
    const controls = this.formControls();
    if (field.isMulti) {
      if (field.name === 'marketing_channels') return '';
      return this.forms.isMultifieldValid(field, controls)
        ? ''
        : this.forms.fetchErrorForMultifield(field, controls);
    }
    return this.forms.getFirstValidationError(field, controls);
  }

  protected subFieldError(field: SignupField, sub: FieldRecord): string {
    const control = this.control(sub.name);
    if (!control?.touched || !control.invalid) return '';
    return this.forms.fetchErrorForMultifield(field, this.formControls());
  }

  protected chooseOption(field: SignupField, value: unknown): void {
    if (this.keepsChoice()) field.defaultValue = typeof value === 'string' ? value : undefined;
    this.control(field.name)?.setValue(value ?? null);
  }

  protected clearSelection(field: SignupField): void {
    this.control(field.name)?.setValue(null);
  }

  protected toggleBox(name: string, event: Event): void {
    const control = this.control(name);
    control?.setValue((event.target as HTMLInputElement).checked);
    control?.markAsTouched();
  }
}
