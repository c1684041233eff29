import { Injectable } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import { FirebaseWebConfig } from '../config/environment.model';

/** The Firebase web SDK: start-up initialisation and sign-out at logout. */
export abstract class FirebaseWebPort {
  /** Fetches the SDK's code ahead of `initialize`, which then waits for no download. */
  abstract prefetch(withAuth: boolean): void;
  abstract initialize(config: FirebaseWebConfig, withAuth: boolean): Promise<void>;
  abstract signOut(): Promise<void>;
}

@Injectable()
export class FirebaseWebSdk extends FirebaseWebPort {
  private app?: FirebaseApp;

  prefetch(withAuth: boolean): void {
    // A failed fetch is tried again by `initialize`, which reports it.
    void import('firebase/app').catch(() => undefined);
    if (withAuth) void import('firebase/auth').catch(() => undefined);
  }

  async initialize(config: FirebaseWebConfig, withAuth: boolean): Promise<void> {
    // Loaded on demand: the SDK is large and only needed once start-up runs.
    const { initializeApp } = await import('firebase/app');
    this.app = initializeApp(config);
    if (withAuth) {
      const { initializeAuth, indexedDBLocalPersistence } = await import('firebase/auth');
      // The default persistence is unreliable inside native web views.
      initializeAuth(this.app, { persistence: indexedDBLocalPersistence });
    }
  }

  async signOut(): Promise<void> {
    if (!this.app) return;
    const { getAuth, signOut } = await import('firebase/auth');
    await signOut(getAuth(this.app));
  }
}
