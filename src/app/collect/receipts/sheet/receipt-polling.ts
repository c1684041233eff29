import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  delay,
  expand,
  map,
  merge,
  of,
  switchMap,
  takeWhile,
  tap,
  timeout,
  timer,
} from 'rxjs';
import { ReceiptStatusAnswer, ReceiptUploadAnswer } from '../../activity/receipt-record';

export const MAX_UPLOAD_TIME_MS = 30_000;
export const POLL_DELAY_MS = 800;
export const DEFAULT_POLL_TIME_S = 15;

/** The configured polling time in ms: 15 s when absent, 0 or not a positive number. */
export function maxPollTimeMs(receiptPollingTimeout: unknown): number {
  const seconds = Number(receiptPollingTimeout);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_POLL_TIME_S) * 1000;
}

/** What the polling delivers: each one is followed by a reload of the feed. */
export type PollValue =
  | { readonly kind: 'uploaded'; readonly receiptId: number }
  | { readonly kind: 'status'; readonly status?: string; readonly decided: boolean }
  | { readonly kind: 'timeLimit' };

export interface ReceiptPollingSteps {
  upload(): Observable<ReceiptUploadAnswer>;
  status(receiptId: number): Observable<ReceiptStatusAnswer>;
  /** True once the sheet is closing: the polling ends at its next value. */
  isClosing(): boolean;
  uploaded(receiptId: number): void;
  uploadFailed(error: unknown): void;
  /** A status other than "pending" arrived; called at once, before its value is delivered. */
  decided(status: string): void;
  timeLimit(): void;
}

export interface PollingTimes {
  readonly maxUploadMs: number;
  readonly pollDelayMs: number;
  readonly maxPollMs: number;
}

/** A positive whole receipt id from the upload answer, else none. */
export function receiptIdOf(answer: unknown): number | undefined {
  const raw: unknown = (answer as ReceiptUploadAnswer | null)?.receipt_id;
  const id = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * Uploads the receipt, then asks for its status at once and again after each
 * answer and a pause, until it is decided or the time since the first status
 * request runs out. A failed status request counts as still open.
 */
export function pollReceipt(
  steps: ReceiptPollingSteps,
  times: PollingTimes,
): Observable<PollValue> {
  const upload = defer(() => steps.upload()).pipe(
    timeout({ first: times.maxUploadMs }),
    map((answer) => {
      const id = receiptIdOf(answer);
      if (id === undefined) throw new Error('The upload answer carries no receipt id');
      return id;
    }),
    tap({ next: (id) => steps.uploaded(id), error: (e: unknown) => steps.uploadFailed(e) }),
    catchError(() => EMPTY),
  );
  return upload.pipe(
    switchMap((receiptId) =>
      concat(of<PollValue>({ kind: 'uploaded', receiptId }), pollStatus(receiptId, steps, times)),
    ),
    takeWhile(() => !steps.isClosing(), true),
  );
}

function pollStatus(
  receiptId: number,
  steps: ReceiptPollingSteps,
  times: PollingTimes,
): Observable<PollValue> {
  const ask = (): Observable<PollValue> =>
    steps.status(receiptId).pipe(
      map((answer): PollValue => {
        const status = typeof answer?.status === 'string' ? answer.status : undefined;
        return { kind: 'status', status, decided: !!status && status !== 'pending' };
      }),
      catchError(() => of<PollValue>({ kind: 'status', decided: false })),
      tap((value) => {
        if (value.kind === 'status' && value.decided) steps.decided(value.status!);
      }),
      delay(times.pollDelayMs),
    );
  const statuses = defer(ask).pipe(
    expand((value) => (isDecided(value) || steps.isClosing() ? EMPTY : ask())),
  );
  const limit = timer(times.maxPollMs).pipe(
    map((): PollValue => ({ kind: 'timeLimit' })),
    tap(() => steps.timeLimit()),
  );
  return merge(statuses, limit).pipe(
    takeWhile((value) => value.kind !== 'timeLimit' && !isDecided(value), true),
  );
}

const isDecided = (value: PollValue) => value.kind === 'status' && value.decided;
