/*
 * Collects debug lines, keeps them across restarts and uploads them from a device. A line is
 * redacted, printed and added to the text in memory, which is saved after a quiet second; saves
 * and uploads first wait for the restore that the constructor starts. An upload sends a snapshot
 * and removes just that part once the server has accepted it. Apart from this, the class holds a
 * history for development builds, kept in memory only, and a click switch that replaces the app's
 * texts with their translation keys.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.model';
import { LOG_SOURCES, LogSource } from '../features/feature-hooks';
import { LanguageService } from '../i18n/language.service';
import { AppInfoPort } from '../platform/app-info.port';
import { DeviceContext } from '../platform/device-context';
import { DeviceInfoPort } from '../platform/device-info.port';
import { StorageService } from '../storage/storage.service';
import { UiService } from '../ui/ui.service';
import { ClickCounter } from './click-counter';
import { DebugLogText } from './debug-log-text';
import { formatLogLine } from './log-line';
import { buildLogForm, customerIdOf } from './log-upload';
import { redactSecrets } from './redact';
import { newUuid } from './uuid';

/**
 * Changing this key or the next one cuts installed apps off from the log and id they have already
 * stored.
 */
export const DEBUG_HISTORY_KEY = 'debug_history';
export const INSTALLATION_ID_KEY = 'internalUserUuid';
export const SAVE_DELAY_MS = 1000;
export const PLUGIN_LOG_WAIT_MS = 5000;
/** A language without texts, so that every text shows its key. */
export const DEBUG_LANGUAGE = 'debug';

export interface DevLogEntry {
  /** 0 = log, 1 = error. */
  kind: 0 | 1;
  args: unknown[];
}

