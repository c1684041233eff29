/*
 * Loads Ionic's overlay controllers through dynamic imports, so their code arrives when first
 * asked for. Toasts, alerts and loadings resolve straight from the root injector, whereas modals
 * and popovers go through sheet, which may build a child injector for the two.
 */
import { EnvironmentInjector, Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, each fetched with its element the first time one is
 * shown: the first screen needs none of them.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  /**
   * Holds the promise rather than the injector, so that overlapping first calls share one pair.
   */
  private sheets?: Promise<Injector>;

  toasts(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) =>
      this.injector.get(m.ToastController),
    );
  }

  alerts(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    );
  }

  loadings(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
  }

  modals(): Promise<ModalController> {
    return import('@ionic/angular/modal-controller').then((m) => this.sheet(m.ModalController));
  }

  popovers(): Promise<PopoverController> {
    return import('@ionic/angular/popover-controller').then((m) => this.sheet(m.PopoverController));
  }

  /** One provided at the root wins (a test's double); else the pair kept here. */
  private async sheet<T>(type: Type<T>): Promise<T> {
    // The null default turns a missing provider into a null result instead of an error.
    const provided = this.injector.get(type, null);
    if (provided) return provided;
    // Assigned before anything is awaited; otherwise two simultaneous calls could each create an
    // injector. The root as parent lets the controllers resolve their own dependencies.
    this.sheets ??= import('./overlay-providers').then((m) =>
      Injector.create({ providers: m.OVERLAY_CONTROLLERS, parent: this.injector }),
    );
    return (await this.sheets).get(type);
  }
}
