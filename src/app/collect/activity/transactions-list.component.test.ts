/*
 * Renders the list component over scripted doubles and reads the result from the DOM. listBed()
 * builds the doubles and the fixture; the component then asks for pages, which stay open until a
 * test calls answer(), so the states before, during and after a load can be checked. Rows also
 * wait for the offers, so most tests set offersLoaded$ first. The feed subject, the page list and
 * the end flag are shared between the doubles and the helpers of one bed.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingService } from '../../core/loading/loading.service';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { OfferService } from '../../offers/offer.service';
import { ActivityEvent } from './activity-event';
import { TransactionService, PageOutcome } from './transaction.service';
import { TransactionsListComponent } from './transactions-list.component';

/**
 * The name goes into both the location and the action, and the tests find their rows by it.
 */
const transaction = (
  name: string,
  event_date: string,
  extra: Partial<ActivityEvent['data']> = {},
): ActivityEvent => ({
  type: 'transaction',
  event_date,
  location: { name },
  data: { action_name: name, points: { earned: 5, burned: 0 }, ...extra },
});

/** A list over a scripted feed: each page load waits for `answer()`. */
function listBed() {
  const feed = new BehaviorSubject<ActivityEvent[]>([]);
  const pages: {
    filters: { limit?: number; offset?: number };
    done: Subject<PageOutcome>;
    answered?: boolean;
  }[] = [];
  let pagesLoaded = false;
  const transactions = {
    activityEvents$: feed,
    get isPagesLoaded() {
      return pagesLoaded;
    },
    // Records the request and leaves it open. As in the real service, a first page empties the
    // feed at once, before any answer.
    httpLoadActivityEvents: (filters: {
      limit?: number;
      offset?: number;
    }): Observable<PageOutcome> => {
      const done = new Subject<PageOutcome>();
      pages.push({ filters, done });
      if (!filters.offset) feed.next([]);
      return done;
    },
  };
  const balance = { reads: 0, fail: false };
  const offersLoaded$ = new BehaviorSubject(false);
  const ui = { showMessage: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
  // Without the page's own overlay controllers, the doubles below are found.
  TestBed.overrideComponent(TransactionsListComponent, { set: { providers: [] } });
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: TransactionService, useValue: transactions },
      {
        provide: UserService,
        useValue: {
          updateSubscriptionBalance: async () => {
            balance.reads++;
            // Makes the balance read reject, while the page load itself can still succeed.
            if (balance.fail) throw new Error('balance down');
            return null;
          },
        },
      },
      { provide: LoadingService, useValue: { offersLoaded$ } },
      {
        provide: OfferService,
        useValue: {
          // Knows a single offer, found by any part of its title such as "Coffee"; the shop names
          // used in the tests find none.
          getOfferByTitle: (t: string) =>
            'Free Coffee'.includes(t) ? { pointsRequired: 100 } : undefined,
        },
      },
      { provide: UtilsService, useValue: { getLongDateFormat: (day: string) => `long ${day}` } },
      { provide: UiService, useValue: ui },
      { provide: ModalController, useValue: modals },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    help: { no_transactions: 'No activity yet' },
    error: { general: 'Oh no! Something went wrong' },
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(TransactionsListComponent);
  const host = fixture.nativeElement as HTMLElement;
  // Draws synchronously first, then waits for the work that this drawing has scheduled.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** Answers the oldest open page load with these entries. */
  const answer = async (
    entries: ActivityEvent[],
    outcome: PageOutcome = 'appended',
    last = entries.length < 20,
  ) => {
    // Calling answer() without an open load throws here, so a test cannot go on by mistake when
    // the component made no request.
    const page = pages.find((p) => !p.answered)!;
    page.answered = true;
    // The feed and the end flag change before the outcome is sent, the order the real service
    // keeps, so a component reacting to the outcome already sees the new rows.
    feed.next([...feed.value, ...entries]);
    pagesLoaded = last;
    page.done.next(outcome);
    page.done.complete();
    await settle();
  };
  return {
    fixture,
    host,
    settle,
    answer,
    pages,
    balance,
    offersLoaded$,
    ui,
    modals,
    // One pair per day group in page order: its date and the names of its rows.
    days: () =>
      [...host.querySelectorAll('.day-group')].map((g) => [
        g.getAttribute('data-date'),
        [...g.querySelectorAll('.event-name')].map((n) => n.textContent?.trim()),
      ]),
    text: () => host.textContent ?? '',
    spinner: () => host.querySelector('app-loading-indicator ion-spinner'),
  };
}

