/*
 * Runs the favourite shops' strip against a real router and BackButtonService, with mocked Ionic
 * controllers. A list of URLs is visited first, then the tests press the arrow, the heart or the
 * hardware button and look at the calls to navigateBack.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular/standalone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_BUTTON_PRIORITY, BackButtonService } from '../routing/back-button.service';
import { HeaderLogoFavComponent } from './header-logo-fav.component';

@Component({ template: '' })
class EmptyPage {}

type BackHandler = (next: () => void) => void;

async function setUp(urls: string[]) {
  // Holds one handler per priority, so the strip's handler can be called apart from the app's own.
  const handlers = new Map<number, BackHandler>();
  const nav = { navigateBack: vi.fn(async (_url: string) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['tabs/home', 'tabs/shops', 'tabs/shop-details/:id', 'tabs/favourites-shops', 'filter'].map(
          (path) => ({ path, component: EmptyPage }),
        ),
      ),
      { provide: NavController, useValue: nav },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: BackHandler) => {
              handlers.set(priority, handler);
              return { unsubscribe: () => handlers.delete(priority) };
            },
          },
        },
      },
      { provide: ModalController, useValue: { getTop: async () => undefined } },
    ],
  });
  // Runs before the first navigation, so that the service can report that URL as the previous one
  // when the second navigation ends.
  TestBed.inject(BackButtonService).init();
  const router = TestBed.inject(Router);
  const [first, ...rest] = urls;
  await router.navigateByUrl(first);
  // The strip lives on the favourite shops, so it sees the navigations from its own on.
  const fixture = TestBed.createComponent(HeaderLogoFavComponent);
  for (const url of rest) await router.navigateByUrl(url);
  const element = fixture.nativeElement as HTMLElement;
  // Calls the strip's handler alone. The returned mock tells whether the press was passed on; once
  // the handler is gone, nothing is called.
  const hardwareBack = () => {
    const next = vi.fn();
    handlers.get(BACK_BUTTON_PRIORITY + 1)?.(next);
    return next;
  };
  return { nav, fixture, element, hardwareBack, handlers };
}

afterEach(() => TestBed.resetTestingModule());

describe('HeaderLogoFavComponent', () => {
  // In the filter case /tabs/shops is noted when the favourites open. The later previous URLs are
  // the favourites and the filter page, neither of them a return tab, so the note survives.
  it.each<[string, string[], string | undefined]>([
    ['from home', ['/tabs/home', '/tabs/favourites-shops'], '/tabs/home'],
    [
      'through the filter page, the tab stays',
      [
        '/tabs/shops',
        '/tabs/favourites-shops',
        '/filter?from=fav-shops',
        '/tabs/favourites-shops?selectedCategory=%22Food%22',
      ],
      '/tabs/shops',
    ],
    [
      'from shop details: nowhere noted',
      ['/tabs/shop-details/4', '/tabs/favourites-shops'],
      undefined,
    ],
  ])('%s: the arrow, the heart and the hardware button return there', async (_, urls, target) => {
    const { nav, element, hardwareBack } = await setUp(urls);
    // The hardware press must never be passed on here, even with no noted tab: the strip then
    // takes the press and goes nowhere.
    for (const press of [
      () => element.querySelector<HTMLButtonElement>('.strip-back')!.click(),
      () => element.querySelector<HTMLButtonElement>('.strip-heart')!.click(),
      () => expect(hardwareBack()).not.toHaveBeenCalled(),
    ]) {
      // Clears the calls of the previous press, so that each way back is counted by itself.
      nav.navigateBack.mockClear();
      press();
      if (target) expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(target);
      else expect(nav.navigateBack).not.toHaveBeenCalled();
    }
  });

  it('leaves the hardware button to the app on other pages, and lets go of it when destroyed', async () => {
    const { nav, fixture, hardwareBack, handlers } = await setUp([
      '/tabs/home',
      '/tabs/favourites-shops',
      '/filter',
    ]);
    // The strip still exists while /filter is open, so its handler runs and has to hand the press
    // on.
    expect(hardwareBack()).toHaveBeenCalledOnce();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    fixture.destroy();
    expect(handlers.has(BACK_BUTTON_PRIORITY + 1)).toBe(false);
  });
});
