/*
 * Exercises UiService against fakes for the network, the language, the system colour scheme and
 * Ionic's overlay controllers, with a real translation service and a small real DOM. setUp wires
 * the fakes, creates the service last and records the dark-theme values it emits. Tests then push
 * events through the fakes and read the outcome from the page body, localStorage or the recorded
 * calls. The page elements must exist before setUp, which beforeEach takes care of.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { NetworkPort } from '../platform/network.port';
import { InterstitialModalComponent } from '../push/interstitial-modal.component';
import { DARK_SCHEME, ThemeMode } from './theme-mode';
import { UiService } from './ui.service';

/** A loading controller whose overlays stack; `gate` holds creation back. */
class FakeLoadings {
  /**
   * Presented overlays, the topmost last.
   */
  readonly open: { message: string }[] = [];
  /**
   * Read when create is called, so a test must replace it before the show it wants to hold back or
   * fail.
   */
  gate: Promise<void> = Promise.resolve();
  readonly create = vi.fn(async (options: { message: string; duration: number }) => {
    await this.gate;
    const overlay = {
      message: options.message,
      // An overlay counts as open from here and not from its creation, which lets tests tell the
      // two steps apart.
      present: async () => void this.open.push(overlay),
      // Removes this very overlay wherever it stands in the stack, unlike the controller's dismiss
      // below, which takes the topmost.
      dismiss: async () => {
        this.open.splice(this.open.indexOf(overlay), 1);
        return true;
      },
    };
    return overlay;
  });
  readonly dismiss = vi.fn(async () => {
    // Rejects when nothing is open, so that tests can check that a needless hide is survived.
    if (!this.open.pop()) throw new Error('overlay does not exist');
    return true;
  });
}

/**
 * present is shared by all overlays this fake creates, so its calls can be counted without getting
 * hold of an overlay.
 */
function presentable() {
  const present = vi.fn(async () => undefined);
  return { create: vi.fn(async () => ({ present })), present };
}

function fakeScheme(matches: boolean) {
  // The size of the set tells how many distinct listeners are attached, which the theme tests use
  // to detect doubled or left-over ones.
  const listeners = new Set<(event: { matches: boolean }) => void>();
  return {
    matches,
    listeners,
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
    change(dark: boolean) {
      // Updated before the listeners run, so a listener sees the same value in the event and on
      // the scheme itself.
      this.matches = dark;
      listeners.forEach((listener) => listener({ matches: dark }));
    },
  };
}

interface FakeNetwork {
  /**
   * A plain Subject does not replay: an event sent before the service subscribes is lost.
   */
  changes$: Subject<boolean>;
  isConnected: () => Promise<boolean>;
}

function setUp(
  options: { connected?: (network: FakeNetwork) => Promise<boolean>; systemDark?: boolean } = {},
) {
  const network: FakeNetwork = {
    changes$: new Subject<boolean>(),
    // connected receives the network itself, so a test can emit a change while the status is being
    // read.
    isConnected: () => (options.connected ? options.connected(network) : Promise.resolve(true)),
  };
  const languageChange$ = new Subject<string>();
  const loadings = new FakeLoadings();
  const toasts = presentable();
  const alerts = presentable();
  const modals = presentable();
  const scheme = fakeScheme(!!options.systemDark);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: NetworkPort, useValue: network },
      { provide: LanguageService, useValue: { languageChange$ } },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      { provide: DARK_SCHEME, useValue: scheme },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    help: { loading_text: 'Please wait...' },
    error: { connection_error: 'Unable to connect. Please check your internet connection' },
  });
  // The markup in this text shows whether the message is inserted as text or parsed as HTML.
  translate.setTranslation('de', {
    error: { connection_error: '<img src=x onerror="alert(1)"> Keine Verbindung' },
  });
  // Created after the translations are registered but before any language is in use; tests that
  // need texts call translate.use themselves.
  const ui = TestBed.inject(UiService);
  const dark: boolean[] = [];
  // Subscribed before any theme call, so the list also holds the initial value.
  ui.getDarkThemeStatus().subscribe((value) => dark.push(value));
  return {
    ui,
    network,
    languageChange$,
    loadings,
    toasts,
    alerts,
    modals,
    scheme,
    translate,
    dark,
  };
}

