import { Injectable, inject } from '@angular/core';
import { IndoorMapConfig } from './indoor-map-config';
import { IndoorMapPort } from './indoor-map.port';

export type MapOutcome = 'ready' | 'failed';

/**
 * The one map of the app run: initialised on the first visit of the map page and kept,
 * with the venue it loaded, until the app closes.
 */
@Injectable({ providedIn: 'root' })
export class IndoorMapRun {
  private readonly map = inject(IndoorMapPort);
  private outcome?: Promise<MapOutcome>;
  private preparedOnce = false;

  /** A map exists: a later visit restores it instead of initialising again. */
  get started(): boolean {
    return this.outcome !== undefined;
  }

  /**
   * Initialises the map the first time; a later call keeps the first one. A map that could not
   * be loaded is tried again on the next visit rather than left broken for the run.
   */
  start(config: IndoorMapConfig): Promise<MapOutcome> {
    this.outcome ??= new Promise<MapOutcome>((resolve) => {
      this.map.onReady(() => resolve('ready'));
      this.map.onFailure(() => resolve('failed'));
      this.map.initialise(config);
    }).then((result) => {
      if (result === 'failed') this.outcome = undefined;
      return result;
    });
    return this.outcome;
  }

  /** Settles when the map is drawn: at once on a visit after that. */
  whenSettled(): Promise<MapOutcome> | undefined {
    return this.outcome;
  }

  /** True for the first preparation of the run only. */
  takeFirstPreparation(): boolean {
    const first = !this.preparedOnce;
    this.preparedOnce = true;
    return first;
  }
}
