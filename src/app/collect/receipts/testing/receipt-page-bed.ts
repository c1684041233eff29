/*
 * Builds the receipt page over doubles for camera, storage, overlays and router, and returns them
 * with the records they keep. The options script the member's side in advance: what each modal
 * closes with and which store button is tapped. Overlays are answered as soon as the page asks for
 * their dismissal, so a test reads opened and sheets to see what was shown. The page is created
 * but not yet rendered; a test calls render first and again after each action.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  ActionSheetOptions,
  ModalController,
  ModalOptions,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { EnvService } from '../../../core/config/env.service';
import { LocationService } from '../../../core/locations/location.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { BackButtonService } from '../../../core/routing/back-button.service';
import { StorageService } from '../../../core/storage/storage.service';
import { CameraPort } from '../camera/camera.port';
import { ScriptedCamera } from '../camera/scripted-camera';
import { WebCamera } from '../camera/web-camera';
import { ReceiptPage } from '../receipt.page';
import { installFakeImages } from './fake-image';

export const SHOPS = [
  { id: 3, name: 'Cafe Lumen' },
  { id: 5, name: 'Book Nook' },
];

export interface PageBedOptions {
  /**
   * True gives the scripted camera, otherwise the browser's camera is used.
   */
  device?: boolean;
  allowInput?: boolean;
  stored?: Record<string, unknown>;
  prevUrl?: string;
  /** What each modal closes with, by its style class; the drawer stays open. */
  closeWith?: Record<string, unknown>;
  /** The button the member taps in the store choice, by its text. */
  storeTap?: string;
}

/** The receipt page over a scripted camera (or the browser's), storage, modals and router. */
export function receiptPageBed(options: PageBedOptions = {}) {
  // Comes first, so that pictures the page loads or turns already meet the fake image and canvas.
  installFakeImages();
  const events: string[] = [];
  const screens: string[] = [];
  // A copy of the given entries; the page's writes land here and leave the options untouched. The
  // same map is returned, so a test can read what was saved.
  const stored = new Map(Object.entries(options.stored ?? {}));
  const opened: ModalOptions[] = [];
  const camera = options.device ? new ScriptedCamera() : new WebCamera();
  const router = {
    navigateByUrl: vi.fn(async () => true),
    url: '/tabs/central-action/receipt-scan',
  };
  const modals = {
    create: vi.fn(async (opts: ModalOptions) => {
      opened.push(opts);
      return {
        present: vi.fn(async () => undefined),
        // Looked up by the modal's style class; a class without an entry closes with undefined
        // data.
        onDidDismiss: async () => ({ data: options.closeWith?.[String(opts.cssClass)] }),
      };
    }),
  };
  const sheets: ActionSheetOptions[] = [];
  const actionSheets = {
    create: vi.fn(async (opts: ActionSheetOptions) => {
      sheets.push(opts);
      // Buttons given as bare strings are skipped, since they carry neither data nor a role.
      const tapped = opts.buttons?.find(
        (b) => typeof b !== 'string' && b.text === options.storeTap,
      ) as { data?: unknown; role?: string } | undefined;
      return {
        present: vi.fn(async () => undefined),
        // A tapped button without a role also reports "backdrop", so it is the data that tells a
        // chosen store from a dismissal.
        onDidDismiss: async () => ({ data: tapped?.data, role: tapped?.role ?? 'backdrop' }),
      };
    }),
  };
  // Without the page's own overlay controllers, the doubles below are found.
  TestBed.overrideComponent(ReceiptPage, { set: { providers: [] } });
  // Has to precede createComponent, after which the test module accepts no more providers.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      {
        provide: AnalyticsService,
        useValue: {
          logEvent: (name: string) => void events.push(name),
          setScreen: (name: string) => void screens.push(name),
        },
      },
      {
        provide: LocationService,
        useValue: { selectedCenter: { id: 1 }, getLocationsForCenter: () => SHOPS },
      },
      {
        provide: StorageService,
        useValue: {
          // A key that was not stored reads as null, not undefined.
          get: async (key: string) => stored.get(key) ?? null,
          set: async (key: string, value: unknown) => void stored.set(key, value),
        },
      },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: Router, useValue: router },
      { provide: BackButtonService, useValue: { prevUrl: options.prevUrl ?? '' } },
      { provide: CameraPort, useValue: camera },
      {
        provide: EnvService,
        useValue: {
          config: {
            programKey: 'AMBLoyalty',
            settings: { allowReceiptScanInput: options.allowInput ?? false },
          },
        },
      },
    ],
  });
  // No change detection runs here, so the page's ngOnInit waits for the first render.
  const fixture = TestBed.createComponent(ReceiptPage);
  const page = fixture.componentInstance;
  const render = async () => {
    // The callback cannot fail, so this passes on its first try and serves to let pending promise
    // steps run before change detection. The wait for stability then covers work that the
    // rendering itself started.
    await vi.waitFor(() => undefined);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page,
    camera,
    events,
    screens,
    stored,
    opened,
    sheets,
    modals,
    router,
    render,
    element,
  };
}
