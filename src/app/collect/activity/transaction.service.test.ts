/*
 * Runs the real service against Angular's HTTP testing backend, so each test decides when, and in
 * which order, requests are answered. The feed tests follow the list, the end flag and the outcome
 * through paging, overlapping loads, failures and clear(). The receipt tests check what is sent
 * and which ids are refused before a request is made. A test starts a call first, then flushes its
 * request, and awaits the result before it reads the state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LoggerService } from '../../core/logging/logger.service';
import { ActivityEvent } from './activity-event';
import { TransactionService } from './transaction.service';

const FEED = `${environment.url.api}/app/customer/activity`;
const RECEIPT = `${environment.url.receipt}/receipt`;

/**
 * Called once per test: the feed is state of the service instance, and the reset after each test
 * gives the next one an empty feed. The logger double is needed because a failed load logs its
 * error.
 */
function bed() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: LoggerService, useValue: { error: () => undefined, debugLog: () => undefined } },
    ],
  });
  return {
    service: TestBed.inject(TransactionService),
    http: TestBed.inject(HttpTestingController),
  };
}

const transaction = (n: number, data: Partial<ActivityEvent['data']> = {}): ActivityEvent => ({
  type: 'transaction',
  event_date: '2026-12-31 10:00:00',
  location: null,
  data: { action_name: `T${n}`, points: { earned: n, burned: 0 }, ...data },
});
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => transaction(from + i));
const names = (service: TransactionService) =>
  service.activityEvents$.value.map((e) => e.data.action_name);

describe('activity feed', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('pages with the exact query, empties the list at once on a first page and stops after a short page', async () => {
    const { service, http } = bed();
    // An offset of 0 is left out of the query, so a first page has the same URL whether the offset
    // is given as 0 or omitted.
    const first = lastValueFrom(service.httpLoadActivityEvents({ limit: 20, offset: 0 }));
    const request = http.expectOne((r) => r.url === FEED);
    expect(request.request.urlWithParams).toBe(`${FEED}?limit=20`);
    request.flush({ activity_feed: page(0, 20) });
    await first;
    expect(service.activityEvents$.value).toHaveLength(20);
    expect(service.isPagesLoaded).toBe(false);

    const second = lastValueFrom(service.httpLoadActivityEvents({ limit: 20, offset: 20 }));
    http.expectOne(`${FEED}?limit=20&offset=20`).flush({ activity_feed: page(20, 5) });
    await second;
    // The slice spans the seam of the pages: T18 and T19 end the first, T20 to T24 are the second.
    // Five entries are fewer than the limit of 20, which sets the end flag.
    expect(names(service).slice(18)).toEqual(['T18', 'T19', 'T20', 'T21', 'T22', 'T23', 'T24']);
    expect(service.isPagesLoaded).toBe(true);

    // Nobody subscribes to this call. The service subscribes to the request itself, so the load
    // starts all the same.
    service.httpLoadActivityEvents({ limit: 20 });
    // Emptied before any answer, and the end flag is down again.
    expect(service.activityEvents$.value).toEqual([]);
    expect(service.isPagesLoaded).toBe(false);
    http.expectOne(`${FEED}?limit=20`);
  });

  it('sets the end flag on an empty page after a full one, and reads a missing feed as empty', async () => {
    const { service, http } = bed();
    const first = lastValueFrom(service.httpLoadActivityEvents({ limit: 20 }));
    http.expectOne(`${FEED}?limit=20`).flush({ activity_feed: page(0, 20) });
    await first;
    const second = lastValueFrom(service.httpLoadActivityEvents({ limit: 20, offset: 20 }));
    // A full page of 20 cannot show that it was the last, so one more request is needed. Its body
    // has no feed, which counts as 0 entries, and 0 is below 20.
    http.expectOne(`${FEED}?limit=20&offset=20`).flush({});
    await second;
    expect(service.activityEvents$.value).toHaveLength(20);
    expect(service.isPagesLoaded).toBe(true);
  });

  it('drops the answer of a load that a newer first page superseded', async () => {
    const { service, http } = bed();
    const first = lastValueFrom(service.httpLoadActivityEvents({ limit: 20 }));
    http.expectOne(`${FEED}?limit=20`).flush({ activity_feed: page(0, 20) });
    await first;
    // The list pages on while the receipt sheet reloads the first page.
    const stale = lastValueFrom(service.httpLoadActivityEvents({ limit: 20, offset: 20 }));
    const reload = lastValueFrom(service.httpLoadActivityEvents({ limit: 20 }));
    // match() gives the requests in the order they were sent, and they are answered in reverse.
    // The reload began a new generation, so the older answer no longer matches it: its 20 entries
    // are discarded and the end flag set by the 3 newer ones stays up.
    const [older, newer] = http.match((r) => r.url === FEED);
    newer.flush({ activity_feed: page(100, 3) });
    older.flush({ activity_feed: page(20, 20) });
    expect(await Promise.all([stale, reload])).toEqual(['dropped', 'appended']);
    expect(names(service)).toEqual(['T100', 'T101', 'T102']);
    expect(service.isPagesLoaded).toBe(true);
  });

  it('appends a page of one offset once, even when asked twice', async () => {
    const { service, http } = bed();
    const first = lastValueFrom(service.httpLoadActivityEvents({ limit: 20 }));
    http.expectOne(`${FEED}?limit=20`).flush({ activity_feed: page(0, 20) });
    await first;
    const a = lastValueFrom(service.httpLoadActivityEvents({ limit: 20, offset: 20 }));
    const b = lastValueFrom(service.httpLoadActivityEvents({ limit: 20, offset: 20 }));
    // Both requests go out in the same generation. The first answer records offset 20, the second
    // finds it recorded and is dropped, so the list holds 20 + 20 entries and not 60.
    for (const request of http.match(`${FEED}?limit=20&offset=20`)) {
      request.flush({ activity_feed: page(20, 20) });
    }
    await Promise.all([a, b]);
    expect(service.activityEvents$.value).toHaveLength(40);
  });

  it('counts a failed page as an empty last page', async () => {
    const { service, http } = bed();
    const load = lastValueFrom(service.httpLoadActivityEvents({ limit: 20 }));
    http.expectOne(`${FEED}?limit=20`).flush({}, { status: 500, statusText: 'Server Error' });
    // The load resolves with an outcome instead of rejecting, so callers have to look at the value
    // to notice a failure.
    await expect(load).resolves.toBe('failed');
    expect(service.activityEvents$.value).toEqual([]);
    expect(service.isPagesLoaded).toBe(true);
  });

  it('rewrites the reasons on load, skips malformed entries and finds receipts and their transactions by number', async () => {
    const { service, http } = bed();
    const load = lastValueFrom(service.httpLoadActivityEvents({ limit: 20 }));
    http.expectOne(`${FEED}?limit=20`).flush({
      activity_feed: [
        {
          type: 'receipt',
          event_date: '2026-12-31 09:00:00',
          data: { id: 77, status: 'rejected', rejection_reasons: 'blurry' },
        },
        null,
        transaction(1, { receipt_id: 77, status: 'live' }),
        { type: 'receipt', event_date: '2026-12-31 09:00:00', data: { id: 78, status: 'pending' } },
      ],
    });
    await load;
    expect(service.activityEvents$.value).toHaveLength(3);
    // A single reason code is wrapped in a list before it gets its prefix. The id matches although
    // it is asked for as text, because ids are compared as numbers.
    expect(service.getReceiptById('77')?.data.rejection_reasons).toEqual(['error.receipt_blurry']);
    expect(service.getTransactionByReceiptId(77)?.data.action_name).toBe('T1');
    // Receipt 78 is loaded, but this lookup reads receipt_id, and the receipt's own entry carries
    // its number in id.
    expect(service.getTransactionByReceiptId(78)).toBeUndefined();
    expect(service.getReceiptById(1)).toBeUndefined();
  });

  it('clears the feed and drops answers still on their way', async () => {
    const { service, http } = bed();
    const load = lastValueFrom(service.httpLoadActivityEvents({ limit: 20 }));
    // clear() does not cancel the request; it starts a new generation, so the later answer is
    // dropped. The load still completes, or the await below would hang.
    service.clear();
    http.expectOne(`${FEED}?limit=20`).flush({ activity_feed: page(0, 3) });
    await load;
    expect(service.activityEvents$.value).toEqual([]);
  });
});

