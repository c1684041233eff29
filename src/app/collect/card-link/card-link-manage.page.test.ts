/*
 * Runs the card management page against a fake HTTP backend, a scripted card plugin and a modal
 * controller that records the sheets it is asked for without drawing them. openPage creates the
 * page, enters its view and leaves the first list request unanswered, so each case decides when
 * and how the server replies. From there the cases follow loading, failure, linking and removal,
 * reading the outcome from the rows, the link button and the recorded sheets.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  ModalController,
  RefresherCustomEvent,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { CardLinkDrawerComponent } from './card-link-drawer.component';
import { CardLinkManagePage } from './card-link-manage.page';
import { LINKED_CARDS_PATH, LINKED_CARD_PATH } from './card-link.service';
import { DrawerState } from './drawer-state';
import { LinkedCard } from './linked-card';
import { ScriptedCardLink } from './scripted-card-link';
import { API, CANADA, CardLinkBedOptions, USA, cardLinkBed } from './testing/card-link-bed';

/**
 * The two cards differ in programme and network, so a flag or logo taken from the wrong card shows
 * up in the list.
 */
const VISA: LinkedCard = {
  id: 9,
  supplier_program_id: CANADA,
  payment_provider: 'visa',
  safe_identifier: '4242',
};
const AMEX: LinkedCard = {
  id: 11,
  supplier_program_id: USA,
  payment_provider: 'amex',
  safe_identifier: '0005',
};

/**
 * Component and props are named because the tests read them; the remaining modal options stay open
 * as unknown.
 */
type SheetOptions = { component: unknown; componentProps: Record<string, unknown> } & Record<
  string,
  unknown
>;

