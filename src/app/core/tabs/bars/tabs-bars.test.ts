/*
 * Renders the three bottom bars and checks their buttons, the tab that a tap publishes, and when
 * the floating wallet button appears. Each test calls configureTabs before it injects or renders
 * anything, because TabsBaseComponent reads the config into fields while it is being constructed.
 * Taps are real clicks on the rendered buttons, and their result is read back from TabsService.
 * The wallet tests also pass in routes, since that button depends on both the route table and the
 * current URL.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarcodeOption } from '../../config/config-enums';
import { buttons, configureTabs, iconOf, labelOf, render } from '../testing/tabs-test-bed';
import { TabsService } from '../tabs.service';
import { TabsInlineComponent } from './tabs-inline.component';
import { TabsSelectableComponent } from './tabs-selectable.component';
import { TabsUnderlineComponent } from './tabs-underline.component';

// Discards the injector after each test, so the next configureTabs starts with new services and no
// tab left over from an earlier tap.
afterEach(() => TestBed.resetTestingModule());

/**
 * The tests subscribe only after the tap, so this relies on tabChanged$ replaying its latest
 * value. With a plain Subject the promise would stay pending until the test timed out.
 */
const lastTab = () => firstValueFrom(TestBed.inject(TabsService).tabChanged$);
/**
 * The extra settings are spread last, so they win over the default: passing barcodeUsage Scan
 * gives Scan, not Show.
 */
const settings = (extra: Record<string, unknown>) => ({
  settings: { barcodeUsage: BarcodeOption.Show, ...extra },
});

describe('the standard bar', () => {
  it('shows the built-in tabs in order with icons, ids and translated labels', async () => {
    configureTabs();
    const { element } = await render(TabsSelectableComponent);
    const bar = buttons(element);
    expect(bar.map(labelOf)).toEqual(['Home', 'Rewards', 'Collect', 'Shops', 'Account']);
    expect(bar.map(iconOf)).toEqual([
      '/assets/tab-bar/icon_home.svg',
      '/assets/tab-bar/icon_rewards.svg',
      '/assets/tab-bar/icon_scan.svg',
      '/assets/tab-bar/icon_stores.svg',
      '/assets/tab-bar/icon_account.svg',
    ]);
    // The id is polled because it may be set after the first render. It joins the path and the
    // untranslated label key with an underscore, so it does not change with the language.
    await vi.waitFor(() => expect(bar[0].id).toBe('home_controls.tabs.home'));
  });

  it('shows exactly the configured tabs and publishes the one tapped', async () => {
    configureTabs({
      tabsData: [
        { path: 'shops', label: 'controls.tabs.shops', icon: 'icon_stores.svg' },
        { path: 'subtabs_events', label: 'controls.tabs.events', icon: 'icon_rewards.svg' },
      ],
    });
    const { element } = await render(TabsSelectableComponent);
    const bar = buttons(element);
    // An untranslated key shows as itself.
    expect(bar.map(labelOf)).toEqual(['Shops', 'controls.tabs.events']);
    bar[1].click();
    // What gets published is the entry's path, not its label key or position.
    expect(await lastTab()).toBe('subtabs_events');
  });
});

describe('the underline bar', () => {
  it.each([
    [BarcodeOption.Nothing, ['home', 'shops', 'account']],
    [BarcodeOption.Show, ['home', 'shops', 'stamp', 'account']],
    [BarcodeOption.Scan, ['home', 'shops', 'stamp', 'account']],
    [BarcodeOption.Both, ['home', 'shops', 'stamp', 'account']],
  ])('with barcode usage %s shows %j', async (barcodeUsage, icons) => {
    // The empty tabsData shows that this bar takes its buttons from its own template. The barcode
    // setting affects the stamp button alone: Nothing gives three icons, the other values four.
    configureTabs({ ...settings({ barcodeUsage }), tabsData: [] });
    const { element } = await render(TabsUnderlineComponent);
    expect(buttons(element).map(iconOf)).toEqual(icons.map((i) => `/assets/tab-bar/icon_${i}.svg`));
    expect(buttons(element).map(labelOf)).toEqual(icons.map(() => ''));
  });

  it('publishes the tapped tab', async () => {
    configureTabs();
    const { element } = await render(TabsUnderlineComponent);
    // Index 2 is the stamp button only while the barcode setting shows it; with
    // BarcodeOption.Nothing it would be the account button.
    buttons(element)[2].click();
    expect(await lastTab()).toBe('central-action');
  });
});

