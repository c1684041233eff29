/*
 * Keeps the member's profile, subscription and balance in memory, mirrors each to storage and
 * signals listeners after a change. The data comes from storage or from the platform over HTTP,
 * read in the order profile, subscription, balance, because a setter ignores a record while the
 * one it depends on is not held. Clearing raises a counter that running reads compare after their
 * requests, so a late answer for the former member is dropped. A change of language or centre is
 * sent to the platform and then merged into the held profile.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, ReplaySubject, debounceTime, filter, firstValueFrom, merge } from 'rxjs';
import { TokenStore } from '../auth/token-store';
import { MediatorService } from '../auth/mediator.service';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { isLanguageCode } from '../i18n/language-code';
import { LanguageService } from '../i18n/language.service';
import { LocationService } from '../locations/location.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { StorageService } from '../storage/storage.service';
import { CustomerProfile, ProfileRecord } from './customer-profile';
import { memberCodeImage, platformCodeImage } from './member-code-image';
import {
  BalanceRecord,
  SubscriptionRecord,
  UserBalance,
  UserSubscription,
} from './user-subscription';

export const USER_PROFILE_KEY = 'user-profile';
export const USER_SUBSCRIPTION_KEY = 'user-subscription';
export const USER_BALANCE_KEY = 'user-balance';
export const NO_BARCODE = 'Invalid customer barcode, probabaly user not logged-in';
export const DATA_SIGNAL_DEBOUNCE_MS = 500;
/**
 * Multiplied by the number of the repeat, so three repeats run 8, 16 and 24 seconds after the
 * call.
 */
export const REREAD_STEP_MS = 8000;

