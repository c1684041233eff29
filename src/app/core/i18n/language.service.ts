import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { LanguageCode } from '../config/config-enums';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { describeError } from '../logging/describe-error';
import { StorageService } from '../storage/storage.service';
import { DeviceLanguage } from './device-language';
import { isLanguageCode } from './language-code';
import { CHECK_FAILED, NEVER_FETCHED, isLaterModification } from './modification-time';
import { chooseStartLanguage } from './start-language';
import { MergingTranslationLoader } from './translation-loader';
import { TranslationRecord, translationRecordOf } from './translation-tree';

export const LANGUAGE_KEY = 'language';
export const TRANSLATIONS_KEY = '_obl_translations_';
export const TRANSLATIONS_UPDATED_KEY = '_obl_translations_last_updated_';
const DEFAULT_LANGUAGE = LanguageCode.en;

/** The member's language and the server translations. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly platform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(MergingTranslationLoader);
  private readonly device = inject(DeviceLanguage);
  private readonly languageChanges = new ReplaySubject<LanguageCode>(1);
  private readonly translationLoads = new ReplaySubject<boolean>(1);

  /** Absent until the language is chosen at start or set. */
  private code?: LanguageCode;
  /** The configured languages, lower case. */
  private available: string[] = [];
  /** The code at start and at every switch; never a code without texts. */
  readonly languageChange$: Observable<LanguageCode> = this.languageChanges.asObservable();
  /** True when newer server texts were applied, false when the platform had none. */
  readonly translationLoaded$: Observable<boolean> = this.translationLoads.asObservable();

  get langCode(): LanguageCode | undefined {
    return this.code;
  }

  get availableLanguages(): readonly string[] {
    return this.available;
  }

  /** The language texts show in now: the translator's, else the chosen one, else English. */
  currentLanguage(): string {
    return this.translate.getCurrentLang() || this.code || DEFAULT_LANGUAGE;
  }

  async initialize(): Promise<void> {
    const configured = this.envService.config?.settings?.languages ?? [];
    this.available = configured.map((code) => String(code).toLowerCase());
    await this.platform.ready();
    // Also turns English back on after the key-showing debug language.
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    const code = chooseStartLanguage(
      await this.storage.get(LANGUAGE_KEY),
      await this.device.code(),
      this.available,
    );
    this.code = code;
    await this.use(code);
    this.languageChanges.next(code);
  }

  /**
   * Switches the language, announces it and stores it. A code without texts (the
   * developer's "debug", which makes keys show) only switches the texts: it is
   * neither stored nor announced, so it never reaches the platform or the next start.
   */
  async set(code: string): Promise<void> {
    if (!isLanguageCode(code)) {
      this.translate.setFallbackLangs([]);
      await this.use(code);
      return;
    }
    this.code = code;
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    await this.use(code);
    this.languageChanges.next(code);
    await this.storage.set(LANGUAGE_KEY, code);
  }

  /** The stored language choice, or nothing when the member never chose one. */
  async hasSelectedLanguage(): Promise<LanguageCode | undefined> {
    const stored = await this.storage.get(LANGUAGE_KEY);
    return isLanguageCode(stored) ? stored : undefined;
  }

  /** Applies the cached server texts, then fetches newer ones when the platform has them. */
  async loadTranslationsFromAPI(): Promise<void> {
    const cached = translationRecordOf(await this.storage.get(TRANSLATIONS_KEY));
    if (cached) this.applyServerTexts(cached);
    if (!this.code) {
      const code =
        (await this.hasSelectedLanguage()) ?? Object.keys(cached ?? {}).find(isLanguageCode);
      if (code) await this.use(code);
    }
    const stored = (await this.storage.get<string>(TRANSLATIONS_UPDATED_KEY)) ?? NEVER_FETCHED;
    const platformTime = await this.fetchModificationTime();
    if (!(await isLaterModification(platformTime, String(stored)))) {
      this.translationLoads.next(false);
      return;
    }
    let fetched: TranslationRecord | null;
    try {
      const answer = await firstValueFrom(
        this.http.get<{ translation?: unknown }>(`${this.env.url.api}/app/client-translation`),
      );
      fetched = translationRecordOf(answer?.translation);
      if (!fetched) throw new Error('The answer holds no translations');
    } catch (error) {
      console.error('ERROR LOADING TRANSLATIONS', describeError(error));
      return;
    }
    this.applyServerTexts(fetched);
    this.translationLoads.next(true);
    await this.storage.set(TRANSLATIONS_KEY, fetched);
    await this.storage.set(TRANSLATIONS_UPDATED_KEY, platformTime);
  }

  capitalizeFirstLetter(text: string): string {
    return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
  }

  private async fetchModificationTime(): Promise<string> {
    try {
      const answer = await firstValueFrom(
        this.http.get<{ updated_on?: unknown }>(
          `${this.env.url.api}/app/client-translation/last-modified`,
        ),
      );
      if (typeof answer?.updated_on !== 'string') throw new Error('The answer holds no updated_on');
      return answer.updated_on;
    } catch (error) {
      console.error('ERROR LOADING TRANSLATIONS', describeError(error));
      return CHECK_FAILED;
    }
  }

  /** Server texts over the packaged ones; languages not loaded yet get them from the loader. */
  private applyServerTexts(record: TranslationRecord): void {
    this.loader.setServerTexts(record);
    for (const lang of this.translate.getLangs()) {
      if (this.translate.getTranslations(lang))
        this.translate.setTranslation(lang, this.loader.textsOf(lang));
    }
  }

  private async use(code: string): Promise<void> {
    try {
      await firstValueFrom(this.translate.use(code));
    } catch {
      // The loader answers every language, at worst with no texts: keys show.
    }
  }
}
