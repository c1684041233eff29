/*
 * Builds the receipt sheet over doubles whose answers arrive after delays on the fake clock, and
 * hands back the sheet with records of what it asked for. The upload, status and feed doubles
 * share two variables: an accepted status marks the receipt, and a feed reload begun after that
 * brings its transaction. Creating the bed already starts the upload, so a test sets everything
 * through the options and then steps time with advance. By default the upload answers at 300 ms,
 * and status requests go out at 300, 1200 and 2100 ms: 100 ms for each answer plus the 800 ms
 * pause.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, delay, of, tap, throwError } from 'rxjs';
import { vi } from 'vitest';
import { EnvService } from '../../../core/config/env.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { LoggerService } from '../../../core/logging/logger.service';
import {
  FakeAnimationPlayer,
  provideFakeAnimationPlayer,
} from '../../../core/widgets/animation/testing/fake-animation-player';
import { ActivityEvent } from '../../activity/activity-event';
import { ReceiptRecord, ReceiptStatusAnswer } from '../../activity/receipt-record';
import { TransactionService } from '../../activity/transaction.service';
import { ReceiptDrawerComponent } from '../sheet/receipt-drawer.component';

export const RECORD: ReceiptRecord = {
  receipt: 'data:image/png;base64,AAAA',
  program_key: 'AMBLoyalty',
  location_id: 3,
  amount: 12.5,
  date_redeemed: '2026-12-31 00:00:00',
};

/** One status answer, or a failed request. */
export type StatusStep = ReceiptStatusAnswer | 'fails';

export interface DrawerBedOptions {
  settings?: Record<string, unknown>;
  /** The upload's answer and when it arrives; `fails` answers with an error. */
  upload?: { answer?: unknown; afterMs?: number; fails?: boolean };
  /** Answered in turn; the last one stays. */
  statuses?: StatusStep[];
  statusMs?: number;
  /** How long a feed reload takes; the accepted receipt's transaction arrives with it. */
  reloadMs?: number;
  earned?: number;
  url?: string;
}

/**
 * The receipt sheet over scripted receipt and feed requests whose answers come
 * after fake-timer delays. Call with fake timers on.
 */
export function drawerBed(options: DrawerBedOptions = {}) {
  const start = Date.now();
  // Milliseconds since the bed was built, so recorded request times can be compared with plain
  // numbers.
  const at = () => Date.now() - start;
  // Copied because answers are shifted off it, which would otherwise empty the caller's array. The
  // default answer has no status and so stays undecided.
  const script = [...(options.statuses ?? [{}])];
  const statusRequests: number[] = [];
  const reloads: number[] = [];
  const events: string[] = [];
  let feed: ActivityEvent[] = [];
  let accepted = false;
  const upload = options.upload ?? {};
  const transactions = {
    uploads: [] as ReceiptRecord[],
    httpUploadReceipt: (record: ReceiptRecord): Observable<unknown> => {
      // A snapshot, so later changes to the record do not alter what was recorded as sent.
      transactions.uploads.push(structuredClone(record));
      // The error comes at once; afterMs delays successful answers only.
      if (upload.fails) return throwError(() => new Error('500'));
      // An answer of null or undefined also gives the default id 77; to script an answer without
      // an id, pass an empty object.
      return of(upload.answer ?? { receipt_id: 77 }).pipe(delay(upload.afterMs ?? 300));
    },
    httpGetReceiptData: (id: number): Observable<ReceiptStatusAnswer> => {
      statusRequests.push(at());
      // With one entry left it is reused, so the list never runs out however long the sheet polls.
      const step = script.length > 1 ? script.shift()! : script[0];
      if (step === 'fails') return throwError(() => new Error(`status of ${id} failed`));
      // Set when the request is made, not when its answer arrives statusMs later.
      if (step.status === 'accepted') accepted = true;
      return of(step).pipe(delay(options.statusMs ?? 100));
    },
    httpLoadActivityEvents: () => {
      reloads.push(at());
      // Fixed at the start of the reload: one begun before the acceptance brings no transaction,
      // even if it ends afterwards.
      const bringsTransaction = accepted;
      // The feed is empty while a reload runs, so a lookup that does not wait for it finds
      // nothing.
      feed = [];
      // The call is recorded at once, but the feed is filled only if the result is subscribed to,
      // which the sheet does for a decided status.
      return of('appended' as const).pipe(
        delay(options.reloadMs ?? 200),
        tap(() => {
          if (!bringsTransaction) return;
          feed = [
            {
              type: 'transaction',
              event_date: '2027-01-01 10:00:00',
              location: null,
              data: {
                receipt_id: 77,
                status: 'live',
                points: { earned: options.earned ?? 10, burned: 0 },
              },
            },
          ];
        }),
      );
    },
    // The transaction carries the fixed receipt id 77, so an upload scripted with another id finds
    // none.
    getTransactionByReceiptId: (id: number) => feed.find((e) => Number(e.data.receipt_id) === id),
  };
  const player = new FakeAnimationPlayer();
  const modals = { dismiss: vi.fn(async () => true) };
  const router = {
    url: options.url ?? '/tabs/central-action/receipt-scan',
    navigateByUrl: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideFakeAnimationPlayer(player),
      { provide: TransactionService, useValue: transactions },
      {
        provide: AnalyticsService,
        useValue: { logEvent: (name: string) => void events.push(name) },
      },
      { provide: LoggerService, useValue: { debugLog: vi.fn(), error: vi.fn() } },
      { provide: EnvService, useValue: { config: { settings: options.settings ?? {} } } },
      { provide: ModalController, useValue: modals },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(ReceiptDrawerComponent);
  const sheet = fixture.componentInstance;
  // The inputs are set as plain fields, and before the first change detection, because ngOnInit
  // starts the upload with them.
  sheet.data = RECORD;
  const startScan = vi.fn();
  sheet.startScanFn = startScan;
  fixture.detectChanges();

  /** Moves the fake clock on and lets the sheet render. */
  const advance = async (ms: number) => {
    // The async form also lets promise steps run between timers, which the awaits in
    // onAnimationEnded, onClose and onRetake depend on.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  return {
    fixture,
    sheet,
    transactions,
    statusRequests,
    reloads,
    events,
    player,
    modals,
    router,
    startScan,
    advance,
    text,
  };
}
