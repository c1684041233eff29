/*
 * Shows a sign-up form whose fields come from a definition and passes the valid values on to
 * SignupSubmit. The form is built from the definition already held, or from the first usable one
 * that arrives later. Query parameters prefill it and can switch it to social sign-up; they are
 * kept, because the form and the query may come in either order. The view uses OnPush, so form
 * changes from outside the template mark it for checking.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ValidatorFn } from '@angular/forms';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { EnvService } from '../../../core/config/env.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { BackButtonComponent } from '../../../core/routing/back-button.component';
import { FormService } from '../../forms/form.service';
import { FormFieldComponent } from '../../forms/form-field.component';
import { ValidationService } from '../../forms/validation.service';
import { SharedService } from '../../shared.service';
import { SignupDefinition } from '../signup-definition';
import { FieldRecord, SignupField } from '../signup-field';
import { SignupService } from '../signup.service';
import { createValidatorsForField, initialValue } from './signup-form';
import { FieldControl } from './field-control';
import { FieldForm } from './field-form';
import { SignupSubmit } from './signup-submit';

/** The server-defined sign-up form and the creation of the account. */
@Component({
  selector: 'app-sign-up-page',
  imports: [IonContent, TranslatePipe, BackButtonComponent, FormFieldComponent],
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  providers: [SignupSubmit],
  // Policy links inside the host's HTML open in the system browser.
  host: { '(click)': 'openPolicyLink($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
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
  /**
   * Set by the query's login_type and not cleared by a later query without it.
   */
  isSocial = false;
  /**
   * Last parameters seen, kept so that a form built afterwards can still be prefilled.
   */
  private query?: ParamMap;
  /**
   * The fields to render, separate from the controls: a multi field appears here once, while its
   * sub-fields own the controls.
   */
  protected readonly fields = signal<SignupField[]>([]);
  protected readonly submitting = signal(false);
  // No country is preselected when the configuration names none.
  protected readonly defaultCountry = (this.env.config?.defaultCountry ?? '').toLowerCase();

  constructor() {
    // Runs before the route subscription, so the query is still undefined here; the subscription
    // below applies it to the finished controls.
    this.buildFormFields(this.signupDefinition);
    // A page opened before the first load gets its fields when they arrive.
    this.signup.definitions$.pipe(takeUntilDestroyed()).subscribe(({ signup }) => {
      // Builds only while the form has no controls. A later load therefore cannot replace controls
      // the visitor has already typed into.
      if (signup && !this.signupForm.size && signup.fields.length) {
        this.signupDefinition = signup;
        this.buildFormFields(signup);
      }
    });
    // A visitor who started the app again never passed the first-run pages that load the form.
    if (!this.signupDefinition.hash) void this.signup.loadDefinitions();
    // The route replays its current parameters on subscription, so prefilling happens during
    // construction and again on each change.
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
        // A number entered before the library loaded passed unchecked, so it is validated again
        // now. If the load fails, phoneCheck stays null and this check goes on accepting every
        // number.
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

  /**
   * Ranks the e-mail first, sorts, creates the controls, then publishes the fields. The sort
   * changes the definition's own array, which doSignup later hands to the submission.
   */
  buildFormFields(definition: SignupDefinition): void {
    definition.setFieldPriority('email', 0);
    definition.sortFields();
    for (const field of definition.fields) {
      if (field.isMulti) {
        // The parent of a multi field gets no control of its own; its sub-fields are added to the
        // same flat form under their own names.
        for (const sub of field.fields ?? []) this.createControlForField(sub);
      } else {
        this.createControlForField(field);
      }
    }
    // A signal ignores a value identical to its current one. The copy gives it a new array and
    // keeps later sorting of the definition out of the view.
    this.fields.set([...definition.fields]);
    // New controls hold start values and may include a password again, so the query is applied
    // once more to prefill them and drop the password of a social sign-up.
    if (this.query) this.applyQuery(this.query);
  }

  createControlForField(field: FieldRecord | SignupField): void {
    // Sub-fields can be plain records; wrapping them gives both kinds the same shape for the
    // validators and the start value.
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
      // Looks up phoneCheck on each validation instead of capturing it now, so a control created
      // before the library loads still gets the check. Null means no error.
      phone: (control) => this.phoneCheck?.(control) ?? null,
    });
    // A choice starts on its default, or on an empty string without one; other types take their
    // start value from the type alone.
    const start = named.type === 'choice' ? (named.defaultValue ?? '') : initialValue(named.type);
    this.signupForm.addControl(named.name, new FieldControl(start, validators));
  }

  /**
   * Undefined when the current form has no such field, so callers use optional chaining.
   */
  private control(name: string): FieldControl | undefined {
    return this.signupForm.controls[name];
  }

  /**
   * False only for a password field in a social sign-up, whose control has been removed.
   */
  protected checkPasswordField(type: string): boolean {
    return type !== 'password' || !this.isSocial;
  }

  protected openPolicyLink(event: Event): void {
    this.signup.openPolicyLink(event);
  }

  /**
   * Takes the typed address along, trimmed, so it need not be entered again.
   */
  protected gotoLogin(): void {
    const email = String(this.control('email')?.value ?? '').trim();
    void this.nav.navigateRoot('/login', { queryParams: { email } });
  }

  protected async doSignup(): Promise<void> {
    // canJoin is also false while a submission runs, so a second tap is dropped before it can post
    // the account twice.
    if (!this.canJoin()) return;
    this.submitting.set(true);
    try {
      await this.submit.doSignup(
        this.signupForm.getRawValue(),
        this.signupDefinition.fields,
        this.isSocial,
      );
    } finally {
      // Released on failure too; otherwise the button would stay off and the visitor could not try
      // again.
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
      // Without the control its validators no longer count, so a social form can be valid without
      // a password.
      this.signupForm.removeControl('password');
    }
    this.cdr.markForCheck();
  }
}