describe('the inline bar', () => {
  it('shows its fixed buttons, whatever the configured tabs', async () => {
    configureTabs({ tabsData: [] });
    const { element } = await render(TabsInlineComponent);
    expect(buttons(element).map(iconOf)).toEqual(
      ['home', 'rewards', 'my_card', 'stores', 'menu'].map((i) => `/assets/tab-bar/icon_${i}.svg`),
    );
    expect(buttons(element).map(labelOf)).toEqual([
      'Home',
      'Rewards',
      'controls.tabs.my_card',
      'controls.tabs.stores',
      'controls.tabs.menu',
    ]);
  });

  it('toggles the card drawer with the card button without choosing a tab', async () => {
    configureTabs();
    const { element, fixture } = await render(TabsInlineComponent);
    const card = buttons(element)[2];
    card.click();
    fixture.detectChanges();
    expect(element.querySelector('.member-card-drawer')).not.toBeNull();
    // The card button publishes nothing, so the service still gives the tab it held before any
    // tap.
    expect(await lastTab()).toBe('home');

    card.click();
    fixture.detectChanges();
    expect(element.querySelector('.member-card-drawer')).toBeNull();

    // Opens the drawer a second time, so that the next tap proves that choosing a tab closes it.
    card.click();
    buttons(element)[3].click();
    fixture.detectChanges();
    expect(element.querySelector('.member-card-drawer')).toBeNull();
    expect(await lastTab()).toBe('shops');
  });
});

describe('the wallet button', () => {
  // The two tables differ only in the my-wallet page. The collect tab needs its child routes so
  // that both URLs under it resolve.
  const walletRoutes = (withWallet: boolean) => [
    {
      path: 'tabs',
      children: [
        { path: 'home', children: [] },
        {
          path: 'central-action',
          children: [
            { path: '', children: [] },
            { path: 'barcode-show', children: [] },
          ],
        },
        ...(withWallet ? [{ path: 'my-wallet', children: [] }] : []),
      ],
    },
  ];

  it.each([
    {
      when: 'with the wallet on, away from the collect tab',
      hasWallet: true,
      routed: true,
      url: '/tabs/home',
      shown: true,
    },
    {
      when: 'on the collect tab',
      hasWallet: true,
      routed: true,
      url: '/tabs/central-action',
      shown: false,
    },
    {
      when: 'on a page of the collect tab',
      hasWallet: true,
      routed: true,
      url: '/tabs/central-action/barcode-show',
      shown: false,
    },
    {
      when: 'with the wallet off',
      hasWallet: false,
      routed: true,
      url: '/tabs/home',
      shown: false,
    },
    {
      when: 'without a wallet page to open',
      hasWallet: true,
      routed: false,
      url: '/tabs/home',
      shown: false,
    },
  ])('$when: shown $shown', async ({ hasWallet, routed, url, shown }) => {
    configureTabs(settings({ hasWallet }), walletRoutes(routed));
    await TestBed.inject(Router).navigateByUrl(url);
    // Makes sure the navigation succeeded; otherwise a hidden button could simply mean that the
    // URL was never reached.
    expect(TestBed.inject(Router).url).toBe(url);
    const { element } = await render(TabsUnderlineComponent);
    expect(!!element.querySelector('app-wallet-button')).toBe(shown);
  });

  it('follows the URL and opens the wallet page', async () => {
    configureTabs(settings({ hasWallet: true }), walletRoutes(true));
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/tabs/home');
    const { element, fixture } = await render(TabsSelectableComponent);

    // The bar is already rendered here, so the new URL has to reach it through the router's events
    // and not through the signal's initial value.
    await router.navigateByUrl('/tabs/central-action/barcode-show');
    fixture.detectChanges();
    expect(element.querySelector('app-wallet-button')).toBeNull();

    await router.navigateByUrl('/tabs/home');
    fixture.detectChanges();
    element.querySelector<HTMLElement>('.wallet-button')!.click();
    // The click handler drops the navigation promise, so the test waits for the fixture to settle
    // before it reads the URL.
    await fixture.whenStable();
    expect(router.url).toBe('/tabs/my-wallet');
  });
});