async function openPage(env: CardLinkBedOptions['env'] = {}) {
  // Sheets are kept in the order they were requested, with their props, so a test can inspect a
  // sheet or call its callbacks without rendering it.
  const sheets: SheetOptions[] = [];
  const modals = {
    create: vi.fn(async (options: SheetOptions) => {
      sheets.push(options);
      // The page gets an object that offers present alone, which is enough to open a sheet; the
      // sheet's own behaviour is not exercised here.
      return { present: async () => undefined };
    }),
  };
  const analytics = { setScreen: vi.fn() };
  // Without the page's own overlay controllers, the doubles below are found.
  TestBed.overrideComponent(CardLinkManagePage, { set: { providers: [] } });
  const bed = cardLinkBed({
    env,
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      { provide: ModalController, useValue: modals },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(CardLinkManagePage);
  const page = fixture.componentInstance;
  const settle = async () => {
    // The timeout comes first so that waiting promise callbacks have run before the page is
    // redrawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  // Ionic's router outlet normally fires this hook; a component created by TestBed does not get
  // it, so it is called by hand.
  page.ionViewWillEnter();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const find = (selector: string) =>
    el.querySelector(selector) as HTMLElement & { disabled?: boolean };
  const answerList = async (cards: LinkedCard[] | 'error') => {
    // expectOne throws unless exactly one matching request is open, so this also checks that the
    // page asked for the list, and asked once.
    const request = bed.http.expectOne({ method: 'GET', url: API + LINKED_CARDS_PATH });
    if (cards === 'error') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(cards);
    await settle();
  };
  return { ...bed, page, el, find, sheets, analytics, settle, answerList };
}

const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('.card-item .card-number')].map((n) => n.textContent?.trim());

describe('the card management page', () => {
  it('reports its screen and shows the grey box without cards', async () => {
    const view = await openPage();
    expect(view.analytics.setScreen).toHaveBeenCalledWith('card-link');
    // openPage has returned but the list is still unanswered, which makes this the loading state:
    // placeholder shown, link button disabled.
    expect(view.find('.cards-loading')).not.toBeNull();
    expect(view.find('ion-button.link-card').disabled).toBe(true);
    await view.answerList([]);
    expect(view.find('.no-cards').textContent?.trim()).toBe('instruction.no_cards_linked');
    expect(view.find('.cards-loading')).toBeNull();
    expect(view.find('ion-button.link-card').disabled).toBe(false);
  });

  it('lists each card with its flag, network and number', async () => {
    const view = await openPage();
    await view.answerList([VISA, AMEX]);
    expect(rows(view.el)).toEqual(['**** 4242', '**** 0005']);
    // The images come row by row, flag before network logo. The flag follows the card's programme,
    // and the provider 'amex' maps to the file american-express.svg.
    expect(
      [...view.el.querySelectorAll('.card-item img')].map((i) => i.getAttribute('src')),
    ).toEqual([
      'assets/icons/flags/flag_canada.svg',
      'assets/icons/payment-providers/visa.svg',
      'assets/icons/flags/flag_usa.svg',
      'assets/icons/payment-providers/american-express.svg',
    ]);
    expect(view.find('.no-cards')).toBeNull();
  });

  it('leaves its loading state and ends the gesture when the list cannot be read', async () => {
    const view = await openPage();
    await view.answerList('error');
    expect(view.toasts()).toEqual(['error.general']);
    expect(view.find('.cards-loading')).toBeNull();

    const complete = vi.fn();
    // The cast lets the test call refresh directly with a bare object that has just the complete
    // method of a real refresher.
    (view.page as unknown as { refresh(e: RefresherCustomEvent): void }).refresh({
      target: { complete },
    } as unknown as RefresherCustomEvent);
    await view.settle();
    // Unlike expectOne, match accepts any number of open requests, including none, so the case
    // does not depend on how many reads a refresh makes.
    view.http
      .match(API + LINKED_CARDS_PATH)
      .forEach((r) => r.flush(null, { status: 500, statusText: 'Server Error' }));
    await view.settle();
    // The gesture has to end even though the read failed, or the refresher would keep spinning.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view.find('.cards-loading')).toBeNull();
  });

  it('opens the sheet at the region choice for a new card, as a bottom sheet closed only from inside', async () => {
    const view = await openPage();
    await view.answerList([]);
    view.find('ion-button.link-card').click();
    await view.settle();
    // Comparing the whole array also proves that the click opened a single sheet. With
    // backdropDismiss false, a tap beside the sheet does not close it.
    expect(view.sheets).toEqual([
      expect.objectContaining({
        component: CardLinkDrawerComponent,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'drawerCardLinking',
        mode: 'ios',
        backdropDismiss: false,
        componentProps: expect.objectContaining({
          state: DrawerState.ChooseRegion,
          availableRegions: ['Canada', 'USA'],
        }),
      }),
    ]);
  });

  it('without card-linking settings lets the link button fail at once and clear its loading', async () => {
    const view = await openPage({ fidel: undefined });
    await view.answerList([]);
    view.find('ion-button.link-card').click();
    await view.settle();
    expect(view.sheets).toEqual([]);
    // The button must come back after the failure; left disabled, it would give the member no way
    // to try again.
    expect(view.find('ion-button.link-card').disabled).toBe(false);
    expect(view.find('.cards-loading')).toBeNull();
  });

  it('after a linking opens the success sheet and waits for the card in the list', async () => {
    const view = await openPage();
    // The service is initialised and the member announced before the list is answered and the
    // linking starts.
    await view.service.init();
    view.memberSignal('AMB-0001');
    await view.answerList([]);
    // Queued before the linking begins, so that the plugin has a card to answer with.
    (view.plugin as ScriptedCardLink).queueCard({
      type: 'visa',
      firstNumbers: '424242',
      lastNumbers: '4242',
    });
    // Remembers how many sheets exist so far; the slice below then holds just those the linking
    // opened.
    const link = view.sheets.length;
    (view.page as unknown as { proceedCardLinking(): void }).proceedCardLinking();
    await view.settle();
    expect(view.sheets.slice(link).map((s) => s.componentProps['state'])).toEqual([
      DrawerState.CardLinked,
    ]);
    // The success sheet is already open, but the button stays disabled because the new card is not
    // in the list yet.
    expect(view.find('ion-button.link-card').disabled).toBe(true);
    await view.answerList([VISA]);
    // Real timers run here: the page gets 1050 ms before the row and the button are checked, so
    // this case takes over a second.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await view.settle();
    expect(rows(view.el)).toEqual(['**** 4242']);
    expect(view.find('ion-button.link-card').disabled).toBe(false);
  });

  it('asks before removing a card, and shows the list without it once removed', async () => {
    const view = await openPage();
    await view.answerList([VISA, AMEX]);
    (view.el.querySelector('.unlink-card') as HTMLElement).click();
    await view.settle();
    const [sheet] = view.sheets;
    expect(sheet.componentProps).toMatchObject({ state: DrawerState.CardToRemove, cardData: VISA });

    const unlink = sheet.componentProps['unlinkCallback'] as (card: LinkedCard) => Promise<boolean>;
    // Not awaited yet: the promise settles only once the DELETE below is answered, so awaiting it
    // here would hang the test.
    const removal = unlink(VISA);
    await view.settle();
    // Both buttons are disabled, not just the one of the card being removed, so no second removal
    // can be started from the list meanwhile.
    expect(
      [...view.el.querySelectorAll<HTMLButtonElement>('.unlink-card')].map((b) => b.disabled),
    ).toEqual([true, true]);
    // The path ends in 9, the id of the card passed to the callback.
    view.http.expectOne({ method: 'DELETE', url: `${API}${LINKED_CARD_PATH}9` }).flush({});
    expect(await removal).toBe(true);
    await view.settle();
    // No new list answer is supplied, so the row has to disappear on the strength of the
    // successful DELETE.
    expect(rows(view.el)).toEqual(['**** 0005']);
  });
});
