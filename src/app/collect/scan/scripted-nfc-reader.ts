import { Observable, Subject } from 'rxjs';
import type { NfcReaderPort } from './nfc-reader.port';
import type { NfcTag } from './nfc-tag';

/**
 * An NFC reader for tests and end-to-end flows: tags and errors are fed to the
 * running reader mode; iOS reads take the next queued answer.
 */
export class ScriptedNfcReader implements NfcReaderPort {
  /** The flags of every reader mode started, in order. */
  readonly readerModes: number[] = [];
  /** How many reader modes were stopped. */
  stopped = 0;
  private reader?: Subject<NfcTag>;
  private readonly reads: ({ tag: NfcTag } | { error: string })[] = [];

  get isReading(): boolean {
    return this.reader !== undefined;
  }

  /** A tag held to the phone: a first record with these bytes. */
  feed(payload: number[]): void {
    this.feedTag({ ndefMessage: [{ payload }] });
  }

  feedTag(tag: NfcTag): void {
    this.reader?.next(structuredClone(tag));
  }

  /** The reader fails; it is stopped after that, as the plugin's is. */
  fail(message: string): void {
    this.reader?.error(new Error(message));
  }

  queueRead(tag: NfcTag): void {
    this.reads.push({ tag: structuredClone(tag) });
  }

  queueReadError(message: string): void {
    this.reads.push({ error: message });
  }

  readerMode(flags: number): Observable<NfcTag> {
    return new Observable<NfcTag>((subscriber) => {
      this.readerModes.push(flags);
      const reader = new Subject<NfcTag>();
      this.reader = reader;
      const feeding = reader.subscribe(subscriber);
      return () => {
        feeding.unsubscribe();
        if (this.reader === reader) this.reader = undefined;
        this.stopped++;
      };
    });
  }

  async scanNdef(): Promise<NfcTag> {
    const next = this.reads.shift();
    if (!next) throw new Error('Session invalidated: no tag was queued');
    if ('error' in next) throw new Error(next.error);
    return next.tag;
  }
}
