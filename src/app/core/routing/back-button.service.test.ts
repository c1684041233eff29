/*
 * Tests BackButtonService against a real router, so its previous URL, current URL and return
 * entries come from actual navigation events. The NavController double navigates that same router,
 * which lets a return be checked by the URL it ends on. setUp() offers two ways back: a direct
 * call to the service, and the hardware handler the service gave to the platform.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular/standalone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_BUTTON_PRIORITY, BackButtonService } from './back-button.service';

function setUp() {
  let press: (() => Promise<void> | void) | undefined;
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_: number, handler: () => Promise<void>) => {
        // Kept so that pressHardware() can call it as the platform would.
        press = handler;
      }),
    },
  };
  const modal = { dismiss: vi.fn(async () => true) };
  const modals = { getTop: vi.fn(async (): Promise<typeof modal | undefined> => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'tabs',
          children: ['home', 'shops', 'profile', 'shop-details/:id', 'redeem/:id'].map((path) => ({
            path,
            children: [],
          })),
        },
      ]),
      { provide: Platform, useValue: platform },
      { provide: ModalController, useValue: modals },
      {
        provide: NavController,
        // Looks the router up when called, so that a return fires the navigation events the
        // service listens to. A bare mock would leave its current URL and return flag unchanged.
        useFactory: () => ({
          navigateBack: (url: string) => TestBed.inject(Router).navigateByUrl(url),
        }),
      },
    ],
  });
  const service = TestBed.inject(BackButtonService);
  const router = TestBed.inject(Router);
  // Before any test navigates, since earlier navigations would go unrecorded.
  service.init();
  const settle = async () => {
    // handleBackButton() does not hand back the promise of its navigation, so a few timer turns
    // give the router time to finish.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
  };
  const back = async () => {
    service.handleBackButton();
    await settle();
  };
  const pressHardware = async () => {
    await press?.();
    await settle();
  };
  return { service, router, platform, modal, modals, back, pressHardware };
}

describe('BackButtonService', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Opening the shop stores the full previous URL, query included. The first back removes that
  // entry, so the second finds neither an entry nor a handler and the URL stays.
  it('returns from a shop to the shops list as it was, then does nothing', async () => {
    const { router, back, service } = setUp();
    await router.navigateByUrl('/tabs/shops?c=2');
    await router.navigateByUrl('/tabs/shop-details/5');
    expect(service.prevUrl).toBe('/tabs/shops?c=2');
    await back();
    expect(router.url).toBe('/tabs/shops?c=2');
    await back();
    expect(router.url).toBe('/tabs/shops?c=2');
  });

  it('adds no entry for the navigation a return makes', async () => {
    const { router, back } = setUp();
    // Comes from "/", which matches no pair, so this step adds no entry.
    await router.navigateByUrl('/tabs/redeem/1');
    await router.navigateByUrl('/tabs/shop-details/5');
    await router.navigateByUrl('/tabs/redeem/2');
    // Entries now: shop-details→redeem/1, redeem→shop-details/5.
    await back();
    expect(router.url).toBe('/tabs/shop-details/5');
    // Had the return pushed "redeem/2 → shop-details", this would go to redeem/2.
    await back();
    expect(router.url).toBe('/tabs/redeem/1');
  });

  // Both visits to a shop leave an entry for "/shop-details": first the plain list, then the one
  // with "?q=x". The search runs from the end of the stack and removes only the entry it uses.
  it('uses the newest of two matching entries and keeps the older one', async () => {
    const { router, back } = setUp();
    await router.navigateByUrl('/tabs/shops');
    await router.navigateByUrl('/tabs/shop-details/1');
    await router.navigateByUrl('/tabs/home');
    await router.navigateByUrl('/tabs/shops?q=x');
    await router.navigateByUrl('/tabs/shop-details/2');
    await back();
    expect(router.url).toBe('/tabs/shops?q=x');
    // From the home tab no pair applies, so only the older entry is left to use.
    await router.navigateByUrl('/tabs/home');
    await router.navigateByUrl('/tabs/shop-details/3');
    await back();
    expect(router.url).toBe('/tabs/shops');
  });

  // The first back consumes the only entry. Going from home to a shop matches no pair, so the
  // second back finds the stack empty and reaches the handler.
  it("uses a return entry before the page's own handler", async () => {
    const { router, back, service } = setUp();
    const handler = vi.fn();
    service.registerHandler('/tabs/shop-details', handler);
    await router.navigateByUrl('/tabs/shops');
    await router.navigateByUrl('/tabs/shop-details/5');
    await back();
    expect(router.url).toBe('/tabs/shops');
    expect(handler).not.toHaveBeenCalled();
    await router.navigateByUrl('/tabs/home');
    await router.navigateByUrl('/tabs/shop-details/5');
    await back();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // "/tabs/profile" holds both registered URLs, so order decides. A Map keeps a key's position
  // when its value is replaced; had the third call moved to the end, "/tabs" would win and the
  // list would read 'tabs' twice.
  it('runs the first registered handler whose URL the current URL holds; a new one replaces it in place', async () => {
    const { router, service } = setUp();
    const calls: string[] = [];
    service.registerHandler('/tabs/profile', () => calls.push('profile'));
    service.registerHandler('/tabs', () => calls.push('tabs'));
    service.registerHandler('/tabs/profile', () => calls.push('profile again'));
    await router.navigateByUrl('/tabs/profile');
    service.handleBackButton();
    await router.navigateByUrl('/tabs/home');
    service.handleBackButton();
    expect(calls).toEqual(['profile again', 'tabs']);
  });

  it('takes the hardware button above the framework and closes only the topmost modal', async () => {
    const { router, platform, modal, modals, service, pressHardware } = setUp();
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
      BACK_BUTTON_PRIORITY,
      expect.any(Function),
    );
    expect(BACK_BUTTON_PRIORITY).toBe(2);
    const handler = vi.fn();
    service.registerHandler('/tabs/home', handler);
    await router.navigateByUrl('/tabs/home');
    // Only the next lookup finds a modal; the one after falls back to undefined. The first press
    // thus closes the modal and stops there, and the second goes on to the page's handler.
    modals.getTop.mockResolvedValueOnce(modal);
    await pressHardware();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    await pressHardware();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
