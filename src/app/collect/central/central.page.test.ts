/*
 * Runs the collect page against a real router with stub routes, and checks which sub-tab buttons
 * it draws and where entering it leads. Each case sets the configuration, navigates, creates the
 * page and then enters it. The buttons are checked before entering and the URL after it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { afterEach, describe, expect, it } from 'vitest';
import { BarcodeOption } from '../../core/config/config-enums';
import { EnvService } from '../../core/config/env.service';
import { CentralPage } from './central.page';

@Component({ template: '' })
class StubPage {}

/**
 * Configures the bed and starts the first navigation without waiting for it; the caller must await
 * ready before it creates the page.
 */
function openTab(barcodeUsage: BarcodeOption, hasReceiptScanning: boolean, url: string) {
  // The landing targets need routes of their own, otherwise the page's redirect would be rejected
  // as an unknown URL.
  const sub = ['barcode-show', 'receipt-scan', 'barcode-scan', 'receipt-history'];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([
        {
          path: 'tabs/central-action',
          component: StubPage,
          children: sub.map((path) => ({ path, component: StubPage })),
        },
      ]),
      {
        provide: EnvService,
        useValue: { config: { settings: { barcodeUsage, hasReceiptScanning } } },
      },
    ],
  });
  const router = TestBed.inject(Router);
  return { router, ready: router.navigateByUrl(url) };
}

describe('CentralPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Columns: barcode usage, receipt scanning, entry URL, icons in the bar's order, whether the bar
  // is hidden, and the URL after entering.
  it.each([
    [
      BarcodeOption.Both,
      true,
      '/tabs/central-action',
      ['show', 'receipt', 'scan'],
      false,
      '/tabs/central-action/barcode-show',
    ],
    [
      BarcodeOption.Scan,
      false,
      '/tabs/central-action',
      ['scan'],
      true,
      '/tabs/central-action/barcode-scan',
    ],
    [
      BarcodeOption.Nothing,
      true,
      '/tabs/central-action',
      ['receipt'],
      true,
      '/tabs/central-action/receipt-scan',
    ],
    [
      BarcodeOption.Both,
      true,
      '/tabs/central-action/receipt-history',
      ['show', 'receipt', 'scan'],
      false,
      '/tabs/central-action/receipt-history',
    ],
  ])('%s, receipts %s, entered at %s', async (usage, receipts, url, icons, hidden, landing) => {
    const { router, ready } = openTab(usage, receipts, url);
    // The first navigation ends before the page exists, so its constructor subscription misses
    // that event and the redirect below comes from ionViewWillEnter().
    await ready;
    const fixture = TestBed.createComponent(CentralPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the second class of each icon element, which tells the buttons apart. The order
    // follows the DOM, so it also checks the order of the bar.
    const shown = [...el.querySelectorAll('.sub-tab .icon')].map((i) => i.classList[1]);
    expect(shown).toEqual(icons);
    expect(el.querySelector('.sub-tabs')?.classList.contains('hidden')).toBe(hidden);
    // The history entry is in the DOM in each of these configurations, even where the bar is
    // hidden.
    expect(el.querySelectorAll('.sub-tab.history')).toHaveLength(1);

    // Called by hand, since the page is created directly and no Ionic outlet runs its lifecycle.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(router.url).toBe(landing);
    // No visible button is marked on the history.
    const marked = el.querySelector('.sub-tab.selected:not(.history)');
    expect(!!marked).toBe(!landing.endsWith('receipt-history'));
  });
});
