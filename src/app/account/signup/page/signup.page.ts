import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ValidatorFn } from '@angular/forms';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { EnvService } from '../../../core/config/env.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { BackButtonComponent } from '../../../core/routing/back-button.component';
import { ShowHidePasswordComponent } from '../../../core/widgets/show-hide-password.component';
import { FormService } from '../../forms/form.service';
import { PhoneInputComponent } from '../../forms/phone-input.component';
import { ValidationService } from '../../forms/validation.service';
import { SharedService } from '../../shared.service';
import { SignupDefinition } from '../signup-definition';
import { FieldRecord, SignupField } from '../signup-field';
import { SignupService } from '../signup.service';
import { autoCapitalizeFields, createValidatorsForField, initialValue } from './signup-form';
import { FieldControl } from './field-control';
import { FieldForm } from './field-form';
import { ControlBindingDirective } from './control-binding.directive';
import { SignupSubmit } from './signup-submit';

/** The server-defined sign-up form and the creation of the account. */
@Component({
  selector: 'app-sign-up-page',
  imports: [
    IonContent,
    IonSelect,
    IonSelectOption,
    ControlBindingDirective,
    TranslatePipe,
    BackButtonComponent,
    ShowHidePasswordComponent,
    PhoneInputComponent,
  ],
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  providers: [SignupSubmit],
  // Policy links inside the host's HTML open in the system browser.
  host: { '(click)': 'openPolicyLink($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// Text, date and box inputs are plain ones: Ionic's would add nothing here but start-up weight.
export class SignUpPage {
  private readonly signup = inject(SignupService);
  private readonly validation = inject(ValidationService);
  private readonly forms = inject(FormService);
  private readonly env = inject(EnvService);
  private readonly shared = inject(SharedService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly submit = inject(SignupSubmit);
  // Set once the phone library has loaded; until then no number can be checked.
  private phoneCheck: ValidatorFn | null = null;

  signupDefinition: SignupDefinition = this.signup.getSignupDefinition();
  readonly signupForm = new FieldForm();
  isSocial = false;
  private query?: ParamMap;
  protected readonly fields = signal<SignupField[]>([]);
  protected readonly submitting = signal(false);
  // No country is preselected when the configuration names none.
  protected readonly defaultCountry = (this.env.config?.defaultCountry ?? '').toLowerCase();

  constructor() {
    this.buildFormFields(this.signupDefinition);
    // A page opened before the first load gets its fields when they arrive.
    this.signup.definitions$.pipe(takeUntilDestroyed()).subscribe(({ signup }) => {
      if (signup && !this.signupForm.size && signup.fields.length) {
        this.signupDefinition = signup;
        this.buildFormFields(signup);
      }
    });
    // A visitor who started the app again never passed the first-run pages that load the form.
    if (!this.signupDefinition.hash) void this.signup.loadDefinitions();
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.applyQuery(params));
    // The account check sets its error after the fact: follow every status change.
    this.signupForm
      .changes()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());
    void this.forms.phoneValidator().then(
      (check) => {
        this.phoneCheck = check;
        this.signupForm.get('phone')?.updateValueAndValidity();
      },
      () => undefined,
    );
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('signup');
    this.shared.ensureAfterLoginDefaultPath();
  }

  /** "Join us": only with a loaded form that has fields, and while it is valid. */
  protected canJoin(): boolean {
    return (
      !!this.signupDefinition.hash &&
      this.fields().length > 0 &&
      this.signupForm.valid &&
      !this.submitting()
    );
  }

  buildFormFields(definition: SignupDefinition): void {
    definition.setFieldPriority('email', 0);
    definition.sortFields();
    for (const field of definition.fields) {
      if (field.isMulti) {
        for (const sub of field.fields ?? []) this.createControlForField(sub);
      } else {
        this.createControlForField(field);
      }
    }
    this.fields.set([...definition.fields]);
    if (this.query) this.applyQuery(this.query);
  }

  createControlForField(field: FieldRecord | SignupField): void {
    const named = field instanceof SignupField ? field : new SignupField(field);
    const validators = createValidatorsForField(named, {
      validEmail: this.validation.validEmail,
      validPassword: this.validation.validPassword,
      policyAccepted: this.validation.policyAccepted,
      dateInPast: this.validation.dateInPast,
      minAge: (years) => this.validation.minAge(years),
      collideOptions: (texts) => this.validation.collideOptions(texts),
      optionalValidator: (v) => this.validation.optionalValidator(v),
      accountExists: () => this.validation.accountExists(),
      minimumAge: this.validation.minimumAge,
      phone: (control) => this.phoneCheck?.(control) ?? null,
    });
    const start = named.type === 'choice' ? (named.defaultValue ?? '') : initialValue(named.type);
    this.signupForm.addControl(named.name, new FieldControl(start, validators));
  }

  protected control(name: string): FieldControl | undefined {
    return this.signupForm.controls[name];
  }

  /** The form services read these controls as Angular's. */
  private formControls(): Record<string, AbstractControl> {
    return this.signupForm.controls as unknown as Record<string, AbstractControl>;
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

  protected checkPasswordField(type: string): boolean {
    return type !== 'password' || !this.isSocial;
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

  /** The action sheet's choice is remembered in the definition for the next opening. */
  protected chooseOption(field: SignupField, value: unknown): void {
    field.defaultValue = typeof value === 'string' ? value : undefined;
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

  protected openPolicyLink(event: Event): void {
    this.signup.openPolicyLink(event);
  }

  protected gotoLogin(): void {
    const email = String(this.control('email')?.value ?? '').trim();
    void this.nav.navigateRoot('/login', { queryParams: { email } });
  }

  protected async doSignup(): Promise<void> {
    if (!this.canJoin()) return;
    this.submitting.set(true);
    try {
      await this.submit.doSignup(
        this.signupForm.getRawValue(),
        this.signupDefinition.fields,
        this.isSocial,
      );
    } finally {
      this.submitting.set(false);
    }
  }

  private applyQuery(params: ParamMap): void {
    this.query = params;
    this.control('email')?.setValue(params.get('email') ?? '');
    this.control('first_name')?.setValue(params.get('first_name'));
    this.control('last_name')?.setValue(params.get('last_name'));
    if (params.get('login_type') === 'social') {
      this.isSocial = true;
      this.signupForm.removeControl('password');
    }
    this.cdr.markForCheck();
  }
}
