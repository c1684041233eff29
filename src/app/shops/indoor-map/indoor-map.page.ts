/*
 * Shows the venue map and connects the floor selector, the two pickers and the back button to a
 * map session. Entering the page either restores the map element kept from an earlier visit or
 * starts the map, then waits for the shared outcome before preparing the session or showing the
 * failure. User actions go to the session first, and its floors and two ends are then copied into
 * signals for the template. Leaving saves the map element, since the map outlives the page.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonSpinner, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { DeviceContext } from '../../core/platform/device-context';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { BackButtonService } from '../../core/routing/back-button.service';
import { DestinationPickerComponent } from './destination-picker.component';
import { indoorMapConfig } from './indoor-map-config';
import { IndoorMapRun } from './indoor-map-run';
import { DestinationEntry, MapFloor } from './indoor-map.models';
import { IndoorMapPort } from './indoor-map.port';
import { restoreMapElement, saveMapElement } from './map-element-keeper';
import { MapSession, PickerField } from './map-session';
import { syncPulsingMarkers } from './pulse-sync';

/**
 * Compared with the previous address after its query and fragment are cut off, so it must stay a
 * bare path with a leading slash.
 */
export const INDOOR_MAP_URL = '/indoor-map';
/** Where the back button goes when the page before was the map itself. */
export const MAP_BACK_FALLBACK = 'tabs/profile';
export const FROM_PLACEHOLDER = 'Choose the store closest to you.';
export const TO_PLACEHOLDER = 'Where do you want to go? ';

/**
 * The venue map: a floor selector, a search for any destination, one shop highlighted and the
 * way between two destinations. The map is made once per app run and kept between visits.
 */
@Component({
  selector: 'app-indoor-map-page',
  imports: [IonContent, IonSpinner, TranslatePipe, BackButtonComponent, DestinationPickerComponent],
  templateUrl: './indoor-map.page.html',
  styleUrl: './indoor-map.page.scss',
  // Leaflet's own styles reach the elements it makes; the page's rules are scoped by hand.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndoorMapPage implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  /**
   * Undefined for an edition without a map service; the page then shows its failure state.
   */
  private readonly settings = inject(ENVIRONMENT).indoorMap;
  private readonly run = inject(IndoorMapRun);
  private readonly map = inject(IndoorMapPort);
  private readonly analytics = inject(AnalyticsService);
  private readonly device = inject(DeviceContext);
  private readonly backButton = inject(BackButtonService);
  private readonly nav = inject(NavController);
  /**
   * Built from the injected port, so it has to stay below that field. It belongs to this page
   * instance, while the run is shared by all visits.
   */
  private readonly session = new MapSession(this.map);
  /**
   * Starts with the page and returns the function that ends it, which the destroy hook must call.
   */
  private readonly stopPulseSync = syncPulsingMarkers(this.document);
  /**
   * Guards the pending outcome, whose callback can fire after the page is gone.
   */
  private destroyed = false;

  protected readonly fromPlaceholder = FROM_PLACEHOLDER;
  protected readonly toPlaceholder = TO_PLACEHOLDER;
  readonly isLoading = signal(true);
  readonly failed = signal(false);
  readonly floors = signal<readonly MapFloor[]>([]);
  readonly from = signal<DestinationEntry | undefined>(undefined);
  readonly to = signal<DestinationEntry | undefined>(undefined);
  /** What the pickers list: fixed when one of them first opens. */
  pickerItems?: readonly DestinationEntry[];
  /**
   * Read in a field initialiser because inject() works only during construction, and because the
   * router reports a current navigation only while one is under way.
   */
  externalIdToFocus?: string = this.navigateTo();

  /**
   * A promise from an earlier visit, pending or ready, means the map element exists and is
   * restored. After a failed load the run has forgotten its promise, so this visit starts the map
   * again. With neither a promise nor settings there is nothing to wait for and the failure shows
   * at once.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('indoor-map');
    let outcome = this.run.whenSettled();
    if (outcome) restoreMapElement(this.document);
    else if (this.settings) outcome = this.run.start(indoorMapConfig(this.settings));
    if (!outcome) return this.showFailure();
    void outcome.then((result) => {
      // The load may finish after the user has left; preparing then would act on the shared map
      // for a page that no longer exists.
      if (this.destroyed) return;
      if (result === 'ready') this.prepare();
      else this.showFailure();
    });
  }

  // Any way of leaving, not only the back button: the next visit needs the drawn element.
  ionViewWillLeave(): void {
    saveMapElement(this.document);
  }

  ngOnDestroy(): void {
    // Set first, so an outcome arriving later is ignored. The element is saved here as well
    // because a page can be destroyed without its leave hook running.
    this.destroyed = true;
    saveMapElement(this.document);
    this.externalIdToFocus = undefined;
    this.map.clearCaches();
    this.stopPulseSync();
  }

  /**
   * The session changes the map and its own state; the signals follow only through sync, which
   * each handler must call afterwards.
   */
  selectFloor(floor: MapFloor): void {
    this.session.selectFloor(floor.mapId);
    this.sync();
  }

  /**
   * An arrow function, so it keeps its "this" when handed over as a value. The first call stores
   * the session's list and later calls return that same array.
   */
  protected readonly pickerList = (): readonly DestinationEntry[] =>
    (this.pickerItems ??= this.session.all);

  onFromChanged(destination: DestinationEntry): void {
    this.session.choose('from', destination);
    this.sync();
  }

  onToChanged(destination: DestinationEntry): void {
    this.session.choose('to', destination);
    this.sync();
  }

  resetField(field: PickerField): void {
    this.session.resetField(field);
    this.sync();
  }

  /**
   * Clears the path and highlight before the element is saved, so the kept map does not carry them
   * into the next visit.
   */
  onBack(): void {
    this.session.clear();
    this.sync();
    saveMapElement(this.document);
    const previous = this.backButton.getPrevUrl();
    // Only the path counts: "/indoor-map?x=1" splits to "/indoor-map" and takes the fallback,
    // since going back to it would lead to this page again.
    const isMapItself = previous.split(/[?#]/)[0] === INDOOR_MAP_URL;
    void this.nav.navigateBack(isMapItself ? MAP_BACK_FALLBACK : previous);
  }

  /**
   * Runs on every visit whose map is ready. The run hands out the first-time flag once, so one-off
   * work such as the zoom buttons is not repeated on the kept map. Loading ends last, after the
   * signals hold the prepared floors.
   */
  private prepare(): void {
    this.session.prepare({
      externalIdToFocus: this.externalIdToFocus,
      firstTime: this.run.takeFirstPreparation(),
      onDevice: this.device.isDevice,
    });
    this.sync();
    this.isLoading.set(false);
  }

  /**
   * Loading must end here too, or the spinner would stay beside the message.
   */
  private showFailure(): void {
    this.failed.set(true);
    this.isLoading.set(false);
  }

  /**
   * The session is a plain object that change detection does not watch; with OnPush, setting these
   * signals is what refreshes the view.
   */
  private sync(): void {
    this.floors.set(this.session.floors);
    this.from.set(this.session.from as DestinationEntry | undefined);
    this.to.set(this.session.to as DestinationEntry | undefined);
  }

  /**
   * Navigation state is untyped, so anything but a non-empty string counts as no shop to focus.
   */
  private navigateTo(): string | undefined {
    const state = inject(Router).currentNavigation()?.extras.state;
    const id: unknown = state?.['navigateTo'];
    return typeof id === 'string' && id ? id : undefined;
  }
}
