/*
 * Joins the app's configuration, language and clock to plain helper functions, so callers pass
 * just the value to format, compare or open. Two settings shape dates: the configured locale
 * decides part order and time format, while the current language supplies the words.
 * setupDateFormat has to run once the configuration is loaded, because long and short dates take
 * their order from the parts it stores. Links go through language filling, then a check, and reach
 * the browser only if the check returns one.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppLabel } from '../config/app-label';
import { SectionLink } from '../config/app-config.model';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { PluralizePipe } from '../i18n/pluralize.pipe';
import { LoggerService } from '../logging/logger.service';
import { BrowserPort } from '../platform/browser.port';
import { isDarkColour } from './colour';
import { DateInput, localeTime, longDate, remainingText, shortDate } from './dates';
import { firstTrue } from './first-true';
import { decodeJwtPayload } from './jwt';
import { LinkOptions, findSectionLink, openableLink, withLanguageParam } from './links';
import { luxon } from './luxon';
import { DEFAULT_LOCALE, canonicalLocale, datePartsOf, isMonthFirst } from './locale';
import { isBetween, isBefore, TIME_PATTERN } from './time-of-day';
import { waitForLaidOut } from './wait-for-element';

/** The app's shared formatting and link helpers, over the focused functions beside it. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly language = inject(LanguageService);
  private readonly pluralize = inject(PluralizePipe);
  private readonly logger = inject(LoggerService);
  private readonly browser = inject(BrowserPort);

  private configuredLocale?: string;

  /** Today's date in parts, as the configured locale writes it; set once at start. */
  private dateParts: Intl.DateTimeFormatPart[] = [];

  /**
   * Empty until setupDateFormat has run, and still empty after it if Intl is missing.
   */
  get dateFormatExample(): readonly Intl.DateTimeFormatPart[] {
    return this.dateParts;
  }

  /**
   * Called before the configuration is loaded, this stores the parts of the fallback locale, and
   * they stay until the next call.
   */
  setupDateFormat(): void {
    if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') {
      this.logger.log('Internalization API unavailable');
      return;
    }
    this.dateParts = datePartsOf(this.locale, new Date());
  }

  /**
   * A page's first date formatter loads the locale data, which costs more than all
   * later ones: made ahead, while the start-up waits anyway.
   */
  readyDateFormatting(): void {
    if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') return;
    // The result is dropped, since loading the data is the whole purpose. It takes the language,
    // as getLongDateFormat does, and not the configured locale.
    datePartsOf(this.language.langCode ?? DEFAULT_LOCALE, new Date());
  }

  /**
   * Worked out from the stored parts at each read; a new locale shows here only after
   * setupDateFormat runs again.
   */
  get isUSDateFormat(): boolean {
    return isMonthFirst(this.dateParts);
  }

  /**
   * With language "en" and locale "en_US", 31 May 2024 becomes "May 31, 2024"; with "en_GB" it
   * becomes "31 May, 2024".
   */
  getLongDateFormat(date: DateInput): string | undefined {
    return longDate(date, this.language.langCode ?? 'en', this.isUSDateFormat);
  }

  getShortDateFormat(date: DateInput): string | undefined {
    return shortDate(date, this.isUSDateFormat);
  }

  /**
   * Reads the locale directly, so unlike the two date methods it does not depend on
   * setupDateFormat. 18:05 gives "6:05 PM" for "en_US" and "18:05" for "en_GB".
   */
  getTimeLocaleFormatted(dateTime: DateInput, options?: Intl.DateTimeFormatOptions): string {
    return localeTime(dateTime, this.locale, options);
  }

  /**
   * The end may be earlier than the start, meaning the range runs over midnight: at 23:30, "22:00"
   * to "02:00" is true.
   */
  isBetweenTime(start: string, end: string, pattern = TIME_PATTERN): boolean {
    return isBetween(start, end, luxon().DateTime.now(), pattern);
  }

  isBeforeTime(time: string, pattern = TIME_PATTERN): boolean {
    return isBefore(time, luxon().DateTime.now(), pattern);
  }

  getDurationFormatted(start: DateInput, end: DateInput): string {
    return remainingText(start, end, (key, n) => this.pluralize.transform(key, n));
  }

  /**
   * A missing configuration or section list is searched as an empty list.
   */
  findLinkByLocalizationKey(fragment: string): SectionLink | undefined {
    return findSectionLink(this.envService.config?.additionalProfileSections ?? [], fragment);
  }

  /**
   * With language "de", a link ending in "?lang=" ends in "?lang=de", and an existing "lang=en" is
   * replaced.
   */
  insertKnownDynamicParams(url: string): string {
    return withLanguageParam(url, this.language.langCode ?? 'en');
  }

  /** Opens a web link (or, when the caller allows it, a mail or phone link) outside the app. */
  async openUrl(url: string | null | undefined, options?: LinkOptions): Promise<void> {
    if (!url) return;
    // The language goes in before the check, so what is checked is the final address, and the
    // browser gets the link the check returned.
    const link = openableLink(this.insertKnownDynamicParams(url), options);
    if (!link) {
      // The address is kept out of the log because it may carry a token.
      this.logger.debugLog('Link not opened: not an allowed web link');
      return;
    }
    await this.browser.open(link);
  }

  get appLabel(): AppLabel | '' {
    return this.env.appLabel ?? '';
  }

  isContrastingWithDark(hex: string): boolean {
    return isDarkColour(hex);
  }

  decodeJWT<T = Record<string, unknown>>(token: unknown): T {
    return decodeJwtPayload<T>(token);
  }

  waitForSubjectBecomeTrue(stream: Observable<boolean>): Promise<boolean> {
    return firstTrue(stream);
  }

  /**
   * The promise stays pending for as long as no match has a height, with no time limit; an element
   * hidden with "display: none" keeps it waiting.
   */
  waitForElement(selector: string): Promise<Element> {
    return waitForLaidOut(this.document, selector);
  }

  /** The configured locale; a malformed value is noted once and "en-GB" used instead. */
  private get locale(): string {
    if (this.configuredLocale) return this.configuredLocale;
    // This fallback is not stored. Otherwise one early read would fix it for the life of the
    // service and the loaded locale would be ignored.
    if (!this.envService.hasConfig) return canonicalLocale(undefined).locale;
    const { locale, valid } = canonicalLocale(this.envService.config.defaultLocale);
    if (!valid) this.logger.debugLog('Invalid defaultLocale, using en-GB');
    // The configuration never changes once loaded.
    this.configuredLocale = locale;
    return locale;
  }
}