/** The member's profile, subscription and balance. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly platform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly logger = inject(LoggerService);
  private readonly auth = inject(TokenStore);
  private readonly mediator = inject(MediatorService);
  private readonly language = inject(LanguageService);
  private readonly locations = inject(LocationService);
  private readonly changes = new ReplaySubject<void>(1);
  /**
   * Timers of re-reads that have not fired yet, held so that clearLocalUser can cancel them; each
   * removes itself when it fires.
   */
  private readonly rereads = new Set<ReturnType<typeof setTimeout>>();
  // Bumped at every clear: answers of a read begun before it are dropped.
  private generation = 0;

  private profile: CustomerProfile | null = null;
  private subscription: UserSubscription | null = null;
  private balance: UserBalance | null = null;
  /**
   * The last drawing with the number it belongs to. Holding the promise instead of its result lets
   * calls made while the drawing runs share it.
   */
  private drawn?: { barcode: string; image: Promise<string | undefined> };

  constructor() {
    // The filter looks at sign-in and centre at the moment of the event, so a change made before
    // both are present is dropped, not queued.
    merge(this.language.languageChange$, this.locations.getCenterUpdateSub())
      .pipe(filter(() => this.mediator.isAuthenticated$.value && !!this.locations.selectedCenter))
      .subscribe(() => void this.sendPreferedLangAndLocation());
  }

  /** One signal per burst of changes, 500 ms after the last; a late subscriber gets one too. */
  getUserDataUpdates(): Observable<void> {
    // The signal carries no data; listeners read the getters. Changes at 0, 200 and 400 ms give
    // one signal at 900 ms.
    return this.changes.pipe(debounceTime(DATA_SIGNAL_DEBOUNCE_MS));
  }

  getUserProfile(): CustomerProfile | null {
    return this.profile;
  }

  getUserSubscription(): UserSubscription | null {
    return this.subscription;
  }

  getTier(): UserSubscription['tier'] {
    return this.subscription?.tier;
  }

  /** Restores what the previous run stored; publishes nothing. */
  async loadFromStorage(): Promise<void> {
    await this.platform.ready();
    const profile = await this.storage.get<{ data?: ProfileRecord }>(USER_PROFILE_KEY);
    // What was stored is the CustomerProfile object, so the plain record sits under its `data`.
    if (profile?.data) {
      this.profile = CustomerProfile.createFrom(profile.data);
      this.logger.setUserInfo(this.profile?.data ?? null);
    }
    // The balance is restored before the subscription because buildSubscription hands the held
    // balance to the new object.
    const balance = await this.storage.get<BalanceRecord>(USER_BALANCE_KEY);
    this.balance = balance ? new UserBalance(balance) : null;
    const subscription = await this.storage.get<SubscriptionRecord>(USER_SUBSCRIPTION_KEY);
    if (subscription) this.subscription = this.buildSubscription(subscription);
  }

  /** Profile, then subscription, then balance; rejects with the first failure. */
  async handleUserProfileAndSubscription(): Promise<void> {
    this.logger.debugLog('Started loading user profile and subscription');
    const generation = this.generation;
    const profile = await firstValueFrom(this.getProfileHttp());
    if (generation !== this.generation) return;
    // Has to finish before the subscription is read: setSubscription ignores a record while no
    // profile is held.
    await this.setProfile(profile);
    await this.readSubscriptionAndBalance(generation);
  }

  /** Re-reads subscription and balance now, and again 8 s, 16 s ... later for each repeat. */
  updateSubscriptionBalance(repeats = 0): Promise<UserBalance | null> {
    // Taken once for the call, so the repeats stay bound to the member it was made for.
    const generation = this.generation;
    // The timers are set before the first read starts, so their delays count from the call and a
    // failure of that read does not cancel them.
    for (let m = 1; m <= repeats; m++) {
      const timer = setTimeout(() => {
        this.rereads.delete(timer);
        if (!this.auth.isAuthenticated()) return;
        // Nobody awaits a repeat, so its rejection ends here; only the read returned below reports
        // a failure to the caller.
        this.readSubscriptionAndBalance(generation).catch(() => undefined);
      }, REREAD_STEP_MS * m);
      this.rereads.add(timer);
    }
    return this.readSubscriptionAndBalance(generation);
  }

  getProfileHttp(): Observable<ProfileRecord> {
    return this.http.get<ProfileRecord>(`${this.env.url.api}/app/customer`);
  }

  putProfileHttp(partial: ProfileRecord): Observable<HttpResponse<unknown>> {
    return this.http.put(`${this.env.url.api}/app/customer`, partial, { observe: 'response' });
  }

  /**
   * An absent record clears the profile. The signal follows the finished write, so listeners hear
   * of a change that is already stored.
   */
  async setProfile(record: ProfileRecord | null | undefined): Promise<CustomerProfile | null> {
    this.profile = record ? new CustomerProfile(record) : null;
    this.logger.setUserInfo(this.profile?.data ?? null);
    await this.storage.set(USER_PROFILE_KEY, this.profile);
    this.changes.next();
    return this.profile;
  }

  /**
   * Without a held profile there is nothing to merge into: it returns null, and nothing is stored
   * or signalled.
   */
  async updateProfile(partial: ProfileRecord): Promise<CustomerProfile | null> {
    if (!this.profile) return null;
    return this.setProfile(this.profile.update(partial).data);
  }

  /** A subscription without a profile belongs to nobody: it is ignored. Clearing always applies. */
  async setSubscription(
    record: SubscriptionRecord | null | undefined,
  ): Promise<UserSubscription | null> {
    if (record && !this.profile) return this.subscription;
    this.subscription = record ? this.buildSubscription(record) : null;
    await this.storage.set(USER_SUBSCRIPTION_KEY, this.subscription);
    this.changes.next();
    return this.subscription;
  }

  /** Likewise a balance without a subscription is ignored. */
  async setUserBalance(record: BalanceRecord | null | undefined): Promise<UserBalance | null> {
    if (record && !this.subscription) return this.balance;
    this.balance = record ? new UserBalance(record) : null;
    // The subscription carries its own reference to the balance, so it is brought in line here and
    // then stored again below.
    if (this.subscription) this.subscription.userBalance = this.balance ?? undefined;
    await this.storage.set(USER_BALANCE_KEY, this.balance);
    await this.storage.set(USER_SUBSCRIPTION_KEY, this.subscription);
    this.logger.debugLog(
      'User balance updated: ',
      `${this.profile?.data.email ?? ''} ${this.subscription?.balance ?? ''}`,
    );
    this.changes.next();
    return this.balance;
  }

  /** Tells the platform the member's language and centre; failures change nothing. */
  async sendPreferedLangAndLocation(): Promise<void> {
    const code = this.language.langCode ?? '';
    const centre = this.locations.selectedCenter;
    // Only a member has a profile to update, and only a real language is sent.
    if (!this.auth.isAuthenticated() || !centre || !isLanguageCode(code.toLowerCase())) return;
    // The code is checked in lower case but sent in upper case: "de" goes out as "DE".
    const fields = { preferred_language: code.toUpperCase(), preferred_location_group: centre.id };
    try {
      const answer = await firstValueFrom(this.putProfileHttp(fields));
      if (answer.status >= 200 && answer.status <= 300) await this.updateProfile(fields);
    } catch (error) {
      this.logger.debugLog('Failed to send preferred language and location', describeError(error));
    }
  }

  async clearLocalUser(): Promise<void> {
    // Raised before the first await, so a read that ends while the clearing is still writing
    // already sees the new number and drops its answer.
    this.generation++;
    for (const timer of this.rereads) clearTimeout(timer);
    this.rereads.clear();
    await this.setProfile(null);
    await this.setSubscription(null);
    await this.setUserBalance(null);
  }

  private async readSubscriptionAndBalance(generation: number): Promise<UserBalance | null> {
    // Escaped because the key becomes one path segment; a slash in it would otherwise change the
    // address.
    const programKey = encodeURIComponent(this.envService.config.programKey);
    const base = `${this.env.url.api}/app/customer/program/${programKey}`;
    const subscription = await firstValueFrom(this.http.get<SubscriptionRecord>(base));
    if (generation !== this.generation) return null;
    const barcode = subscription?.barcode_number;
    // The balance address needs this number. Without it the subscription is still stored, or
    // cleared when the answer was empty, and the caller gets a rejection.
    if (!barcode) {
      await this.setSubscription(subscription);
      this.logger.debugLog(NO_BARCODE);
      throw new Error(NO_BARCODE);
    }
    // The balance is asked while the member's code is drawn, not after it; its
    // failure is met once the subscription is stored.
    const balanceAnswer = firstValueFrom(
      this.http.get<BalanceRecord>(`${base}/${encodeURIComponent(barcode)}`),
    );
    // Marks a rejection as handled while setSubscription is still being awaited; `balanceAnswer`
    // itself still rejects at its own await below.
    balanceAnswer.catch(() => undefined);
    await this.setSubscription(subscription);
    const balance = await balanceAnswer;
    // Checked a second time because a clear may have come while the subscription was being stored
    // or the balance was on its way.
    if (generation !== this.generation) return null;
    return this.setUserBalance(balance);
  }

  /**
   * The held subscription's code as an image source. A QR code is drawn when first
   * asked for, not while the member's data loads, and kept while the number stays.
   */
  memberCodeImage(): Promise<string | undefined> {
    const subscription = this.subscription;
    // A picture that came with the subscription wins, and nothing is drawn.
    if (subscription?.barcodeImageBase64) return Promise.resolve(subscription.barcodeImageBase64);
    const barcode = subscription?.barcode_number;
    if (!barcode) return Promise.resolve(undefined);
    if (this.drawn?.barcode !== barcode) {
      const drawn = {
        barcode,
        image: memberCodeImage(barcode).catch((error: unknown) => {
          // The code itself still shows as text; only its picture is missing, until asked again.
          this.logger.debugLog('Failed to draw the member code', describeError(error));
          // Only the drawing that failed is forgotten: if the number changed meanwhile, `drawn`
          // already holds a newer one, which must stay.
          if (this.drawn === drawn) this.drawn = undefined;
          return undefined;
        }),
      };
      this.drawn = drawn;
    }
    return this.drawn.image;
  }

  private buildSubscription(record: SubscriptionRecord): UserSubscription {
    // Passing the held balance lets a re-read subscription show the last known balance until the
    // new one arrives.
    const subscription = new UserSubscription(record, this.balance);
    subscription.barcodeImageBase64 = platformCodeImage(record.barcodeImageBase64);
    return subscription;
  }
}