const byId = (id: string) => document.getElementById(id)!;
const isShown = (id: string) => !byId(id).classList.contains('hidden');
/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix.
 */
const storedTheme = () => localStorage.getItem('CapacitorStorage.themeChange');

beforeEach(() => {
  document.body.innerHTML = `
    <div id="splash-screen" class="hidden"></div>
    <div id="network-error" class="hidden"><p id="internet_error_message"></p></div>
    <div id="loading-spinner-container"></div>`;
  // Replacing the body's content leaves its classes in place, so the dark class of an earlier test
  // has to be removed separately.
  document.body.classList.remove('dark');
});

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('UiService toasts and alerts', () => {
  // The second column is spread after the message. An undefined colour before a duration must
  // still give "medium", as in the third case.
  it.each<[string, [string?, number?], string, number]>([
    ['a text alone', [], 'medium', 2000],
    ['"danger" without a duration', ['danger'], 'danger', 2000],
    ['a duration without a colour', [undefined, 10000], 'medium', 10000],
    ['both', ['danger', 6000], 'danger', 6000],
  ])('shows a toast for %s', async (_, rest, color, duration) => {
    const { ui, toasts } = setUp();
    await ui.showMessage('Saved', ...rest);
    expect(toasts.create).toHaveBeenCalledWith({ message: 'Saved', color, duration });
    expect(toasts.present).toHaveBeenCalled();
  });

  it('shows an alert with one cancelling "OK" unless given buttons', async () => {
    const { ui, alerts } = setUp();
    await ui.showAlert('Update', 'A new version is out');
    const handler = () => undefined;
    // Given buttons replace the default "OK" rather than joining it.
    await ui.showAlert('Update', 'Now', [{ text: 'Store', role: 'confirm', handler }]);
    expect(alerts.create.mock.calls).toEqual([
      [
        {
          header: 'Update',
          message: 'A new version is out',
          buttons: [{ text: 'OK', role: 'cancel' }],
        },
      ],
      [
        {
          header: 'Update',
          message: 'Now',
          buttons: [{ text: 'Store', role: 'confirm', handler }],
        },
      ],
    ]);
    expect(alerts.present).toHaveBeenCalledTimes(2);
  });

  it('opens the location reminder as a modal', async () => {
    const { ui, modals } = setUp();
    await ui.showInterstitial();
    expect(modals.create).toHaveBeenCalledWith({
      component: InterstitialModalComponent,
      cssClass: 'interstitial-modal',
    });
    expect(modals.present).toHaveBeenCalled();
  });
});

