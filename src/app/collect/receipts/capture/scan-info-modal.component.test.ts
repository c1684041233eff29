/*
 * Tests the scan info modal with real translation and stubbed storage, user, formatting and modal
 * services. The infoBed helper builds the component for a given subscription start and exposes the
 * rendered markup, the stored values and the dismiss spy. The cases check how the date is placed
 * into the translated markup and what the checkbox leaves in storage when the modal closes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../../core/storage/storage.service';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { ScanInfoModalComponent } from './scan-info-modal.component';

/**
 * Without a start date the user has no subscription at all. The default formatter adds a tag to
 * its result, which lets a test see whether the date is escaped.
 */
function infoBed(
  startDate?: string,
  longDate = (d: unknown) => (d ? `May 3, 2024 <b>` : undefined),
) {
  // Records each write, so a test can tell a stored false from nothing stored.
  const stored = new Map<string, unknown>();
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: StorageService,
        useValue: { set: async (k: string, v: unknown) => void stored.set(k, v) },
      },
      {
        provide: UserService,
        useValue: {
          getUserSubscription: () =>
            startDate === undefined ? null : { subscription_start_date: startDate },
        },
      },
      { provide: UtilsService, useValue: { getLongDateFormat: longDate } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The text must be registered and the language chosen before the component is created, because
  // the component translates its content once, during construction.
  translate.setTranslation('en', {
    confirmation: { scan_info_popup_content: '<p>Receipts since <i>{{date}}</i> count.</p>' },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(ScanInfoModalComponent);
  fixture.detectChanges();
  const content = () => (fixture.nativeElement as HTMLElement).querySelector('.content')!.innerHTML;
  return { fixture, modal: fixture.componentInstance, stored, dismiss, content };
}

describe('ScanInfoModalComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the subscription start as a long date, as text inside the server markup', () => {
    const bed = infoBed('2024-05-03');
    // The translation's own tags stay markup, while the tag inside the date comes out as escaped
    // text.
    expect(bed.content()).toBe('<p>Receipts since <i>May 3, 2024 &lt;b&gt;</i> count.</p>');
  });

  it('leaves the date empty without a subscription', () => {
    const bed = infoBed(undefined);
    // The formatter receives null here and returns undefined, which the component turns into an
    // empty date.
    expect(bed.content()).toBe('<p>Receipts since <i></i> count.</p>');
  });

  it.each([
    ['never touched', [], undefined],
    ['ticked', [true], true],
    ['ticked and unticked', [true, false], false],
  ])('"Continue" with the box %s stores %s and closes', async (_, changes, value) => {
    const bed = infoBed('2024-05-03');
    for (const checked of changes) {
      const box = bed.fixture.nativeElement.querySelector('ion-checkbox') as HTMLElement;
      // Sends the event the checkbox emits on a change, so the template binding is exercised too.
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    }
    await bed.modal.continue();
    // Checked apart from the value, because get returns undefined both for a missing key and for a
    // stored undefined.
    expect(bed.stored.has('skip_info_modal')).toBe(value !== undefined);
    expect(bed.stored.get('skip_info_modal')).toBe(value);
    expect(bed.dismiss).toHaveBeenCalledOnce();
  });
});