/**
 * The persistent debug log (stored, uploaded, then trimmed), the development
 * console history, and the hidden switch that shows translation keys.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly env = inject(ENVIRONMENT);
  /**
   * Most services are looked up when they are needed rather than injected as fields, so creating
   * the logger does not create them too.
   */
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceContext);

  private readonly text = new DebugLogText();
  private readonly saves = new Subject<void>();
  /**
   * Settles once stored data has been read or reading has failed. It does not reject, so it can be
   * awaited without a catch.
   */
  private readonly restored: Promise<void>;
  private readonly history: DevLogEntry[] = [];
  /**
   * Empty until the restore has read or made the id; uploads therefore wait for it.
   */
  private installationId = '';
  private member: { email?: string; publicId?: string } = {};
  /**
   * The tail of the upload queue; it is kept free of rejections.
   */
  private uploads: Promise<unknown> = Promise.resolve();
  private readonly keySwitch = new ClickCounter(() => void this.flipLanguageKeys());
  private keysShown = false;
  private fallbackLangs: readonly string[] = [];

  constructor() {
    // Each new line restarts the wait, so a burst leads to one write.
    this.saves.pipe(debounceTime(SAVE_DELAY_MS)).subscribe(() => void this.save());
    // inject() works only while the constructor runs, so Platform is fetched here and passed to
    // the asynchronous restore.
    this.restored = this.restore(inject(Platform));
  }

  debugLog(...args: unknown[]): void {
    // Redacted before it is printed or kept, so the console, the storage and the upload get the
    // same masked line.
    const line = redactSecrets(formatLogLine(new Date(), args), [this.env.client_secret]);
    console.log(line.trimEnd());
    this.text.append(line);
    this.saves.next();
  }

  setUserInfo(profile?: { email?: string | null; public_id?: string | null } | null): void {
    // Replaces both fields at once, so nothing of the previous member remains. Calling it without
    // a profile clears them.
    this.member = { email: profile?.email ?? undefined, publicId: profile?.public_id ?? undefined };
  }

  /** One upload at a time: a call made while one runs waits for it, then sends what is left. */
  uploadLogs(): Promise<void> {
    const run = this.uploads.then(() => this.uploadOnce());
    // The caller gets the rejection through run, but the queue continues from a caught copy;
    // otherwise one failed upload would block all later ones.
    this.uploads = run.catch(() => undefined);
    return run;
  }

  log(...args: unknown[]): void {
    this.addDevEntry(0, args);
  }

  error(...args: unknown[]): void {
    this.addDevEntry(1, args);
  }

  getLogHistory(start?: number, end?: number): unknown[][] {
    // Zero counts as not given, so (0, 0) returns the whole history. The argument arrays are
    // copied, but objects inside them are shared with the history.
    return this.history
      .slice(start || 0, end || this.history.length)
      .map((entry) => [...entry.args]);
  }

  getLogLength(): number {
    return this.history.length;
  }

  onDebugShowLanguageKeys(element: HTMLElement): void {
    this.keySwitch.arm(element);
  }

  private async restore(platform: Platform): Promise<void> {
    try {
      await platform.ready();
      const id = await this.storage.get<unknown>(INSTALLATION_ID_KEY);
      // Anything but a non-empty string is replaced by a new id, which is then written back; a
      // valid id causes no write.
      this.installationId = typeof id === 'string' && id ? id : newUuid();
      if (this.installationId !== id)
        await this.storage.set(INSTALLATION_ID_KEY, this.installationId);
      const stored = await this.storage.get<unknown>(DEBUG_HISTORY_KEY);
      // Lines may have been logged while storage was being read, so the older text goes in front
      // of them.
      if (typeof stored === 'string') this.text.prepend(stored);
    } catch (error) {
      // The log works from memory when storage fails.
      console.error('Could not restore the debug log', error);
    }
  }

  private async save(): Promise<void> {
    // Without this wait an early save would overwrite the stored log before it had been read.
    await this.restored;
    try {
      await this.storage.set(DEBUG_HISTORY_KEY, this.text.text);
    } catch (error) {
      console.error('Could not save the debug log', error);
    }
  }

  private async uploadOnce(): Promise<void> {
    // Nothing is sent off the device, so the plugins' logs are not read there either.
    if (!this.device.isDevice) return;
    await this.restored;
    // Resolved here: a source may use services that log.
    const sources = this.injector.get(LOG_SOURCES, []);
    // Sources are read side by side but joined in their given order. One that fails yields an
    // empty text, so it cannot fail the whole upload.
    const pluginLog = (await Promise.all(sources.map((source) => this.readSource(source)))).join(
      '',
    );
    // Taken after the sources have been read, so lines logged during that wait are sent too. Lines
    // added from here on stay for the next upload.
    const sent = this.text.snapshot();
    const [app, device] = await Promise.all([
      this.injector.get(AppInfoPort).getInfo(),
      this.injector.get(DeviceInfoPort).getInfo(),
    ]);
    // The member is read now and not when uploadLogs was called, so a login or logout during the
    // wait counts.
    const customerId = customerIdOf(this.member, this.installationId);
    const form = buildLogForm(
      { app, device, isAndroid: this.device.isAndroid, customerId },
      sent.text + pluginLog,
    );
    // An error status rejects here and skips the removal below, so the lines remain for the next
    // try.
    await firstValueFrom(this.injector.get(HttpClient).post(`${this.env.url.api}/app/log`, form));
    this.text.removeSent(sent);
    // Saved at once, without the usual delay, so that a restart does not bring the sent lines
    // back.
    await this.save();
  }

  /** Nothing when the source fails or keeps us waiting too long. */
  private readSource(source: LogSource): Promise<string> {
    return new Promise((resolve) => {
      // Whichever resolve comes first counts; an answer after the timeout is ignored.
      const timer = setTimeout(() => resolve(''), PLUGIN_LOG_WAIT_MS);
      source
        .read()
        .then(
          // A plugin's own log may hold the tokens it was handed: it is redacted like our lines.
          (text) => resolve(redactSecrets(String(text ?? ''), [this.env.client_secret])),
          () => resolve(''),
        )
        .finally(() => clearTimeout(timer));
    });
  }

  private addDevEntry(kind: 0 | 1, args: unknown[]): void {
    if (this.env.production) return;
    (kind === 0 ? console.log : console.error)(...args);
    // Copies the list, so a later change to the caller's array does not alter the entry.
    this.history.push({ kind, args: [...args] });
  }

  private async flipLanguageKeys(): Promise<void> {
    const wasShown = this.keysShown;
    // Set before the first await, so another flip during the switch back sees the new state.
    this.keysShown = !wasShown;
    void this.injector.get(UiService).showMessage('DEBUG FEATURE HAS BEEN USED');
    const translate = this.injector.get(TranslateService);
    if (wasShown) {
      // The fallbacks return before the language is initialised, so texts missing in it can be
      // filled in again.
      translate.setFallbackLangs(this.fallbackLangs);
      await this.injector.get(LanguageService).initialize();
      return;
    }
    // Neither stored nor announced: the member's language stays what it was.
    this.fallbackLangs = translate.getFallbackLangs();
    // With an empty table and no fallbacks, a lookup finds nothing and ngx-translate returns the
    // key itself. The old fallbacks must be remembered before they are cleared.
    translate.setTranslation(DEBUG_LANGUAGE, {});
    translate.setFallbackLangs([]);
    translate.use(DEBUG_LANGUAGE);
  }
}