describe('receipt requests', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('uploads the record without its date and answers the new id', async () => {
    const { service, http } = bed();
    const record = {
      receipt: 'data:image/png;base64,iVBORw0KGgo=',
      program_key: 'AMBLoyalty',
      location_id: 1003,
      amount: 12.5,
      date_redeemed: '2026-12-31 10:00:00',
    };
    // Unlike a feed load, this request is sent on subscription, so firstValueFrom() has to come
    // before expectOne().
    const answer = firstValueFrom(service.httpUploadReceipt(record));
    const request = http.expectOne(RECEIPT);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      receipt: record.receipt,
      program_key: 'AMBLoyalty',
      location_id: 1003,
      amount: 12.5,
    });
    request.flush({ receipt_id: 77 });
    expect(await answer).toEqual({ receipt_id: 77 });
    // The date is removed from a copy, so the caller's record keeps it.
    expect(record.date_redeemed).toBe('2026-12-31 10:00:00');
  });

  it('asks for the status of a whole positive id only', async () => {
    const { service, http } = bed();
    const status = firstValueFrom(service.httpGetReceiptData('77'));
    http.expectOne(`${RECEIPT}/77`).flush({ status: 'pending' });
    expect(await status).toEqual({ status: 'pending' });
    // The id becomes part of the URL path, so it must be digits without a leading zero: "7.5"
    // fails on its dot, "-3" on its sign, and "../customer" would address another path. verify()
    // then confirms that none of them caused a request.
    for (const id of ['NaN', '0', '-3', '7.5', '../customer', '']) {
      await expect(firstValueFrom(service.httpGetReceiptData(id))).rejects.toThrow(
        /Invalid receipt id/,
      );
    }
    http.verify();
  });
});