describe('UiService loading overlay', () => {
  it('shows the key translated at that moment and lets the overlay close itself after 30 s', async () => {
    const { ui, loadings, translate } = setUp();
    // Without a language in use the keys would not be translated, and the expected messages below
    // are English.
    translate.use('en');
    await ui.showLoading();
    await ui.showLoading('error.connection_error');
    expect(loadings.create.mock.calls).toEqual([
      [{ message: 'Please wait...', duration: 30000 }],
      [{ message: 'Unable to connect. Please check your internet connection', duration: 30000 }],
    ]);
  });

  // In the terms of LoadingOverlays, the show makes pending 1 and the early hide makes owed 1
  // without touching the controller. Once presented, the overlay finds the owed hide, dismisses
  // itself and brings owed back to 0.
  it('closes an overlay whose hide came before it was presented', async () => {
    const { ui, loadings } = setUp();
    let release!: () => void;
    loadings.gate = new Promise((resolve) => (release = resolve));
    // Not awaited: the gate is still closed, so waiting here would never end.
    const shown = ui.showLoading();
    await ui.hideLoading();
    release();
    await shown;
    expect(loadings.open).toEqual([]);
    // The hide was spent on that overlay: the next one stays until its own hide.
    loadings.gate = Promise.resolve();
    await ui.showLoading();
    expect(loadings.open).toHaveLength(1);
    await ui.hideLoading();
    expect(loadings.open).toEqual([]);
  });

  it('closes the topmost overlay for each hide', async () => {
    const { ui, loadings } = setUp();
    // Neither key has a translation, so the message is the key itself and tells the overlays
    // apart.
    await ui.showLoading('first');
    await ui.showLoading('second');
    await ui.hideLoading();
    expect(loadings.open.map((o) => o.message)).toEqual(['first']);
  });

  it('gives up quietly when nothing can be shown or hidden', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ui, loadings } = setUp();
    await expect(ui.hideLoading()).resolves.toBeUndefined();
    // Fails the next create alone; the controller works normally afterwards.
    loadings.create.mockRejectedValueOnce(new Error('no overlay now'));
    await expect(ui.showLoading()).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([
      ["Overlay can't be hided now!"],
      ["Overlay can't be showed now!"],
    ]);
  });

  // The hide arrives with one show pending and is owed to it. When that show fails, pending drops
  // to 0 and owed is capped to 0 with it; otherwise the next overlay would close as soon as it
  // appeared.
  it('does not keep a hide for a show that failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ui, loadings } = setUp();
    let fail!: (error: Error) => void;
    loadings.gate = new Promise((_, reject) => (fail = reject));
    const failed = ui.showLoading();
    await ui.hideLoading();
    // Rejects the gate that create is waiting on, so the failure comes after the hide was
    // recorded.
    fail(new Error('no overlay now'));
    await failed;
    loadings.gate = Promise.resolve();
    await ui.showLoading();
    expect(loadings.open).toHaveLength(1);
  });
});

describe('UiService page overlays and the connection', () => {
  it('shows and hides the splash by id', () => {
    const { ui } = setUp();
    ui.showSplashScreen();
    expect(isShown('splash-screen')).toBe(true);
    ui.hideSplashScreen();
    expect(isShown('splash-screen')).toBe(false);
  });

  it('shows the network error on each disconnect and hides it on each connect', () => {
    // Creating the service is enough: it listens to the network without any method being called.
    const { network } = setUp();
    network.changes$.next(false);
    expect(isShown('network-error')).toBe(true);
    network.changes$.next(true);
    expect(isShown('network-error')).toBe(false);
    network.changes$.next(false);
    expect(isShown('network-error')).toBe(true);
  });

  it('waits for the next connect event while offline', async () => {
    const { ui, network } = setUp({ connected: async () => false });
    let resolved = false;
    const waiting = ui.waitForConnection().then(() => (resolved = true));
    await Promise.resolve();
    // A second disconnect must not be mistaken for the awaited connect event.
    network.changes$.next(false);
    await Promise.resolve();
    expect(resolved).toBe(false);
    network.changes$.next(true);
    await waiting;
  });

  // The connect event fires inside the status read, which then still answers false. The wait
  // succeeds only if the service was already listening before it asked, because the event is not
  // repeated.
  it('does not miss a connection that returns while the status is read', async () => {
    const { ui } = setUp({
      connected: async (network) => {
        network.changes$.next(true);
        return false;
      },
    });
    await expect(ui.waitForConnection()).resolves.toBeUndefined();
  });

  it('resolves at once when already connected', async () => {
    // No event is ever sent here, so the status alone has to end the wait.
    const { ui } = setUp({ connected: async () => true });
    await expect(ui.waitForConnection()).resolves.toBeUndefined();
  });

  it('keeps the message empty until a language is set, then follows the language as text', async () => {
    const { translate, languageChange$ } = setUp();
    const paragraph = byId('internet_error_message');
    expect(paragraph.textContent).toBe('');
    translate.use('en');
    languageChange$.next('en');
    await vi.waitFor(() =>
      expect(paragraph.textContent).toBe(
        'Unable to connect. Please check your internet connection',
      ),
    );
    // No languageChange$ event accompanies this switch: the message has to follow the translation
    // service on its own from here on.
    translate.use('de');
    await vi.waitFor(() =>
      expect(paragraph.textContent).toBe('<img src=x onerror="alert(1)"> Keine Verbindung'),
    );
    // Parsing the German text as HTML would have created this element.
    expect(paragraph.querySelector('img')).toBeNull();
  });
});

