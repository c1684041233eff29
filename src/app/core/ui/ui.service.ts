import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { NetworkPort } from '../platform/network.port';

export const SPLASH_ID = 'splash-screen';
export const NETWORK_ERROR_ID = 'network-error';
export const SYNCING_ID = 'loading-spinner-container';

/** Overlays of the host page, the connection and the theme. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly document = inject(DOCUMENT);
  private readonly network = inject(NetworkPort);
  private readonly darkTheme = new BehaviorSubject(false);
  readonly isDarkTheme$ = this.darkTheme.asObservable();

  constructor() {
    this.network.changes$.subscribe((connected) =>
      connected ? this.hideNetworkError() : this.showNetworkError(),
    );
  }

  showSplash(): void {
    this.setVisible(SPLASH_ID, true);
  }

  hideSplash(): void {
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

  /** Resolves at the next connect event. */
  waitForConnection(): Promise<boolean> {
    return firstValueFrom(this.network.changes$.pipe(filter(Boolean)));
  }

  async showLoading(_message = 'help.loading_text'): Promise<void> {}

  async hideLoading(): Promise<void> {}

  async setUiTheme(): Promise<void> {}

  private setVisible(id: string, visible: boolean): void {
    this.document.getElementById(id)?.classList.toggle('hidden', !visible);
  }
}
