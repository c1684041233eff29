/*
 * Offers the plugin's tag events in two shapes: `readerMode` as a stream that lasts until it is
 * unsubscribed, `scanNdef` as a promise for a single tag. Both add their listeners before they
 * start scanning, so that a tag read at once is not missed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import type { NfcReaderPort } from './nfc-reader.port';
import type { NfcTag } from './nfc-tag';

// Loaded on first use, so that browser builds never run the plugin's code.
const plugin = () => import('@capgo/capacitor-nfc').then((m) => m.CapacitorNfc);

/** The phone's reader through @capgo/capacitor-nfc. */
export class CapacitorNfcReader implements NfcReaderPort {
  readerMode(flags: number): Observable<NfcTag> {
    return new Observable<NfcTag>((subscriber) => {
      let stopped = false;
      let listener: PluginListenerHandle | undefined;
      void (async () => {
        const nfc = await plugin();
        listener = await nfc.addListener('nfcEvent', (event) => subscriber.next(event.tag));
        // Unsubscribing while the plugin loads or the listener is being added finds no listener
        // yet, so it is removed here and scanning is not started.
        if (stopped) return void listener.remove();
        await nfc.startScanning({ androidReaderModeFlags: flags });
      })().catch((error: unknown) => subscriber.error(error));
      return () => {
        stopped = true;
        void listener?.remove();
        void plugin()
          .then((nfc) => nfc.stopScanning())
          .catch(() => undefined);
      };
    });
  }

  async scanNdef(): Promise<NfcTag> {
    const nfc = await plugin();
    const listeners: PluginListenerHandle[] = [];
    try {
      return await new Promise<NfcTag>((resolve, reject) => {
        void (async () => {
          listeners.push(await nfc.addListener('nfcEvent', (event) => resolve(event.tag)));
          listeners.push(
            await nfc.addListener('nfcSessionEnd', ({ reason }) =>
              reject(new Error(`Session invalidated: ${reason}`)),
            ),
          );
          await nfc.startScanning({ invalidateAfterFirstRead: true, iosSessionType: 'ndef' });
        })().catch(reject);
      });
    } finally {
      // Runs after a read, an ended session and a failed start alike; the array holds just the
      // listeners that were added by then.
      for (const listener of listeners) void listener.remove();
    }
  }
}