describe('UiService theme', () => {
  it('leaves the light look and stores nothing when nothing was ever chosen', async () => {
    const { ui, dark } = setUp();
    await ui.setUiTheme();
    expect(document.body.classList.contains('dark')).toBe(false);
    // The single value is the one received on subscribing; a restore that finds nothing adds no
    // further one.
    expect(dark).toEqual([false]);
    expect(ui.selectedTheme).toBeUndefined();
    expect(storedTheme()).toBeNull();
  });

  it.each([
    [ThemeMode.Dark, true],
    [ThemeMode.Light, false],
  ])('applies and stores "%s"', async (mode, on) => {
    const { ui, dark } = setUp();
    await ui.setUiTheme(mode);
    expect(document.body.classList.contains('dark')).toBe(on);
    expect(dark.at(-1)).toBe(on);
    expect(ui.selectedTheme).toBe(mode);
    // The choice is stored as JSON, so "dark" is kept with its quotes.
    expect(storedTheme()).toBe(JSON.stringify(mode));
  });

  // "blue" is not a ThemeMode, so it must leave the light look instead of failing.
  it.each([
    ['"dark"', 'dark', true],
    ['"light"', 'light', false],
    ['something unknown', 'blue', false],
  ])('restores a stored %s choice', async (_, value, on) => {
    localStorage.setItem('CapacitorStorage.themeChange', JSON.stringify(value));
    const { ui } = setUp();
    await ui.setUiTheme();
    expect(document.body.classList.contains('dark')).toBe(on);
  });

  it('follows the system while "auto", and stops after "light" or "dark"', async () => {
    const { ui, scheme, dark } = setUp({ systemDark: true });
    await ui.setUiTheme(ThemeMode.Auto);
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(storedTheme()).toBe('"auto"');
    scheme.change(false);
    expect(document.body.classList.contains('dark')).toBe(false);
    // The initial value, then true from the system's preference under "auto", then false from the
    // change just made.
    expect(dark).toEqual([false, true, false]);

    // Choosing "auto" again must not add a second listener beside the first.
    await ui.setUiTheme(ThemeMode.Auto);
    expect(scheme.listeners.size).toBe(1);
    await ui.setUiTheme(ThemeMode.Dark);
    expect(scheme.listeners.size).toBe(0);
    // With no listener left, this change has nobody to reach, and the explicit dark choice stays.
    scheme.change(false);
    expect(document.body.classList.contains('dark')).toBe(true);
  });

  it('attaches one system listener even when two restores overlap', async () => {
    localStorage.setItem('CapacitorStorage.themeChange', JSON.stringify('auto'));
    const { ui, scheme } = setUp();
    // Both calls are started before either stored value has been read, so both may find "auto" and
    // try to attach a listener.
    await Promise.all([ui.setUiTheme(), ui.setUiTheme()]);
    expect(scheme.listeners.size).toBe(1);
  });

  it('re-applies the choice of this run, not the stored one, when called without a mode', async () => {
    localStorage.setItem('CapacitorStorage.themeChange', JSON.stringify('dark'));
    const { ui } = setUp();
    await ui.setUiTheme(ThemeMode.Light);
    // Changes the stored value behind the service's back. A call without a mode that read storage
    // again would turn the page dark; instead the remembered "light" is applied and written over
    // it.
    localStorage.setItem('CapacitorStorage.themeChange', JSON.stringify('dark'));
    await ui.setUiTheme();
    expect(document.body.classList.contains('dark')).toBe(false);
    expect(storedTheme()).toBe('"light"');
  });
});
