/*
 * Tests the member code at two levels. The image component is driven through a small host whose
 * signals feed its inputs, and the sub-tab around it gets doubles for the user, booster and
 * analytics services. Both read the DOM through the same helper, which reduces it to instruction,
 * spinner and image. Angular's own sanitising is left switched on and is part of what is checked.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UserService } from '../../core/user/user.service';
import { StripeService } from '../../offers/boosters/stripe.service';
import { BarcodeShowComponent } from './barcode-show.component';
import { QrCodeShowComponent } from './qr-code-show.component';

const PNG = 'data:image/png;base64,AAAA';

/**
 * Binds both inputs from signals, so a test can change them after the first rendering as a real
 * parent would.
 */
@Component({
  imports: [QrCodeShowComponent],
  template: `<app-qr-code-show [qrCodeUrl]="url()" [qrOnly]="qrOnly()" />`,
})
class HostComponent {
  readonly url = signal<string | undefined>(undefined);
  readonly qrOnly = signal(false);
}

function setUp(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      ...(providers as never[]),
    ],
  });
  // The text carries harmless markup and a script element on purpose: the first test expects the
  // bold tag to survive and the script to be gone.
  TestBed.inject(TranslateService).setTranslation('en', {
    instruction: { show_qr_message: 'Show this <b>QR code</b><script>alert(1)</script>' },
  });
}

/**
 * An image can be present without being shown: while it loads it is in the DOM with the class
 * "pending". So image gives its source, and imageShown tells whether that class is off.
 */
const parts = (el: HTMLElement) => ({
  instruction: el.querySelector('.instruction')?.innerHTML ?? null,
  spinner: !!el.querySelector('ion-spinner'),
  image: el.querySelector('img')?.getAttribute('src') ?? null,
  imageShown: !!el.querySelector('img:not(.pending)'),
});

describe('QrCodeShowComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the sanitised instruction and the spinner until the image has loaded', async () => {
    setUp();
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Without a URL there is no img element at all, so the spinner stands alone.
    expect(parts(fixture.nativeElement)).toEqual({
      instruction: 'Show this <b>QR code</b>',
      spinner: true,
      image: null,
      imageShown: false,
    });

    fixture.componentInstance.url.set(PNG);
    await fixture.whenStable();
    // The URL alone does not end the wait. The image gets its source but stays hidden behind the
    // spinner until its load event.
    expect(parts(fixture.nativeElement)).toMatchObject({ spinner: true, image: PNG });
    expect(parts(fixture.nativeElement).imageShown).toBe(false);

    // Sent by hand, so the test decides when loading ends; the template's load handler then clears
    // the loading signal.
    fixture.nativeElement.querySelector('img').dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(parts(fixture.nativeElement)).toMatchObject({ spinner: false, imageShown: true });

    // A new code replaces the old one without the spinner.
    fixture.componentInstance.url.set('data:image/png;base64,BBBB');
    // No second load event is sent here: loading went false with the first image and is not set
    // back by a new URL.
    await fixture.whenStable();
    expect(parts(fixture.nativeElement)).toMatchObject({
      spinner: false,
      imageShown: true,
      image: 'data:image/png;base64,BBBB',
    });
  });

  it('with qrOnly shows the spinner and the image alone', async () => {
    setUp();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.qrOnly.set(true);
    fixture.componentInstance.url.set(PNG);
    await fixture.whenStable();
    // Only the instruction depends on qrOnly; the spinner still waits for the load event.
    expect(parts(fixture.nativeElement)).toMatchObject({
      instruction: null,
      spinner: true,
      image: PNG,
    });
  });

  it('keeps a script URL out of the image', async () => {
    setUp();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url.set('javascript:alert(1)');
    await fixture.whenStable();
    // Angular's URL sanitiser puts "unsafe:" in front of a script URL bound to src, which keeps it
    // from running.
    expect(parts(fixture.nativeElement).image).toMatch(/^unsafe:/);
  });
});

describe('BarcodeShowComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Prepares the sub-tab with a booster stream of the caller's choice. The returned hold() changes
  // the subscription without telling the page, which looks again only when updates emits.
  function showBed(boosters: Observable<unknown[]>) {
    const updates = new Subject<void>();
    let subscription: { barcodeImageBase64?: string } | null = null;
    const setScreen = vi.fn();
    setUp([
      {
        provide: UserService,
        useValue: {
          getUserDataUpdates: () => updates,
          getUserSubscription: () => subscription,
          // Reads the variable at call time, so each drawing gives the code held at that moment,
          // or undefined without a subscription.
          memberCodeImage: async () => subscription?.barcodeImageBase64,
        },
      },
      { provide: StripeService, useValue: { getBoosters$: () => boosters } },
      { provide: AnalyticsService, useValue: { setScreen } },
    ]);
    return {
      updates,
      setScreen,
      // Must be called before the component is created if the code is to be there at the first
      // drawing.
      hold: (image: string | undefined) =>
        (subscription = image ? { barcodeImageBase64: image } : null),
    };
  }

  // Neither stream has emitted when the page first draws. The startWith values let combineLatest
  // fire on subscription, so the held code does not wait for the boosters.
  it.each([
    ['a booster list that never arrives', NEVER],
    ['a booster list that arrives', new Subject<unknown[]>()],
  ])('shows the held code with %s, and each new one', async (_name, boosters) => {
    const bed = showBed(boosters);
    bed.hold(PNG);
    const fixture = TestBed.createComponent(BarcodeShowComponent);
    await fixture.whenStable();
    expect(parts(fixture.nativeElement).image).toBe(PNG);

    // The new code has to be held before the update is sent, because the update makes the page ask
    // for the image straight away.
    bed.hold('data:image/png;base64,CCCC');
    bed.updates.next();
    // The image comes from a promise and reaches the DOM some time after next() has returned, so
    // the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(parts(fixture.nativeElement).image).toBe('data:image/png;base64,CCCC'),
    );
  });

  it('without a subscription shows the instruction and the spinner, and reports the screen', async () => {
    const bed = showBed(NEVER);
    bed.hold(undefined);
    const fixture = TestBed.createComponent(BarcodeShowComponent);
    await fixture.whenStable();
    // memberCodeImage() resolves to undefined here, which leaves the image component without a URL
    // and therefore with its spinner.
    expect(parts(fixture.nativeElement)).toMatchObject({ spinner: true, image: null });
    expect(parts(fixture.nativeElement).instruction).toContain('QR code');
    // Called directly, as no Ionic outlet enters the page in this test.
    fixture.componentInstance.ionViewWillEnter();
    expect(bed.setScreen).toHaveBeenCalledWith('scan');
  });
});
