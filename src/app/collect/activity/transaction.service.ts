import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, throwError } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { isRecord } from '../../core/utils/is-record';
import { ValueStream } from '../../core/utils/value-stream';
import { ActivityEvent, ActivityFeedAnswer, EventType, PageFilters } from './activity-event';
import { feedQuery } from './feed-query';
import { ReceiptRecord, ReceiptStatusAnswer, ReceiptUploadAnswer } from './receipt-record';
import { rewriteRejectionReasons } from './rejection-reasons';

const RECEIPT_ID = /^[1-9]\d*$/;

/** How a page load ended: appended, dropped (superseded or already there) or failed (read as empty). */
export type PageOutcome = 'appended' | 'dropped' | 'failed';

/** The member's activity feed as far as it is loaded, and the receipt service's two requests. */
@Injectable({ providedIn: 'root' })
export class TransactionService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly logger = inject(LoggerService);
  private readonly events = new BehaviorSubject<ActivityEvent[]>([]);
  private pagesLoaded = false;
  // A first-page load starts a new generation: answers of older ones are dropped,
  // and so is a page whose offset this generation already appended.
  private generation = 0;
  private appendedOffsets = new Set<number>();

  /** The entries loaded so far, in page order. */
  readonly activityEvents$: ValueStream<ActivityEvent[]> = this.events;

  /** True once a page shorter than its limit (or a failed one) arrived: there is no next page. */
  get isPagesLoaded(): boolean {
    return this.pagesLoaded;
  }

  /**
   * Starts loading one page; a first page empties the list at once. The stream gives the
   * outcome and completes once the page is appended, dropped or failed; it never errors.
   */
  httpLoadActivityEvents(filters: PageFilters): Observable<PageOutcome> {
    const offset = filters.offset ?? 0;
    this.pagesLoaded = false;
    if (!offset) this.startGeneration();
    const generation = this.generation;
    const done = new ReplaySubject<PageOutcome>(1);
    const finish = (outcome: PageOutcome) => {
      done.next(outcome);
      done.complete();
    };
    this.http
      .get<ActivityFeedAnswer>(`${this.env.url.api}/app/customer/activity`, {
        params: feedQuery(filters),
      })
      .subscribe({
        next: (answer) => finish(this.appendPage(generation, offset, filters.limit, answer)),
        error: (error: unknown) => {
          this.logger.error('Failed to load the activity feed', describeError(error));
          if (generation === this.generation) this.pagesLoaded = true;
          finish('failed');
        },
      });
    return done.asObservable();
  }

  /** POST receipt "/receipt"; `date_redeemed` never leaves the app. Errors go to the caller. */
  httpUploadReceipt(record: ReceiptRecord): Observable<ReceiptUploadAnswer> {
    const body: Omit<ReceiptRecord, 'date_redeemed'> & { date_redeemed?: string } = { ...record };
    delete body.date_redeemed;
    return this.http.post<ReceiptUploadAnswer>(`${this.env.url.receipt}/receipt`, body);
  }

  /** GET receipt "/receipt/{id}"; an id that is not a positive whole number is refused here. */
  httpGetReceiptData(id: string | number): Observable<ReceiptStatusAnswer> {
    const text = String(id).trim();
    if (!RECEIPT_ID.test(text)) return throwError(() => new Error(`Invalid receipt id "${text}"`));
    return this.http.get<ReceiptStatusAnswer>(`${this.env.url.receipt}/receipt/${text}`);
  }

  /** The first loaded entry that came from this receipt. */
  getTransactionByReceiptId(receiptId: number | string): ActivityEvent | undefined {
    return this.events.value.find((e) => sameId(e.data?.receipt_id, receiptId));
  }

  /** The loaded receipt of this id. */
  getReceiptById(receiptId: number | string): ActivityEvent | undefined {
    return this.events.value.find(
      (e) => e.type === EventType.Receipt && sameId(e.data?.id, receiptId),
    );
  }

  /** Drops the feed (a logout): answers still on their way are dropped too. */
  clear(): void {
    this.pagesLoaded = false;
    this.startGeneration();
  }

  private startGeneration(): void {
    this.generation++;
    this.appendedOffsets = new Set();
    this.events.next([]);
  }

  private appendPage(
    generation: number,
    offset: number,
    limit: number | undefined,
    answer: ActivityFeedAnswer | null,
  ): PageOutcome {
    if (generation !== this.generation || this.appendedOffsets.has(offset)) return 'dropped';
    this.appendedOffsets.add(offset);
    const feed = Array.isArray(answer?.activity_feed) ? answer.activity_feed : [];
    // One malformed entry must not lose the page.
    const page = feed.filter((e): e is ActivityEvent => isRecord(e) && isRecord(e.data));
    if (limit ? feed.length < limit : feed.length === 0) this.pagesLoaded = true;
    this.events.next([...this.events.value, ...page.map(rewriteRejectionReasons)]);
    return 'appended';
  }
}

function sameId(value: unknown, wanted: number | string): boolean {
  if (value === undefined || value === null || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n === Number(wanted);
}
