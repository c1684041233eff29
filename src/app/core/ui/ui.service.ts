/*
 * Puts feedback on screen by two routes: toasts, alerts, loading overlays and modals come from
 * overlay controllers, while the splash, the connection notice and the syncing spinner are page
 * elements found by id and shown or hidden through a class. The constructor ties the connection
 * notice to network changes and its text to language changes. A theme travels from a given,
 * applied or stored mode to a class on the body and a subject that others observe.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, filter, merge, switchMap, take } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { NetworkPort } from '../platform/network.port';
import { StorageService } from '../storage/storage.service';
import { LoadingOverlays } from './loading-overlays';
import { OverlayControllers } from './overlay-controllers';
import { DARK_CLASS, DARK_SCHEME, THEME_KEY, ThemeMode, isThemeMode } from './theme-mode';

/**
 * These ids must match elements in the page. A lookup that finds nothing is skipped silently, so a
 * mismatch shows up as an overlay that never reacts, not as an error.
 */
export const SPLASH_ID = 'splash-screen';
export const NETWORK_ERROR_ID = 'network-error';
export const NETWORK_ERROR_TEXT_ID = 'internet_error_message';
export const SYNCING_ID = 'loading-spinner-container';

export const DEFAULT_TOAST_COLOR = 'medium';
export const DEFAULT_TOAST_MS = 2000;

/** Toasts, alerts, the loading overlay, the page's own overlays, the connection and the theme. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(ENVIRONMENT);
  private readonly network = inject(NetworkPort);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayControllers);
  private readonly darkScheme = inject(DARK_SCHEME);
  /**
   * Each callback asks for the loading controller when it runs, so constructing this service
   * requests none.
   */
  private readonly loadings = new LoadingOverlays(
    {
      create: async (options) => (await this.overlays.loadings()).create(options),
      dismiss: async (data, role, id) => (await this.overlays.loadings()).dismiss(data, role, id),
    },
    (message) => this.devWarn(message),
  );

  /**
   * Reads as false until a theme is applied; a late subscriber gets the current value at once.
   */
  private readonly isDarkTheme = new BehaviorSubject(false);
  private theme?: ThemeMode;
  /**
   * Holds the exact function registered on the media query, because removal needs the same
   * reference. Set only while the mode is Auto.
   */
  private followSystem?: (event: MediaQueryListEvent) => void;

  constructor() {
    this.network.changes$.subscribe((connected) =>
      connected ? this.hideNetworkError() : this.showNetworkError(),
    );
    // Either source triggers a fresh lookup, and switchMap drops one still pending, so a slow
    // answer for the previous language cannot overwrite the newer text.
    merge(this.translate.onLangChange, inject(LanguageService).languageChange$)
      .pipe(switchMap(() => this.translate.get('error.connection_error')))
      .subscribe((text) => this.setNetworkErrorText(String(text)));
  }

  /** The theme applied last; absent until one is applied. */
  get selectedTheme(): ThemeMode | undefined {
    return this.theme;
  }

  async showMessage(
    text: string,
    color: string = DEFAULT_TOAST_COLOR,
    duration = DEFAULT_TOAST_MS,
  ): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({ message: text, color, duration });
    await toast.present();
  }

  async showAlert(
    header: string,
    message: string,
    buttons: AlertButton[] = [{ text: 'OK', role: 'cancel' }],
  ): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ header, message, buttons });
    await alert.present();
  }

  /** Never fails: an overlay that cannot be shown is given up. */
  showLoading(key = 'help.loading_text'): Promise<void> {
    return this.loadings.show(this.translate.instant(key));
  }

  hideLoading(): Promise<void> {
    return this.loadings.hide();
  }

  async showInterstitial(): Promise<void> {
    // Loaded when first needed: the reminder is rare and stays out of the start-up bundle.
    const { InterstitialModalComponent } = await import('../push/interstitial-modal.component');
    const modals = await this.overlays.modals();
    const modal = await modals.create({
      component: InterstitialModalComponent,
      cssClass: 'interstitial-modal',
    });
    await modal.present();
  }

  showSplashScreen(): void {
    this.setVisible(SPLASH_ID, true);
  }

  hideSplashScreen(): void {
    this.setVisible(SPLASH_ID, false);
  }

  showNetworkError(): void {
    this.setVisible(NETWORK_ERROR_ID, true);
  }

  hideNetworkError(): void {
    this.setVisible(NETWORK_ERROR_ID, false);
  }

  showSyncing(): void {
    this.setVisible(SYNCING_ID, true);
  }

  hideSyncing(): void {
    this.setVisible(SYNCING_ID, false);
  }

  isConnected(): Promise<boolean> {
    return this.network.isConnected();
  }

  /** Resolves at the next connect event, or at once when already connected. */
  waitForConnection(): Promise<void> {
    return new Promise((resolve) => {
      // Subscribe before reading the status, so a connect in between is not missed.
      const connected = this.network.changes$
        .pipe(filter(Boolean), take(1))
        .subscribe(() => resolve());
      // A failed status read is swallowed and the subscription stays, so the promise can still
      // resolve at the next connect event.
      this.network.isConnected().then(
        (online) => {
          if (!online) return;
          connected.unsubscribe();
          resolve();
        },
        () => undefined,
      );
    });
  }

  getDarkThemeStatus(): Observable<boolean> {
    return this.isDarkTheme.asObservable();
  }

  /** Applies the given mode, else the one applied before, else the stored one; without any, nothing. */
  async setUiTheme(mode?: ThemeMode): Promise<void> {
    // With Dark applied, a call without a mode applies Dark again and skips the store; only a
    // first call without a mode reads it.
    let chosen = mode ?? this.theme;
    if (!chosen) {
      const stored = await this.storage.get<unknown>(THEME_KEY);
      // A choice made while the store was read wins over the stored one.
      chosen = this.theme ?? (isThemeMode(stored) ? stored : undefined);
    }
    if (!chosen) return;
    this.theme = chosen;
    // Runs before either branch: otherwise a switch from Auto to Dark would still react to system
    // changes, and Auto applied twice would leave a listener that can no longer be removed.
    this.stopFollowingSystem();
    if (chosen === ThemeMode.Auto) {
      // The change event reports later switches only, so the present state is applied by hand
      // first.
      this.applyDark(this.darkScheme.matches);
      this.followSystem = (event) => this.applyDark(event.matches);
      this.darkScheme.addEventListener('change', this.followSystem);
    } else {
      this.applyDark(chosen === ThemeMode.Dark);
    }
    // Written last, so a failing write rejects the call but leaves the theme applied for this
    // session.
    await this.storage.set(THEME_KEY, chosen);
  }

  private stopFollowingSystem(): void {
    if (this.followSystem) this.darkScheme.removeEventListener('change', this.followSystem);
    this.followSystem = undefined;
  }

  private applyDark(dark: boolean): void {
    this.document.body.classList.toggle(DARK_CLASS, dark);
    this.isDarkTheme.next(dark);
  }

  /** Translations can come from the server: they go in as text, never as markup. */
  private setNetworkErrorText(text: string): void {
    const paragraph = this.document.getElementById(NETWORK_ERROR_TEXT_ID);
    if (paragraph) paragraph.textContent = text;
  }

  private setVisible(id: string, visible: boolean): void {
    // The second argument forces the state: visible true removes `hidden`, false adds it, and
    // repeating a call changes nothing.
    this.document.getElementById(id)?.classList.toggle('hidden', !visible);
  }

  private devWarn(message: string): void {
    if (!this.env.production) console.warn(message);
  }
}
