import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ValidatorFn } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, combineLatest, firstValueFrom } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { UiService } from '../../core/ui/ui.service';
import { CustomerProfile, ProfileRecord } from '../../core/user/customer-profile';
import { UserService } from '../../core/user/user.service';
import { LoadingIndicatorComponent } from '../../core/widgets/loading-indicator.component';
import { FormFieldComponent } from '../forms/form-field.component';
import { FormService } from '../forms/form.service';
import { PhoneInputValue } from '../forms/phone-record';
import { ValidationService } from '../forms/validation.service';
import { FieldControl } from '../signup/page/field-control';
import { FieldForm } from '../signup/page/field-form';
import { SignupDefinition } from '../signup/signup-definition';
import { SignupField } from '../signup/signup-field';
import { SignupService } from '../signup/signup.service';
import { AccountDeletion } from './account-deletion';
import {
  ALLOW_EMAIL,
  PHONE_FIELD,
  PROFILE_FIELD_NAMES,
  birthDateLocked,
  formToBody,
  initialFieldValue,
  initialFlagValue,
  initialSubFieldValue,
  profileFields,
  profileValidators,
  storedPhoneValue,
} from './profile-form';

/** The member's personal data, in the fields the sign-up form defines, and account deletion. */
@Component({
  selector: 'app-profile-edit-page',
  imports: [
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    LoadingIndicatorComponent,
    FormFieldComponent,
  ],
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
  providers: [AccountDeletion],
  // Links inside the consent text open in the system browser.
  host: { '(click)': 'openPolicyLink($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEditPage {
  private readonly signup = inject(SignupService);
  private readonly user = inject(UserService);
  private readonly forms = inject(FormService);
  private readonly validation = inject(ValidationService);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly deletion = inject(AccountDeletion);
  private readonly cdr = inject(ChangeDetectorRef);

  /** True once the profile asked for on entering has arrived. */
  readonly userDataLoaded$ = new BehaviorSubject(false);
  signupDefinition: SignupDefinition = this.signup.getSignupDefinition();
  userProfile: CustomerProfile | null = null;
  readonly dataLoaded = signal(false);
  readonly signupFields = signal<SignupField[]>([]);
  readonly profileForm = new FieldForm();
  protected readonly loadFailed = signal(false);
  protected readonly saving = signal(false);
  // As on sign-up, no country is preselected when the configuration names none.
  protected readonly defaultCountry = (
    inject(EnvService).config?.defaultCountry ?? ''
  ).toLowerCase();

  private building?: Promise<void>;
  private phoneStart: PhoneInputValue | null = null;
  private phoneCheck: ValidatorFn = () => null;

  constructor() {
    combineLatest([this.userDataLoaded$, this.signup.getDefinitionsUpdateSub()])
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.followData());
    this.profileForm
      .changes()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());
    // A member who started the app again never passed the pages that load the form.
    if (!this.signupDefinition.hash) void this.signup.loadDefinitions();
  }

  get controls(): Record<string, FieldControl> {
    return this.profileForm.controls;
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('profile-edit');
    this.userDataLoaded$.next(false);
    this.loadFailed.set(false);
    void this.loadProfile();
  }

  /** Save: only with a built form that holds the loaded profile, while it is valid. */
  protected canSave(): boolean {
    return (
      this.dataLoaded() && this.profileForm.size > 0 && this.profileForm.valid && !this.saving()
    );
  }

  /** The birth date is set once: read-only while the held profile has one. */
  protected dateLocked(): boolean {
    return birthDateLocked(this.user.getUserProfile());
  }

  async initForm(definition: SignupDefinition): Promise<void> {
    const shown = profileFields(definition);
    if (shown.some((field) => field.name === PHONE_FIELD)) await this.preparePhone();
    if (this.profileForm.size) return;
    this.signupFields.set([]);
    for (const name of PROFILE_FIELD_NAMES) this.checkAndCreateField(name, definition);
    this.checkAndCreateMarketingFields(definition);
    this.signupFields.set(shown);
  }

  checkAndCreateField(name: string, definition: SignupDefinition): void {
    const field = definition.getFieldByName(name);
    if (!field) return;
    const profile = this.profileData();
    const optional = (validator: ValidatorFn) => this.validation.optionalValidator(validator);
    if (field.isMulti) {
      for (const sub of field.fields ?? []) {
        const validators = profileValidators(
          { name: sub.name, required: sub.required === true },
          this.phoneCheck,
          optional,
        );
        this.addControl(sub.name, initialSubFieldValue(field, sub, profile), validators);
      }
      return;
    }
    const start = name === PHONE_FIELD ? this.phoneStart : initialFieldValue(field, profile);
    this.addControl(name, start, profileValidators(field, this.phoneCheck, optional));
  }

  /** The channels as "allow_" flags, and a top-level "allow_email" that takes over its flag. */
  checkAndCreateMarketingFields(definition: SignupDefinition): void {
    const profile = this.profileData();
    for (const sub of definition.getMarketingChannelsField()?.fields ?? []) {
      this.addControl(sub.name, initialFlagValue(sub.name, profile), []);
    }
    if (definition.getFieldByName(ALLOW_EMAIL)) {
      this.addControl(ALLOW_EMAIL, initialFlagValue(ALLOW_EMAIL, profile), []);
    }
  }

  /** The flat body of the update. */
  formToBody(form: FieldForm): ProfileRecord {
    return formToBody(form.getRawValue(), (value) => this.forms.extractPhone(value));
  }

  async updateProfile(): Promise<void> {
    if (!this.canSave()) return;
    this.analytics.logEvent('profile_edit_profile_updated');
    const body = this.formToBody(this.profileForm);
    this.saving.set(true);
    let saved = false;
    try {
      const answer = await firstValueFrom(this.user.putProfileHttp(body));
      saved = answer.status >= 200 && answer.status <= 300;
    } catch (error) {
      this.logger.debugLog('Failed to update the profile', describeError(error));
    }
    try {
      if (saved) await this.user.updateProfile(body);
      await this.ui.showMessage(
        this.text(saved ? 'confirmation.profile_updated' : 'error.general'),
      );
    } finally {
      this.saving.set(false);
    }
  }

  onDelete(): Promise<void> {
    return this.deletion.onDelete();
  }

  protected openPolicyLink(event: Event): void {
    this.signup.openPolicyLink(event);
  }

  /** The profile of every entry; a failure stops the indicator and is tried again at the next entry. */
  private async loadProfile(): Promise<void> {
    try {
      const profile = await firstValueFrom(this.user.getProfileHttp());
      await this.user.setProfile(profile);
      this.userDataLoaded$.next(true);
    } catch (error) {
      this.logger.debugLog('Failed to load the profile', describeError(error));
      this.loadFailed.set(true);
      await this.ui.showMessage(this.text('error.general'));
    }
  }

  /** At each new definition or profile arrival; the form is built once, from the first that has fields. */
  private followData(): void {
    this.signupDefinition = this.signup.getSignupDefinition();
    this.userProfile = this.user.getUserProfile();
    this.dataLoaded.set(this.userDataLoaded$.value && !!this.userProfile);
    if (!this.dataLoaded() || this.profileForm.size || this.building) return;
    const definition = this.signupDefinition;
    this.building = this.initForm(definition).finally(() => {
      this.building = undefined;
      // A definition that arrived while the phone was prepared gets its turn.
      if (!this.profileForm.size && this.signup.getSignupDefinition() !== definition) {
        this.followData();
      }
    });
  }

  /** The phone starts as the input's full value, so an untouched number is saved unchanged. */
  private async preparePhone(): Promise<void> {
    const record = this.profileData()[PHONE_FIELD] as Parameters<typeof storedPhoneValue>[0];
    try {
      this.phoneStart = await this.forms.phoneValue(record, this.defaultCountry);
    } catch {
      this.phoneStart = storedPhoneValue(record, this.defaultCountry);
    }
    try {
      this.phoneCheck = await this.forms.phoneValidator();
    } catch {
      // Without the library no number can be checked; the number is kept as held.
    }
  }

  private profileData(): ProfileRecord {
    return this.userProfile?.data ?? {};
  }

  private addControl(name: string, value: unknown, validators: ValidatorFn[]): void {
    this.profileForm.addControl(name, new FieldControl(value, validators));
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