describe('TransactionsListComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows no group and no empty text before the offers, then the day groups', async () => {
    const bed = listBed();
    await bed.settle();
    expect(bed.pages.map((p) => p.filters)).toEqual([{ limit: 20, offset: 0 }]);
    expect(bed.balance.reads).toBe(1);
    expect(bed.spinner()).not.toBeNull();

    await bed.answer([
      transaction('Bean Bar', '2026-12-30 09:00:00'),
      transaction('Corner Books', '2026-12-31 10:00:00'),
    ]);
    expect(bed.spinner()).toBeNull();
    // The page has arrived but the offers have not: no rows yet, and no empty text either, since
    // that would tell the member there is no activity.
    expect(bed.days()).toEqual([]);
    expect(bed.text()).not.toContain('No activity yet');

    bed.offersLoaded$.next(true);
    await bed.settle();
    // The feed gave the 30th first; the groups come out with the newest day on top.
    expect(bed.days()).toEqual([
      ['2026-12-31', ['Corner Books']],
      ['2026-12-30', ['Bean Bar']],
    ]);
    expect(bed.text()).toContain('long 2026-12-31');
  });

  it('shows entries of a further page on a day already shown', async () => {
    const bed = listBed();
    bed.offersLoaded$.next(true);
    await bed.settle();
    const first = Array.from({ length: 20 }, (_, i) =>
      transaction(`Shop ${i}`, `2026-12-31 ${String(23 - i).padStart(2, '0')}:00:00`),
    );
    await bed.answer(first);
    bed.fixture.componentInstance.loadData();
    await bed.settle();
    expect(bed.pages.map((p) => p.filters.offset)).toEqual([0, 20]);
    await bed.answer([transaction('Late Page', '2026-12-31 00:30:00')]);
    const [[day, names]] = bed.days();
    expect(day).toBe('2026-12-31');
    // The first page's hours run from 23 down to 04, so the entry of 00:30 belongs at the end. 21
    // names in the first group show that it joined that day; a second group for the same date
    // would leave 20 here.
    expect(names).toHaveLength(21);
    expect((names as string[]).at(-1)).toBe('Late Page');
  });

  it('draws the first screenful of a fresh list before its first paint, then every row', async () => {
    const bed = listBed();
    bed.offersLoaded$.next(true);
    await bed.settle();
    const entries = Array.from({ length: 20 }, (_, i) =>
      transaction(
        `Shop ${i}`,
        `2026-12-${i < 8 ? 31 : 30} ${String(23 - i).padStart(2, '0')}:00:00`,
      ),
    );
    const names = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => `Shop ${from + i}`);
    const whole = [
      ['2026-12-31', names(0, 8)],
      ['2026-12-30', names(8, 20)],
    ];

    // The first pass answers the load made on creation. The second reloads from the start, to show
    // that an emptied list is again drawn in two steps and not at once.
    for (const reset of [false, true]) {
      if (reset) {
        bed.fixture.componentInstance.loadData(true);
        await bed.settle();
      }
      // The answer draws synchronously; the rest waits for the frame after it.
      const answered = bed.answer(entries);
      // answer() runs up to its first real wait before it returns its promise, so this reads the
      // DOM after one synchronous drawing. It holds 12 rows: the 8 of the 31st and the first 4 of
      // the 30th. Awaiting the promise brings the other 8.
      expect(bed.days()).toEqual([
        ['2026-12-31', names(0, 8)],
        ['2026-12-30', names(8, 12)],
      ]);
      await answered;
      expect(bed.days()).toEqual(whole);
    }
  });

  it('ends the loading state when the balance read fails, so the next page can load', async () => {
    const bed = listBed();
    bed.balance.fail = true;
    bed.offersLoaded$.next(true);
    await bed.settle();
    await bed.answer(
      Array.from({ length: 20 }, (_, i) => transaction(`Shop ${i}`, '2026-12-31 10:00:00')),
    );
    bed.fixture.componentInstance.loadData();
    // A load asked for while another runs is ignored, so a loading state left on by the failed
    // balance read would keep this at 1.
    expect(bed.pages).toHaveLength(2);
  });

  it('ignores a load asked for while one runs', async () => {
    const bed = listBed();
    await bed.settle();
    // The load made on creation is still unanswered, so even a reset has to give way to it.
    bed.fixture.componentInstance.loadData(true);
    bed.fixture.componentInstance.loadData();
    expect(bed.pages).toHaveLength(1);
  });

  it('shows the error toast and the empty text when the first page fails', async () => {
    const bed = listBed();
    bed.offersLoaded$.next(true);
    await bed.settle();
    // The end flag is passed as true because the real service counts a failed page as the last
    // one. The toast and the empty text therefore appear together.
    await bed.answer([], 'failed', true);
    expect(bed.ui.showMessage).toHaveBeenCalledWith('Oh no! Something went wrong', 'danger');
    expect(bed.text()).toContain('No activity yet');
  });

  it("draws each row's icon and a receipt's status icon in the page", async () => {
    const bed = listBed();
    bed.offersLoaded$.next(true);
    await bed.settle();
    await bed.answer([
      transaction('Bean Bar', '2026-12-31 10:00:00', { source: { name: 'physical' } }),
      {
        type: 'receipt',
        event_date: '2026-12-31 09:00:00',
        location: null,
        data: { id: 5, status: 'pending', created_on: '2026-12-31T09:00:00' },
      },
    ]);
    const icons = [...bed.host.querySelectorAll('.event-icon, .event-status')].map((el) => [
      el.className,
      el.getAttribute('data-icon')?.split('/').pop(),
      el.querySelectorAll(':scope > svg').length,
    ]);
    // Two rows give three icons: the transaction has no status icon, the pending receipt has its
    // timer. The count of 1 covers direct svg children, so an icon left empty or drawn twice
    // fails.
    expect(icons).toEqual([
      ['event-icon', 'icon-qr-code.svg', 1],
      ['event-icon', 'icon-receipt.svg', 1],
      ['event-status', 'icon-timer.svg', 1],
    ]);
    expect(bed.host.querySelectorAll('img')).toHaveLength(0);
  });

  it("names rows and today's heading from the translations, and follows a change of language", async () => {
    const bed = listBed();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { shared: { today: 'Today' }, controls: { manual: 'Added' } });
    translate.setTranslation('de', {
      shared: { today: 'Heute' },
      controls: { manual: 'Von Hand' },
    });
    bed.offersLoaded$.next(true);
    await bed.settle();
    const today = DateTime.local().toFormat('yyyy-MM-dd');
    // Without a location or an action name, the row has to take its name from the translation of
    // its type. Today's date is computed because a fixed one would get a long date as its heading.
    await bed.answer([{ ...transaction('', `${today} 10:00:00`), type: 'manual', location: null }]);
    const shown = () => [
      bed.host.querySelector('.day-heading')?.textContent?.trim(),
      bed.host.querySelector('.event-name')?.textContent?.trim(),
    ];
    expect(shown()).toEqual(['Today', 'Added']);

    // No new page is loaded here: the rows already on screen have to change their texts.
    translate.use('de');
    await bed.settle();
    expect(shown()).toEqual(['Heute', 'Von Hand']);
  });

  it('opens the details sheet only for a row with a photo', async () => {
    const bed = listBed();
    bed.offersLoaded$.next(true);
    await bed.settle();
    const photo = 'data:image/png;base64,iVBORw0KGgo=';
    await bed.answer([
      transaction('With Photo', '2026-12-31 10:00:00', {
        receipt_id: 7,
        status: 'live',
        receipt_image: photo,
      }),
      transaction('Plain', '2026-12-31 09:00:00'),
    ]);
    // The row without a photo is not drawn as a button, so it cannot be clicked open.
    expect(bed.host.querySelectorAll('button.event-row')).toHaveLength(1);
    (bed.host.querySelector('button.event-row') as HTMLButtonElement).click();
    // The click handler may reach create() only after asynchronous steps, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(bed.modals.create).toHaveBeenCalledTimes(1));
    expect(bed.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'drawerProfileHtml',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        backdropDismiss: false,
        mode: 'ios',
        componentProps: { event: expect.objectContaining({ location: { name: 'With Photo' } }) },
      }),
    );
  });
});
